import AppBar from '@mui/material/AppBar';
import { useMessages } from '../i18n/use_messages';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useMemo } from 'react';
import type { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { isAtRiskScore } from '../../domain/clinical';
import { explainFactorIds } from '../../domain/score_explanation';
import { AppBarTitle } from '../ui/app_bar_title';
import { useNavigator } from '../ui/navigator';
import { ResultExtras } from './result/result_extras';
import {
  ImportantNotice,
  RecommendationCard,
  RiskSummaryCard,
  ScorePanel,
  Section,
  riskColors,
} from './result/result_sections';
import type { ResultDetails } from './result/result_summary';
import { RESULT_BODY_SX } from './result_screen';

/** A stored assessment's result as the result screen drew it, read-only. */
export function PastResultScreen({ record }: { record: AssessmentRecordModel }) {
  const navigator = useNavigator();
  const m = useMessages();
  const score = record.finalScore;
  const isAtRisk = isAtRiskScore(score);
  const { main, shade50 } = riskColors(score);
  const details = useMemo<ResultDetails>(
    () => ({
      explanation:
        record.factorsPresent === undefined ? null : explainFactorIds(record.factorsPresent),
      record,
      completedAt: record.timestamp,
    }),
    [record],
  );
  return (
    <Box
      data-testid="past-result-screen"
      data-risk={isAtRisk ? 'at-risk' : 'lower-risk'}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: shade50 }}
    >
      <AppBar position="static" sx={{ bgcolor: main }}>
        <Toolbar>
          <IconButton
            color="inherit"
            edge="start"
            aria-label={m.back}
            onClick={() => navigator.pop()}
            sx={{ width: 48, height: 48, mr: 1 }}
          >
            <ArrowBackIcon />
          </IconButton>
          <AppBarTitle>{m.pastAssessmentTitle}</AppBarTitle>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={RESULT_BODY_SX}>
        <Section delay={0} gapAfter={32}>
          <ScorePanel score={score} isAtRisk={isAtRisk} shownScore={score} />
        </Section>
        <Section delay={0} gapAfter={24}>
          <RiskSummaryCard score={score} isAtRisk={isAtRisk} />
        </Section>
        <Section delay={0} gapAfter={24}>
          <RecommendationCard score={score} />
        </Section>
        <ResultExtras score={score} isAtRisk={isAtRisk} details={details} readOnly />
        <Section delay={0} gapAfter={20}>
          <ImportantNotice />
        </Section>
      </Box>
    </Box>
  );
}
