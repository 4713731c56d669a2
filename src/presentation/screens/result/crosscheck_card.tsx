import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import type {
  GuidelineCheck,
  GuidelineStatus,
  MetCriterion,
} from '../../../domain/guideline_crosscheck';
import type { ResultMessages } from '../../i18n/messages_result_en';
import { useResultMessages } from '../../i18n/use_result_messages';
import { fitWords, WHOLE_WORDS } from '../../ui/text_fit';
import { conflictNotes, criterionText, decidingGroups, statusText } from './crosscheck_texts';
import { AnswersCheckLine, DetailCard, GREY_TEXT, MUTED_TEXT } from './detail_card';
import { guidelineText } from './result_texts';

// At a large system text size, a word of these texts (in Tamil) is up to about 15 em of body
// text, and a status up to about 11 em: the texts follow the system size until such a word
// would run out of the card's content (88 px narrower than the screen; a list's items and the
// status 20 px more), then stop growing. At the designed size they are never made smaller.
const BODY = { fontSize: fitWords(0.875, 88, 15), ...WHOLE_WORDS } as const;
const LIST_ITEM = { fontSize: fitWords(0.875, 108, 15), ...WHOLE_WORDS } as const;
const STATUS = { fontSize: fitWords(0.875, 108, 11), ...WHOLE_WORDS } as const;

// White bold text reads at 4.5:1 or more on each.
const BADGE_COLORS: Readonly<Record<GuidelineStatus, string>> = {
  met: '#B71C1C',
  'not-met': '#1B5E20',
  undecided: '#455A64',
};

function TextList({ heading, items }: { heading: string; items: readonly string[] }) {
  return (
    <Box sx={{ mt: '8px' }}>
      <Typography
        variant="labelLarge"
        component="p"
        sx={{ color: GREY_TEXT, fontWeight: 700, ...BODY }}
      >
        {heading}
      </Typography>
      <Box component="ul" sx={{ m: 0, pl: '20px' }}>
        {items.map((item) => (
          <Typography
            component="li"
            variant="bodyMedium"
            key={item}
            sx={{ color: GREY_TEXT, ...LIST_ITEM }}
          >
            {item}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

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
  return <TextList heading={heading} items={items.map((item) => criterionText(item, r))} />;
}

function GuidelineBlock({ check, r }: { check: GuidelineCheck; r: ResultMessages }) {
  const headingId = `crosscheck-${check.id}`;
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      data-guideline={check.id}
      data-met={check.status}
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
            bgcolor: BADGE_COLORS[check.status],
            fontWeight: 700,
            ...STATUS,
          }}
        >
          {statusText(check.status, r)}
        </Typography>
      </Box>
      {decidingGroups(check, r).map((group) => (
        <TextList key={group.heading} heading={group.heading} items={group.items} />
      ))}
      {conflictNotes(check, r).map((note) => (
        <AnswersCheckLine key={note} text={note} testId="crosscheck-answers-check" />
      ))}
      <CriteriaList heading={r.highFactorsMet} items={check.high} r={r} />
      <CriteriaList heading={r.moderateFactorsMet} items={check.moderate} r={r} />
      {check.high.length + check.moderate.length === 0 ? (
        <Typography variant="bodyMedium" sx={{ mt: '8px', color: GREY_TEXT, ...BODY }}>
          {r.noneAnsweredYes}
        </Typography>
      ) : null}
      {check.statements.map((statement) => (
        <Box key={statement.by} sx={{ mt: '10px' }}>
          <Typography variant="bodyMedium" component="p" sx={{ color: MUTED_TEXT, ...BODY }}>
            {r.guidelineStates({ by: statement.by, text: guidelineText(statement.text, r) })}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ mt: '2px', color: MUTED_TEXT }}>
            {r.sourceLabel}
            <Link
              href={statement.source.url}
              target="_blank"
              rel="noopener noreferrer"
              sx={{
                // A full touch target: the line grows to 48 px and the title is centred in it.
                display: 'inline-flex',
                alignItems: 'center',
                minHeight: 48,
                minWidth: 48,
                overflowWrap: 'anywhere',
              }}
            >
              {`${statement.source.title} (${statement.source.year})`}
            </Link>
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The guideline cross-check: each guideline's aspirin criteria, met, not met or not decidable
 * from these answers (with what would decide it), and what the guideline states.
 */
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
      <Typography variant="bodyMedium" sx={{ color: MUTED_TEXT, ...BODY }}>
        {r.crossCheckIntro}
      </Typography>
      {checks.map((check) => (
        <GuidelineBlock key={check.id} check={check} r={r} />
      ))}
    </DetailCard>
  );
}
