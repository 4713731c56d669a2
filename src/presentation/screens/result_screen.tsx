import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import { isAtRiskScore } from '../../domain/clinical';
import { AppBarTitle } from '../ui/app_bar_title';
import { useBackHandler, useNavigator } from '../ui/navigator';
import { useRead } from '../../core/provider_scope';
import { cssColor, pxToRem } from '../ui/theme';
import { AssessmentProvider } from '../providers/assessment_provider';
import { ResultExtras } from './result/result_extras';
import {
  ImportantNotice,
  RecommendationCard,
  RiskSummaryCard,
  ScorePanel,
  Section,
  riskColors,
  useCountUp,
} from './result/result_sections';
import type { ResultDetails } from './result/result_summary';
import { useScreens } from './screens';
import { useAppDrawer } from '../widgets/app_drawer';
import { useMessages } from '../i18n/use_messages';
import { SCREEN_HEIGHT } from '../ui/bottom_prompt_space';

export {
  GREEN_PALETTE,
  RED_PALETTE,
  paletteFor,
  recommendationText,
  verdictLine,
  verdictText,
} from './result/result_sections';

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

/**
 * The outcome of a completed assessment: score, verdict, recommendation, then why the score
 * is what it is, the guideline cross-check, print and share, and a new start.
 */
export function ResultScreen({
  score,
  isAtRisk,
  details,
}: {
  score: number;
  isAtRisk: boolean;
  details?: ResultDetails;
}) {
  const theme = useTheme();
  const m = useMessages();
  const assessment = useRead(AssessmentProvider);
  const navigator = useNavigator();
  const screens = useScreens();
  const shownScore = useCountUp(score);
  const { main, shade50 } = riskColors(score);
  const primary = theme.palette.primary.main;
  // The drawer leads on from a result too: to the history, the profile, a new assessment.
  const { menuButton, drawer } = useAppDrawer();

  function _startNewAssessment(): void {
    assessment.resetSmartAssessment();
    navigator.replace(screens.assessment());
  }
  // The system back starts a new assessment too, instead of leaving the app.
  useBackHandler(_startNewAssessment);

  return (
    <Box
      data-testid="result-screen"
      data-risk={isAtRiskScore(score) ? 'at-risk' : 'lower-risk'}
      sx={{ height: SCREEN_HEIGHT, display: 'flex', flexDirection: 'column', bgcolor: shade50 }}
    >
      <AppBar position="static" sx={{ bgcolor: main }}>
        <Toolbar>
          {menuButton}
          <AppBarTitle>{m.assessmentComplete}</AppBarTitle>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={RESULT_BODY_SX}>
        <Section delay={100} gapAfter={32}>
          <ScorePanel score={score} isAtRisk={isAtRisk} shownScore={shownScore} />
        </Section>
        <Section delay={250} gapAfter={24}>
          <RiskSummaryCard score={score} isAtRisk={isAtRisk} />
        </Section>
        <Section delay={350} gapAfter={24}>
          <RecommendationCard score={score} />
        </Section>
        {details === undefined ? null : (
          <ResultExtras score={score} isAtRisk={isAtRisk} details={details} />
        )}
        <Section delay={450} gapAfter={32}>
          <ImportantNotice />
        </Section>
        <Section delay={550} gapAfter={20}>
          <Box sx={{ borderRadius: '16px', boxShadow: `0 4px 12px ${cssColor(0xff2563eb, 0.3)}` }}>
            <Button
              variant="contained"
              fullWidth
              startIcon={<PersonAddAlt1Icon sx={{ fontSize: '22px !important' }} />}
              onClick={_startNewAssessment}
              sx={{
                minHeight: 58,
                py: '14px',
                borderRadius: '16px',
                bgcolor: primary,
                color: '#FFFFFF',
                fontSize: pxToRem(16),
                fontWeight: 700,
                letterSpacing: '0.3px',
                '&:hover': { bgcolor: primary },
              }}
            >
              {m.startNewAssessment}
            </Button>
          </Box>
        </Section>
      </Box>
      {drawer}
    </Box>
  );
}
