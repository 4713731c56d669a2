import { useMessages } from '../i18n/use_messages';
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState } from 'react';
import { useRead, useWatch } from '../../core/provider_scope';
import { AppProvider } from '../providers/app_provider';
import { AuthProvider } from '../providers/auth_provider';
import { useNavigator } from '../ui/navigator';
import type { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { isAtRiskScore } from '../../domain/clinical';
import { explainFactorIds } from '../../domain/score_explanation';
import { BackAppBar } from '../widgets/back_app_bar';
import { RecordOrigin } from './result/record_origin';
import { ResultExtras } from './result/result_extras';
import {
  ImportantNotice,
  RecommendationCard,
  RESULT_BODY_SX,
  RiskSummaryCard,
  ScorePanel,
  Section,
  riskColors,
} from './result/result_sections';
import type { ResultDetails } from './result/result_summary';
import { SCREEN_HEIGHT } from '../ui/bottom_prompt_space';

/** A stored assessment's result as the result screen drew it, read-only. */
export function PastResultScreen({ record }: { record: AssessmentRecordModel }) {
  const m = useMessages();
  const app = useRead(AppProvider);
  const navigator = useNavigator();
  // Another account signed in (here or in another window): its records were never this one's.
  useWatch(AuthProvider);
  const [openedFor] = useState(app.signedInUid);
  const accountChanged = app.signedInUid !== openedFor;
  useEffect(() => {
    if (accountChanged) navigator.pop();
  }, [accountChanged, navigator]);
  const score = record.finalScore;
  const isAtRisk = isAtRiskScore(score);
  const { main, shade50 } = riskColors(score);
  const details = useMemo<ResultDetails>(
    () => ({
      explanation:
        record.factorsPresent === undefined
          ? null
          : explainFactorIds(record.factorsPresent, record.factorWeights),
      record,
      measurements: record.measurements ?? {},
      completedAt: record.timestamp,
    }),
    [record],
  );
  return (
    <Box
      data-testid="past-result-screen"
      data-risk={isAtRisk ? 'at-risk' : 'lower-risk'}
      sx={{ height: SCREEN_HEIGHT, display: 'flex', flexDirection: 'column', bgcolor: shade50 }}
    >
      <BackAppBar title={m.pastAssessmentTitle} color={main} />
      <Box component="main" sx={RESULT_BODY_SX}>
        {accountChanged ? null : (
          <>
            <RecordOrigin details={details} />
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
          </>
        )}
      </Box>
    </Box>
  );
}
