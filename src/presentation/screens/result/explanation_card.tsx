import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CalculateOutlinedIcon from '@mui/icons-material/CalculateOutlined';
import { isAtRiskScore, RISK_FACTOR_COUNT } from '../../../domain/clinical';
import {
  answerConflicts,
  weightDifferences,
  type ScoreExplanation,
} from '../../../domain/score_explanation';
import type { ResultMessages } from '../../i18n/messages_result_en';
import { resultMessagesOf, useResultMessages } from '../../i18n/use_result_messages';
import { AnswersCheckLine, DetailCard, GREY_TEXT, MUTED_TEXT } from './detail_card';
import { riskColors } from './result_sections';
import { fitWords, WHOLE_WORDS } from '../../ui/text_fit';
import { conflictText, factorLabel, weightName } from './result_texts';

// The card's one line when there is nothing to list. At a large system text size a word of it
// (in Tamil) is up to about 13 em: it follows the system size until such a word would run out
// of the card's content (88 px narrower than the screen), then stops growing.
const LONE_LINE = { fontSize: fitWords(1, 88, 13.5), ...WHOLE_WORDS } as const;

/**
 * The "no" line: how many of the 27 factors were asked and answered "no", and how many
 * another option of their question left unasked.
 */
export function answeredNoLine(
  explanation: ScoreExplanation,
  r: ResultMessages = resultMessagesOf(),
): string {
  const no = r.answeredNo({ count: explanation.answeredNo, of: RISK_FACTOR_COUNT });
  const { notAskedAlone: count } = explanation;
  return count === 0 ? no : `${no} ${r.notAskedAlone({ count })}`;
}

/** One line for each counted factor scored with a weight other than the reference one. */
export function weightDifferenceLines(
  explanation: ScoreExplanation,
  r: ResultMessages = resultMessagesOf(),
): string[] {
  return weightDifferences(explanation).map((difference) =>
    r.weightDiffers({
      factor: factorLabel(difference.id, r),
      points: difference.points,
      reference: difference.reference,
    }),
  );
}

/** A note for each pair of answers that cannot both be so. */
export function conflictLines(
  explanation: ScoreExplanation,
  r: ResultMessages = resultMessagesOf(),
): string[] {
  return answerConflicts(explanation.counted.map((factor) => factor.id)).map((pair) =>
    conflictText(pair, r),
  );
}

/** The sum written out: "3 + 2 + 1 = 6". */
export function sumLine(explanation: ScoreExplanation): string {
  const parts = explanation.counted.map((factor) => String(factor.points));
  return `${parts.join(' + ')} = ${explanation.total}`;
}

/** "Why this score": every factor that counted with its weight, adding up to the score. */
export function ExplanationCard({
  score,
  explanation,
}: {
  score: number;
  explanation: ScoreExplanation | null;
}) {
  const { r } = useResultMessages();
  const { shade100, shade800, tint } = riskColors(score);
  // Shade 800 on shade 100 is below the AA contrast ratio; the 900 shades are not.
  const onShade100 = isAtRiskScore(score) ? '#B71C1C' : '#1B5E20';
  return (
    <DetailCard
      score={score}
      headingId="result-explanation-heading"
      icon={<CalculateOutlinedIcon />}
      title={r.whyThisScore}
    >
      {explanation === null ? (
        <Typography variant="bodyLarge" sx={{ color: GREY_TEXT, ...LONE_LINE }}>
          {r.detailsNotRecorded}
        </Typography>
      ) : (
        <Box data-testid="result-explanation">
          {explanation.counted.length === 0 ? (
            <Typography variant="bodyLarge" sx={{ color: GREY_TEXT, ...LONE_LINE }}>
              {r.noRiskFactorReported}
            </Typography>
          ) : (
            <Box
              component="ul"
              aria-label={r.factorsThatCounted}
              sx={{ listStyle: 'none', m: 0, p: 0 }}
            >
              {explanation.counted.map((factor) => (
                <Box
                  component="li"
                  key={factor.id}
                  data-factor={factor.id}
                  sx={{
                    display: 'flex',
                    alignItems: 'baseline',
                    gap: '12px',
                    py: '8px',
                    borderBottom: `1px solid ${tint(0.6)}`,
                  }}
                >
                  <Typography
                    variant="bodyLarge"
                    sx={{ flex: 1, minWidth: 0, color: GREY_TEXT, overflowWrap: 'anywhere' }}
                  >
                    {factorLabel(factor.id, r)}
                  </Typography>
                  <Typography
                    variant="labelLarge"
                    component="span"
                    sx={{ flexShrink: 0, color: shade800, fontWeight: 700, whiteSpace: 'nowrap' }}
                  >
                    {`+${factor.points} ${weightName(factor.points, r)}`}
                  </Typography>
                </Box>
              ))}
            </Box>
          )}
          <Box
            sx={{
              mt: '12px',
              p: '12px 16px',
              borderRadius: '12px',
              bgcolor: shade100,
              display: 'flex',
              justifyContent: 'space-between',
              gap: '12px',
            }}
          >
            <Typography
              variant="titleMedium"
              component="p"
              sx={{ color: onShade100, fontWeight: 700 }}
            >
              {r.explanationScore}
            </Typography>
            <Typography
              variant="titleMedium"
              component="p"
              data-testid="result-explanation-sum"
              sx={{
                color: onShade100,
                fontWeight: 800,
                overflowWrap: 'anywhere',
                textAlign: 'right',
              }}
            >
              {explanation.counted.length === 0 ? '0' : sumLine(explanation)}
            </Typography>
          </Box>
          {explanation.total === score ? null : (
            <Typography variant="bodyMedium" sx={{ mt: '8px', color: MUTED_TEXT }}>
              {r.weightsDiffer({ total: explanation.total, score })}
            </Typography>
          )}
          {weightDifferenceLines(explanation, r).map((line) => (
            <Typography
              key={line}
              variant="bodyMedium"
              data-testid="weight-differs"
              sx={{ mt: '8px', color: GREY_TEXT }}
            >
              {line}
            </Typography>
          ))}
          <Typography variant="bodyMedium" sx={{ mt: '12px', color: MUTED_TEXT }}>
            {answeredNoLine(explanation, r)}
          </Typography>
          {conflictLines(explanation, r).map((line) => (
            <AnswersCheckLine key={line} text={line} testId="answers-check" />
          ))}
        </Box>
      )}
    </DetailCard>
  );
}
