import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import type { GuidelineCheck, MetCriterion } from '../../../domain/guideline_crosscheck';
import { riskFactorLabel } from '../../../domain/risk_factor_labels';
import { DetailCard, GREY_TEXT, MUTED_TEXT } from './detail_card';

export const CROSSCHECK_INTRO =
  'Computed from the same answers. It stands beside the HDP Velmorin Score as a cross-check and never changes its verdict.';

export function statusText(check: GuidelineCheck): string {
  return check.met ? 'Criteria met' : 'Criteria not met';
}

/** "Chronic hypertension (answered: Chronic hypertension)" when the wording differs. */
export function criterionText(met: MetCriterion): string {
  const answers = met.factorIds.map(riskFactorLabel);
  const same = answers.length === 1 && answers[0] === met.criterion;
  return same ? met.criterion : `${met.criterion} (answered: ${answers.join(', ')})`;
}

/** What to say of the criteria the answers leave open. */
export function undecidedHeading(check: GuidelineCheck): string {
  return check.couldBeMet
    ? 'Not decidable from these answers, and these could make the criteria met:'
    : 'Not decidable from these answers:';
}

const MET_COLOR = '#B71C1C';
const NOT_MET_COLOR = '#1B5E20';

function CriteriaList({ tier, items }: { tier: string; items: readonly MetCriterion[] }) {
  if (items.length === 0) return null;
  return (
    <Box sx={{ mt: '8px' }}>
      <Typography variant="labelLarge" component="p" sx={{ color: GREY_TEXT, fontWeight: 700 }}>
        {`${tier}-risk factors met`}
      </Typography>
      <Box component="ul" sx={{ m: 0, pl: '20px' }}>
        {items.map((item) => (
          <Typography
            component="li"
            variant="bodyMedium"
            key={item.criterion}
            sx={{ color: GREY_TEXT }}
          >
            {criterionText(item)}
            {item.caveat === null ? null : (
              <Box component="span" sx={{ display: 'block', color: MUTED_TEXT }}>
                {item.caveat}
              </Box>
            )}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

function GuidelineBlock({ check }: { check: GuidelineCheck }) {
  const headingId = `crosscheck-${check.id}`;
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      data-guideline={check.id}
      data-met={check.met ? 'met' : 'not-met'}
      sx={{ pt: '16px', mt: '16px', borderTop: '1px solid rgba(0, 0, 0, 0.12)' }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px 12px' }}>
        <Typography
          id={headingId}
          variant="titleMedium"
          component="h3"
          sx={{ color: GREY_TEXT, fontWeight: 700 }}
        >
          {check.name}
        </Typography>
        <Typography
          variant="labelLarge"
          component="p"
          sx={{
            px: '10px',
            py: '2px',
            borderRadius: '12px',
            color: '#FFFFFF',
            bgcolor: check.met ? MET_COLOR : NOT_MET_COLOR,
            fontWeight: 700,
          }}
        >
          {statusText(check)}
        </Typography>
      </Box>
      <Typography variant="bodyMedium" sx={{ mt: '6px', color: MUTED_TEXT }}>
        {check.rule}
      </Typography>
      <CriteriaList tier="High" items={check.high} />
      <CriteriaList tier="Moderate" items={check.moderate} />
      {check.high.length + check.moderate.length === 0 ? (
        <Typography variant="bodyMedium" sx={{ mt: '8px', color: GREY_TEXT }}>
          None of its risk factors was answered "yes".
        </Typography>
      ) : null}
      {check.undecided.length === 0 ? null : (
        <Box sx={{ mt: '8px' }}>
          <Typography variant="labelLarge" component="p" sx={{ color: GREY_TEXT, fontWeight: 700 }}>
            {undecidedHeading(check)}
          </Typography>
          <Box component="ul" sx={{ m: 0, pl: '20px' }}>
            {check.undecided.map((text) => (
              <Typography component="li" variant="bodyMedium" key={text} sx={{ color: GREY_TEXT }}>
                {text}
              </Typography>
            ))}
          </Box>
        </Box>
      )}
      {check.sources.map((source) => (
        <Typography
          key={source.url}
          variant="bodySmall"
          component="p"
          sx={{ mt: '8px', color: MUTED_TEXT }}
        >
          {'Source: '}
          <Link
            href={source.url}
            target="_blank"
            rel="noopener noreferrer"
            sx={{ overflowWrap: 'anywhere', display: 'inline-block', minHeight: 24 }}
          >
            {`${source.title} (${source.year})`}
          </Link>
        </Typography>
      ))}
    </Box>
  );
}

/** The guideline cross-check: each guideline's aspirin criteria, met or not, with its source. */
export function CrossCheckCard({
  score,
  checks,
}: {
  score: number;
  checks: readonly GuidelineCheck[];
}) {
  return (
    <DetailCard
      score={score}
      headingId="result-crosscheck-heading"
      icon={<FactCheckOutlinedIcon />}
      title="Guideline cross-check"
    >
      <Typography variant="bodyMedium" sx={{ color: MUTED_TEXT }}>
        {CROSSCHECK_INTRO}
      </Typography>
      {checks.map((check) => (
        <GuidelineBlock key={check.id} check={check} />
      ))}
    </DetailCard>
  );
}
