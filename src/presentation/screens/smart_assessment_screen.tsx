import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from 'motion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { debugLog, errorText, formatValue } from '../../core/logging';
import { readInt, readString } from '../../core/node_map';
import { useRead, useWatch } from '../../core/provider_scope';
import {
  SMART_GROUP_TYPE,
  SmartQuestionEngine,
  type NodeMap,
} from '../../core/smart_question_engine';
import { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { isAtRiskScore, RISK_FACTOR_COUNT } from '../../domain/clinical';
import { haptics } from '../../platform/haptics';
import { useAssessmentInProgress } from '../../pwa/update_guard';
import { useMessenger } from '../ui/messenger';
import { useNavigator } from '../ui/navigator';
import { useMounted } from '../ui/use_mounted';
import { useStableCallback } from '../ui/use_stable_callback';
import { AppProvider } from '../providers/app_provider';
import { AssessmentProvider } from '../providers/assessment_provider';
import { ERROR_RED } from './smart_assessment/card_style';
import { CannotAssess } from './smart_assessment/cannot_assess';
import { CardSwitch } from './smart_assessment/card_switch';
import { GroupActions } from './smart_assessment/group_actions';
import { ProgressHeader } from './smart_assessment/progress_header';
import { CentredMessage, ScreenFrame } from './smart_assessment/screen_frame';
import { SmartGroupCard } from './smart_assessment/smart_group_card';
import { IndividualCard } from './smart_assessment/yes_no_card';
import { useScreens } from './screens';

export const SAVE_FAILED_MESSAGE = 'This assessment could not be saved on this device.';

// A node map without an "id" is known by its identity, as long as the same map is shown.
const identityKeys = new WeakMap<object, string>();
let nextIdentity = 0;

function identityKey(node: NodeMap): string {
  let key = identityKeys.get(node);
  if (key === undefined) {
    nextIdentity += 1;
    key = `\u0000node#${nextIdentity}`;
    identityKeys.set(node, key);
  }
  return key;
}

/** The identity of a node's card in the switch. */
function cardKeyOf(node: NodeMap): string {
  return readString(node, 'type') === SMART_GROUP_TYPE
    ? (readString(node, 'id') ?? identityKey(node))
    : (readString(node, 'id') ?? '');
}

function logBanner(): void {
  const rule = '═'.repeat(55);
  debugLog(`\n${rule}`);
  debugLog('🚀 [SCREEN-INIT] SmartAssessmentScreen initialized');
  debugLog(`${rule}\n`);
}

/** The questionnaire: one node of the flow at a time, then the score and the record. */
export function SmartAssessmentScreen() {
  useState(logBanner);
  const assessment = useWatch(AssessmentProvider);
  const app = useRead(AppProvider);
  const navigator = useNavigator();
  const screens = useScreens();
  const messenger = useMessenger();
  const mounted = useMounted();
  const reduceMotion = useReducedMotion() === true;
  const [selectedOptionValue, setSelectedOptionValue] = useState<string | undefined>(undefined);
  // Factors left unanswered when the last question was reached; no score is given then.
  const [unansweredAtEnd, setUnansweredAtEnd] = useState(0);
  const started = useRef(false);
  // From the first answer until the result screen takes over, a new app version must wait.
  useAssessmentInProgress(!assessment.isLoading && assessment.currentQuestionIndex > 0);

  useEffect(() => {
    // Strict mode mounts effects twice; one screen starts one assessment.
    if (started.current) return;
    started.current = true;
    debugLog('📱 [SCREEN] Calling provider.initializeSmartMode()...');
    assessment.initializeSmartMode().catch((error: unknown) => {
      debugLog(`❌ SmartAssessmentScreen: initializeSmartMode failed: ${errorText(error)}`);
    });
  }, [assessment]);

  function _retry(): void {
    setUnansweredAtEnd(0);
    setSelectedOptionValue(undefined);
    assessment.initializeSmartMode().catch((error: unknown) => {
      debugLog(`❌ SmartAssessmentScreen: initializeSmartMode failed: ${errorText(error)}`);
    });
  }

  async function _completeAssessment(state: AssessmentProvider): Promise<void> {
    const profile = app.userProfile;
    const score = state.smartTotalScore;
    const isAtRisk = isAtRiskScore(score);
    const answers = state.smartAnswers;
    const n = SmartQuestionEngine.answeredFactorCount(answers);
    debugLog('✅ Smart Mode Assessment Complete');
    debugLog(`   Total PDF answers: ${n}/${RISK_FACTOR_COUNT}`);
    debugLog(`   Final score: ${score}`);
    debugLog(`   PDF Answers: ${formatValue(answers)}`);
    if (n !== RISK_FACTOR_COUNT) {
      debugLog(`❌ WARNING: Expected ${RISK_FACTOR_COUNT} PDF answers, got ${n}`);
      // A score without every factor could read "lower risk" for a woman at risk.
      debugLog('❌ SmartAssessmentScreen: no score from an incomplete assessment; nothing saved');
      setUnansweredAtEnd(RISK_FACTOR_COUNT - n);
      return;
    }

    let saveFailed = false;
    if (!profile) {
      debugLog(
        '⚠️ No user profile found; skipping saveAssessmentRecord and continuing to results.',
      );
    } else {
      const record = new AssessmentRecordModel({
        id: crypto.randomUUID(),
        timestamp: new Date(),
        providerCategory: profile.providerCategory,
        state: profile.state,
        district: profile.district,
        facilityType: profile.facilityType,
        finalScore: score,
        isAtRisk,
        completedAllQuestions: n === RISK_FACTOR_COUNT,
        answeredQuestionsCount: n,
      });
      try {
        await app.saveAssessmentRecord(record);
      } catch (error) {
        // The result matters more than the record: show it and say the record is missing.
        saveFailed = true;
        debugLog(
          `❌ SmartAssessmentScreen: Failed to save assessment record ${record.id}: ${errorText(error)}`,
        );
      }
    }

    if (!mounted.current) return;
    navigator.replace(screens.result(score, isAtRisk));
    if (saveFailed) {
      messenger.showSnackBar({
        message: SAVE_FAILED_MESSAGE,
        color: ERROR_RED,
        icon: <ErrorOutlineIcon />,
        durationMs: 6000,
        borderRadius: 12,
      });
    }
  }

  function _handleSmartGroupAnswer(state: AssessmentProvider, value: string): void {
    haptics.light();
    const node = state.currentSmartNode;
    if (!node) return;
    const id = readString(node, 'id') ?? '';
    try {
      state.answerSmartGroup(id, value);
    } catch (error) {
      // A conflicting answer is refused: nothing was recorded and the card stays as it is.
      debugLog(`⚠️ SmartAssessmentScreen: answer refused: ${errorText(error)}`);
      return;
    }
    setSelectedOptionValue(undefined);
    if (state.isSmartComplete) void _completeAssessment(state);
  }

  function _handleIndividualAnswer(state: AssessmentProvider, answer: boolean): void {
    haptics.light();
    const node = state.currentSmartNode;
    if (!node) return;
    const id = readString(node, 'id');
    if (!id) return;
    const score = readInt(node, 'score') ?? 0;
    state.answerSmartIndividual(id, answer, score);
    if (state.currentQuestionIndex >= state.smartNodes.length) void _completeAssessment(state);
  }

  function _handleGoBack(state: AssessmentProvider): void {
    haptics.light();
    state.goBackSmartQuestion();
    setSelectedOptionValue(undefined);
  }

  const onAnswer = useStableCallback((answer: boolean) =>
    _handleIndividualAnswer(assessment, answer),
  );
  const onBack = useStableCallback(() => _handleGoBack(assessment));

  if (assessment.isLoading) {
    return (
      <ScreenFrame>
        <CentredMessage>
          <CircularProgress aria-label="Loading questions" />
        </CentredMessage>
      </ScreenFrame>
    );
  }
  const uncovered = unansweredAtEnd || assessment.uncoveredFactors.length;
  if (uncovered > 0) {
    return (
      <ScreenFrame>
        <CannotAssess missing={uncovered} onRetry={_retry} />
      </ScreenFrame>
    );
  }
  const nodes = assessment.smartNodes;
  if (assessment.errorMessage != null && nodes.length === 0) {
    return (
      <ScreenFrame>
        <CentredMessage>
          <ErrorOutlineIcon sx={{ fontSize: 64, color: ERROR_RED }} />
          <Typography variant="titleMedium" component="p" role="alert" sx={{ textAlign: 'center' }}>
            {assessment.errorMessage}
          </Typography>
        </CentredMessage>
      </ScreenFrame>
    );
  }
  if (nodes.length === 0) {
    return (
      <ScreenFrame>
        <CentredMessage>
          <Typography variant="bodyLarge" component="p">
            No questions available
          </Typography>
        </CentredMessage>
      </ScreenFrame>
    );
  }
  const node = assessment.currentSmartNode;
  if (!node) {
    return (
      <ScreenFrame>
        <CentredMessage>
          <Typography variant="bodyLarge" component="p">
            Assessment complete
          </Typography>
        </CentredMessage>
      </ScreenFrame>
    );
  }

  const index = assessment.currentQuestionIndex;
  const count = nodes.length;
  const isGroup = readString(node, 'type') === SMART_GROUP_TYPE;
  const cardKey = cardKeyOf(node);

  // The cards are memoised and their handlers keep their identity, so an answer renders the
  // card it reveals and nothing else of the card area.
  const cardOf = (shownNode: NodeMap, at: number) =>
    readString(shownNode, 'type') === SMART_GROUP_TYPE ? (
      <SmartGroupCard
        node={shownNode}
        selected={at === index ? selectedOptionValue : undefined}
        onSelect={setSelectedOptionValue}
        reduceMotion={reduceMotion}
      />
    ) : (
      <IndividualCard node={shownNode} showBack={at > 0} onAnswer={onAnswer} onBack={onBack} />
    );
  const card = cardOf(node, index);
  const next = nodes[index + 1];
  const upcoming = next ? { key: cardKeyOf(next), content: cardOf(next, index + 1) } : undefined;

  return (
    <ScreenFrame withDrawer>
      <ProgressHeader
        index={index}
        count={count}
        total={assessment.smartTotalQuestions}
        isGroup={isGroup}
      />
      <Box
        data-testid="card-area"
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          px: '20px',
          pb: '20px',
        }}
      >
        {/* Auto margins centre the card while it fits and let it scroll when it does not. */}
        <Box sx={{ my: 'auto', position: 'relative', width: '100%' }}>
          <CardSwitch cardKey={cardKey} reduceMotion={reduceMotion} upcoming={upcoming}>
            {card}
          </CardSwitch>
        </Box>
      </Box>
      {isGroup && (
        <GroupActions
          showBack={index > 0}
          canContinue={selectedOptionValue !== undefined}
          onBack={() => _handleGoBack(assessment)}
          onContinue={() => {
            if (selectedOptionValue !== undefined) {
              _handleSmartGroupAnswer(assessment, selectedOptionValue);
            }
          }}
        />
      )}
    </ScreenFrame>
  );
}
