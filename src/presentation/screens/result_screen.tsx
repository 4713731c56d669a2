import { useMemo, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useMessenger } from '../ui/messenger';
import { useMounted } from '../ui/use_mounted';
import { useResultMessages } from '../i18n/use_result_messages';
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
  RESULT_BODY_SX,
  RiskSummaryCard,
  ScorePanel,
  Section,
  riskColors,
  useCountUp,
} from './result/result_sections';
import type { ResultDetails, UnsavedRecord } from './result/result_summary';
import { UnsavedRecordCard } from './result/unsaved_record_card';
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

const SUCCESS_GREEN = '#2E7D32';
const ERROR_RED = '#C62828';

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
  const messenger = useMessenger();
  const mounted = useMounted();
  const { r } = useResultMessages();
  const shownScore = useCountUp(score);
  const { main, shade50 } = riskColors(score);
  const primary = theme.palette.primary.main;
  // The drawer leads on from a result too: to the history, the profile, a new assessment.
  const { menuButton, drawer } = useAppDrawer(screens);

  // A record the device store refused can be stored again from here.
  const [record, setRecord] = useState(details?.record ?? null);
  const [unsaved, setUnsaved] = useState(details?.unsaved ?? null);
  const shownDetails = useMemo(
    () => (details === undefined ? undefined : { ...details, record }),
    [details, record],
  );

  async function _retrySave(retry: UnsavedRecord): Promise<boolean> {
    const stored = await retry.retry();
    if (!mounted.current) return stored !== null;
    messenger.showSnackBar(
      stored === null
        ? {
            message: r.recordNotSaved,
            color: ERROR_RED,
            icon: <ErrorOutlineIcon />,
            durationMs: 6000,
            borderRadius: 12,
          }
        : {
            message: r.recordSavedNow,
            color: SUCCESS_GREEN,
            icon: <CheckCircleOutlineIcon />,
            durationMs: 4000,
            borderRadius: 12,
          },
    );
    if (stored !== null) {
      setRecord(stored);
      setUnsaved(null);
    }
    return stored !== null;
  }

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
        {unsaved === null ? null : (
          <Box sx={{ mb: '24px', flexShrink: 0 }}>
            <UnsavedRecordCard
              answersKept={unsaved.answersKept}
              onRetry={() => _retrySave(unsaved)}
            />
          </Box>
        )}
        <Section delay={250} gapAfter={24}>
          <RiskSummaryCard score={score} isAtRisk={isAtRisk} />
        </Section>
        <Section delay={350} gapAfter={24}>
          <RecommendationCard score={score} />
        </Section>
        {shownDetails === undefined ? null : (
          <ResultExtras score={score} isAtRisk={isAtRisk} details={shownDetails} />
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
