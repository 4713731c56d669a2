import { useEffect, useState, type ReactNode } from 'react';
import { animate, useReducedMotion } from 'motion/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MedicalInformationIcon from '@mui/icons-material/MedicalInformation';
import VerifiedIcon from '@mui/icons-material/Verified';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { isAtRiskScore } from '../../../domain/clinical';
import { Curves, motionEase } from '../../ui/curves';
import { cssColor, pxToRem } from '../../ui/theme';
import { contrastColor } from '../../ui/contrast';
import { fitWords, WHOLE_WORDS } from '../../ui/text_fit';
import { AnimatedCard } from '../../widgets/animated_card';
import { FancyCard } from '../../widgets/fancy_card';
import { CardHeading } from './card_heading';
import { en, type Messages } from '../../i18n/messages_en';
import { useMessages } from '../../i18n/use_messages';

/** The scrolling body of a result, inside the safe area. */
export const RESULT_BODY_SX = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  pt: '20px',
  pl: 'calc(20px + env(safe-area-inset-left, 0px))',
  pr: 'calc(20px + env(safe-area-inset-right, 0px))',
  pb: 'calc(20px + env(safe-area-inset-bottom, 0px))',
} as const;

const COUNT_UP_SECONDS = 1.2;

/** Material red and green swatches, as ARGB. */
interface RiskPalette {
  readonly main: number;
  readonly shade50: number;
  readonly shade100: number;
  readonly shade800: number;
}

export const RED_PALETTE: RiskPalette = {
  main: 0xfff44336,
  shade50: 0xffffebee,
  shade100: 0xffffcdd2,
  shade800: 0xffc62828,
};

export const GREEN_PALETTE: RiskPalette = {
  main: 0xff4caf50,
  shade50: 0xffe8f5e9,
  shade100: 0xffc8e6c9,
  shade800: 0xff2e7d32,
};

export function paletteFor(score: number): RiskPalette {
  return isAtRiskScore(score) ? RED_PALETTE : GREEN_PALETTE;
}

export function verdictText(isAtRisk: boolean, m: Messages = en): string {
  return isAtRisk ? m.verdictAtRisk : m.verdictLowerRisk;
}

export function verdictLine(isAtRisk: boolean, m: Messages = en): string {
  return isAtRisk ? m.verdictLineAtRisk : m.verdictLineLowerRisk;
}

/** The clinical recommendation for a score: lines joined by single line breaks. */
export function recommendationText(score: number, m: Messages = en): string {
  if (!isAtRiskScore(score)) return m.recommendationLowerRisk({ score });
  return [
    m.recommendationAtRisk({ score }),
    '',
    m.recommendationStep1,
    m.recommendationStep2,
    m.recommendationStep3,
    m.recommendationStep4,
    m.recommendationStep5,
  ].join('\n');
}

const AMBER_BORDER = cssColor(0xffffca28);
const AMBER_50 = cssColor(0xfffff8e1);
const AMBER_100 = cssColor(0xffffecb3);
const AMBER_ICON = contrastColor(0xffff8f00);
const AMBER_TEXT = contrastColor(0xffff6f00);
const GREY_700 = cssColor(0xff616161);
const GREY_800 = cssColor(0xff424242);

export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
  p: 0,
  m: '-1px',
} as const;

/**
 * The score counting up from 0 along ease-out-cubic, as whole numbers, ending exactly on
 * `score`. It starts when the screen is created; with reduced motion it shows the score.
 */
export function useCountUp(score: number): number {
  const reduceMotion = useReducedMotion() === true;
  const [counted, setCounted] = useState(0);
  useEffect(() => {
    if (reduceMotion) return undefined;
    const controls = animate(0, score, {
      duration: COUNT_UP_SECONDS,
      ease: motionEase(Curves.easeOutCubic),
      onUpdate: (value) => setCounted(Math.trunc(value)),
      // The curve's last frame may stop a hair short of the target.
      onComplete: () => setCounted(score),
    });
    return () => controls.stop();
  }, [score, reduceMotion]);
  return reduceMotion ? score : counted;
}
/** The screen's colours for a score, as CSS colours. */
export function riskColors(score: number) {
  const palette = paletteFor(score);
  return {
    main: contrastColor(palette.main),
    shade50: cssColor(palette.shade50),
    shade100: cssColor(palette.shade100),
    shade800: contrastColor(palette.shade800),
    tint: (opacity: number) => cssColor(palette.shade100, opacity),
  };
}

export function ScorePanel({
  score,
  isAtRisk,
  shownScore,
}: {
  score: number;
  isAtRisk: boolean;
  shownScore: number;
}) {
  const m = useMessages();
  const { shade100, shade800, tint } = riskColors(score);
  const verdict = verdictText(isAtRisk, m);
  return (
    <Box
      component="section"
      aria-labelledby="result-score-summary"
      sx={{
        // Holds the visually hidden summary, so it scrolls with the body instead of
        // lengthening the page.
        position: 'relative',
        borderRadius: '20px',
        bgcolor: shade100,
        boxShadow: `0 6px 20px 2px ${tint(0.4)}`,
        px: '32px',
        py: '40px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box id="result-score-summary" sx={visuallyHidden}>
        {m.scoreSummary({ score, verdict })}
      </Box>
      <Box aria-hidden sx={{ borderRadius: '20px', bgcolor: shade100, px: '16px', py: '8px' }}>
        <Typography
          variant="titleLarge"
          component="p"
          sx={{ color: shade800, fontWeight: 600, letterSpacing: '0.5px' }}
        >
          {m.appTitle}
        </Typography>
      </Box>
      <Typography
        aria-hidden
        component="p"
        data-testid="result-score"
        sx={{
          mt: '24px',
          fontSize: pxToRem(96),
          fontWeight: 900,
          lineHeight: 1,
          color: shade800,
          textShadow: '0 4px 10px rgba(0, 0, 0, 0.2)',
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {String(shownScore)}
      </Typography>
    </Box>
  );
}

export function RiskSummaryCard({ score, isAtRisk }: { score: number; isAtRisk: boolean }) {
  const m = useMessages();
  const { main, shade100, shade800, tint } = riskColors(score);
  return (
    <FancyCard
      padding={32}
      showGradientBorder
      gradientStartColor={shade100}
      gradientEndColor={shade100}
      elevation={4}
    >
      <Box
        component="section"
        aria-labelledby="result-verdict"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box
          data-testid="result-risk-icon"
          data-icon={isAtRisk ? 'warning' : 'verified'}
          sx={{
            width: 96,
            height: 96,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `linear-gradient(to bottom right, ${tint(0.15)}, ${tint(0.05)})`,
            border: `2px solid ${tint(0.3)}`,
          }}
        >
          {isAtRisk ? (
            <WarningAmberIcon sx={{ fontSize: 52, color: main }} />
          ) : (
            <VerifiedIcon sx={{ fontSize: 52, color: main }} />
          )}
        </Box>
        <Box sx={{ mt: '24px', borderRadius: '20px', bgcolor: tint(0.1), px: '16px', py: '6px' }}>
          <Typography
            variant="labelLarge"
            component="p"
            sx={{ color: shade800, fontWeight: 600, letterSpacing: '0.5px' }}
          >
            {m.riskSummary}
          </Typography>
        </Box>
        <Typography
          id="result-verdict"
          variant="headlineSmall"
          component="h2"
          sx={{
            mt: '16px',
            color: shade800,
            fontWeight: 800,
            letterSpacing: '-0.5px',
            textAlign: 'center',
            ...WHOLE_WORDS,
            // "Preeclampsia" at this weight is about 8.5 em; the card takes 108 px.
            fontSize: fitWords(1.5, 108, 8.5),
          }}
        >
          {verdictText(isAtRisk, m)}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ mt: '12px', color: GREY_700, lineHeight: 1.5, textAlign: 'center' }}
        >
          {verdictLine(isAtRisk, m)}
        </Typography>
      </Box>
    </FancyCard>
  );
}

export function RecommendationCard({ score }: { score: number }) {
  const m = useMessages();
  const { main, shade100, shade800, tint } = riskColors(score);
  return (
    <FancyCard padding={28} showGradientBorder={false} elevation={3}>
      <Box component="section" aria-labelledby="result-recommendation-heading">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
          <Box
            sx={{
              flexShrink: 0,
              display: 'flex',
              p: '10px',
              borderRadius: '12px',
              background: `linear-gradient(to right, ${shade100}, ${tint(0.7)})`,
            }}
          >
            <MedicalInformationIcon sx={{ fontSize: 24, color: main }} />
          </Box>
          <CardHeading
            id="result-recommendation-heading"
            color={shade800}
            text={m.clinicalRecommendation}
          />
        </Box>
        <Box
          sx={{
            mt: '20px',
            borderRadius: '12px',
            p: '16px',
            bgcolor: shade100,
            border: `1px solid ${tint(0.1)}`,
          }}
        >
          <Typography
            variant="bodyLarge"
            component="p"
            data-testid="result-recommendation"
            sx={{
              color: GREY_800,
              lineHeight: 1.7,
              whiteSpace: 'pre-line',
              ...WHOLE_WORDS,
            }}
          >
            {recommendationText(score, m)}
          </Typography>
        </Box>
      </Box>
    </FancyCard>
  );
}

export function ImportantNotice() {
  const m = useMessages();
  return (
    <Box
      component="aside"
      aria-labelledby="result-notice-heading"
      sx={{
        borderRadius: '16px',
        p: '20px',
        border: `1.5px solid ${AMBER_BORDER}`,
        background: `linear-gradient(to bottom right, ${AMBER_50}, ${cssColor(0xffffecb3, 0.3)})`,
        display: 'flex',
        alignItems: 'flex-start',
        gap: '14px',
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          display: 'flex',
          p: '8px',
          borderRadius: '50%',
          bgcolor: AMBER_100,
        }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 20, color: AMBER_ICON }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          id="result-notice-heading"
          variant="titleSmall"
          component="h2"
          sx={{ color: AMBER_TEXT, fontWeight: 700 }}
        >
          {m.importantNotice}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ mt: '6px', color: AMBER_TEXT, lineHeight: 1.6 }}
        >
          {m.noticeText}
        </Typography>
      </Box>
    </Box>
  );
}

export function Section({
  delay,
  gapAfter,
  children,
}: {
  delay: number;
  gapAfter: number;
  children: ReactNode;
}) {
  return (
    <Box sx={{ mb: `${gapAfter}px`, flexShrink: 0 }}>
      <AnimatedCard delay={delay}>{children}</AnimatedCard>
    </Box>
  );
}
