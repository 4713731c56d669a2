import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import type { GuidelineCheck, MetCriterion } from '../../../domain/guideline_crosscheck';
import type { ResultMessages } from '../../i18n/messages_result_en';
import { resultMessagesOf, useResultMessages } from '../../i18n/use_result_messages';
import { DetailCard, GREY_TEXT, MUTED_TEXT } from './detail_card';
import { factorLabel, guidelineText } from './result_texts';

export function statusText(check: GuidelineCheck, r: ResultMessages = resultMessagesOf()): string {
  return check.met ? r.criteriaMet : r.criteriaNotMet;
}

/** "Nulliparity (answered: First pregnancy)" when the wording differs. */
export function criterionText(met: MetCriterion, r: ResultMessages = resultMessagesOf()): string {
  const criterion = guidelineText(met.criterion, r);
  const answers = met.factorIds.map((id) => factorLabel(id, r));
  const same = answers.length === 1 && answers[0] === criterion;
  return same ? criterion : r.criterionAnswered({ criterion, answers: answers.join(', ') });
}

/** What to say of the criteria the answers leave open. */
export function undecidedHeading(
  check: GuidelineCheck,
  r: ResultMessages = resultMessagesOf(),
): string {
  return check.couldBeMet ? r.undecidedCouldBeMet : r.undecided;
}

const MET_COLOR = '#B71C1C';
const NOT_MET_COLOR = '#1B5E20';

function CriteriaList({
  heading,
  items,
  r,
}: {
  heading: string;
  items: readonly MetCriterion[];
  r: ResultMessages;
}) {
  if (items.length === 0) return null;
  return (
    <Box sx={{ mt: '8px' }}>
      <Typography variant="labelLarge" component="p" sx={{ color: GREY_TEXT, fontWeight: 700 }}>
        {heading}
      </Typography>
      <Box component="ul" sx={{ m: 0, pl: '20px' }}>
        {items.map((item) => (
          <Typography
            component="li"
            variant="bodyMedium"
            key={item.criterion}
            sx={{ color: GREY_TEXT }}
          >
            {criterionText(item, r)}
            {item.caveat === null ? null : (
              <Box component="span" sx={{ display: 'block', color: MUTED_TEXT }}>
                {guidelineText(item.caveat, r)}
              </Box>
            )}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

function GuidelineBlock({ check, r }: { check: GuidelineCheck; r: ResultMessages }) {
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
          {statusText(check, r)}
        </Typography>
      </Box>
      <Typography variant="bodyMedium" sx={{ mt: '6px', color: MUTED_TEXT }}>
        {guidelineText(check.rule, r)}
      </Typography>
      <CriteriaList heading={r.highFactorsMet} items={check.high} r={r} />
      <CriteriaList heading={r.moderateFactorsMet} items={check.moderate} r={r} />
      {check.high.length + check.moderate.length === 0 ? (
        <Typography variant="bodyMedium" sx={{ mt: '8px', color: GREY_TEXT }}>
          {r.noneAnsweredYes}
        </Typography>
      ) : null}
      {check.undecided.length === 0 ? null : (
        <Box sx={{ mt: '8px' }}>
          <Typography variant="labelLarge" component="p" sx={{ color: GREY_TEXT, fontWeight: 700 }}>
            {undecidedHeading(check, r)}
          </Typography>
          <Box component="ul" sx={{ m: 0, pl: '20px' }}>
            {check.undecided.map((text) => (
              <Typography component="li" variant="bodyMedium" key={text} sx={{ color: GREY_TEXT }}>
                {guidelineText(text, r)}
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
          {r.sourceLabel}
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
  const { r } = useResultMessages();
  return (
    <DetailCard
      score={score}
      headingId="result-crosscheck-heading"
      icon={<FactCheckOutlinedIcon />}
      title={r.guidelineCrossCheck}
    >
      <Typography variant="bodyMedium" sx={{ color: MUTED_TEXT }}>
        {r.crossCheckIntro}
      </Typography>
      {checks.map((check) => (
        <GuidelineBlock key={check.id} check={check} r={r} />
      ))}
    </DetailCard>
  );
}
