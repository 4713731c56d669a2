import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from 'motion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import { debugLog, errorText, logError, logWarning } from '../../core/logging';
import { useRead, useWatch } from '../../core/provider_scope';
import { SMART_GROUP_TYPE, type FlowNode } from '../../core/flow_node';
import { haptics } from '../../platform/haptics';
import { useAssessmentInProgress } from '../../pwa/update_guard';
import { useAfterPaint } from '../ui/after_paint';
import { useMessenger } from '../ui/messenger';
import { useBackHandler, useNavigator } from '../ui/navigator';
import { usePullToRefreshBlocked } from '../ui/use_pull_to_refresh_blocked';
import { useMounted } from '../ui/use_mounted';
import { usePageHidden } from '../ui/use_page_hidden';
import { useStableCallback } from '../ui/use_stable_callback';
import { AppProvider } from '../providers/app_provider';
import { AssessmentProvider } from '../providers/assessment_provider';
import { ERROR_RED, markChosen, SHORT_SCREEN } from './smart_assessment/card_style';
import { CannotAssess } from './smart_assessment/cannot_assess';
import { useCardGate } from './smart_assessment/card_gate';
import { CardSwitch } from './smart_assessment/card_switch';
import { GroupActions } from './smart_assessment/group_actions';
import { saveOutcomeMessage } from '../providers/record_saving';
import { ProgressHeader } from './smart_assessment/progress_header';
import { CentredMessage, ScreenFrame } from './smart_assessment/screen_frame';
import { SmartGroupCard } from './smart_assessment/smart_group_card';
import { IndividualCard } from './smart_assessment/yes_no_card';
import { ContinuePrompt } from './smart_assessment/continue_prompt';
import { useUnfinishedAssessment } from './smart_assessment/use_unfinished_assessment';
import { ConfirmDialog, DialogText } from '../widgets/confirm_dialog';
import { useScreens } from './screens';
import { useLanguage } from '../i18n/use_messages';
import { useQuestionnaireMessages } from '../i18n/questionnaire_messages';
import { useQuestionTextsReady } from './smart_assessment/question_language';

export { NO_PROFILE_MESSAGE, SAVE_FAILED_MESSAGE } from '../providers/record_saving';

const SUCCESS_GREEN = '#2E7D32';

// A node without an "id" is known by its identity, as long as the same node is shown.
const identityKeys = new WeakMap<object, string>();
let nextIdentity = 0;

function identityKey(node: FlowNode): string {
  let key = identityKeys.get(node);
  if (key === undefined) {
    nextIdentity += 1;
    key = `\u0000node#${nextIdentity}`;
    identityKeys.set(node, key);
  }
  return key;
}

/** The identity of a node's card in the switch. */
function cardKeyOf(node: FlowNode): string {
  return node.type === SMART_GROUP_TYPE ? (node.id ?? identityKey(node)) : (node.id ?? '');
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
  const m = useQuestionnaireMessages();
  // Fetched alongside the questions, so that no question in Hindi is first shown in English.
  const textsReady = useQuestionTextsReady(useLanguage());
  const [selectedOptionValue, setSelectedOptionValue] = useState<string | undefined>(undefined);
  // Factors left unanswered when the last question was reached; no score is given then.
  const [unansweredAtEnd, setUnansweredAtEnd] = useState(0);
  const started = useRef(false);
  const [askingLeave, setAskingLeave] = useState(false);
  const shown = assessment.isLoading ? null : assessment.currentSmartNode;
  // The position is part of the gate's key: two nodes with one id are still two cards.
  const gate = useCardGate(
    shown ? `${assessment.currentQuestionIndex}:${cardKeyOf(shown)}` : 'none',
  );
  // A tap is answered in its own frame (its button marked); what it does follows after.
  const afterPaint = useAfterPaint();
  // From the first answer until the result screen takes over, a new app version must wait.
  useAssessmentInProgress(!assessment.isLoading && assessment.hasProgress);
  usePullToRefreshBlocked();
  // Values typed since the last answer are kept when the page is hidden or closed.
  usePageHidden(() => {
    afterPaint.flush();
    assessment.keepDraftNow();
  });
  // Set when a finished assessment whose save was refused before is saved again at start.
  const resumedComplete = useRef(false);
  const onResumedComplete = useStableCallback((resumed: boolean) => {
    resumedComplete.current = resumed;
    void _completeAssessment(assessment);
  });
  const unfinished = useUnfinishedAssessment(assessment, onResumedComplete);

  useEffect(() => {
    // Strict mode mounts effects twice; one screen starts one assessment.
    if (started.current) return;
    started.current = true;
    debugLog('📱 [SCREEN] Calling provider.initializeSmartMode()...');
    assessment.initializeSmartMode().catch((error: unknown) => {
      logError(`❌ SmartAssessmentScreen: initializeSmartMode failed: ${errorText(error)}`);
    });
  }, [assessment]);

  // The system back does what the card's Back does; before the first question it asks
  // whether to leave, the answers staying kept on the device.
  useBackHandler(() => {
    const loaded = !assessment.isLoading && !unfinished.checking;
    const questionShown = loaded && !unfinished.offer && assessment.currentSmartNode !== null;
    if (questionShown && assessment.currentQuestionIndex > 0) {
      // Not held to the card's entrance: each press of the system back is meant as one.
      _stepBack(assessment);
      return;
    }
    // Every question answered: the result screen is on its way.
    const completing = assessment.smartNodes.length > 0 && assessment.currentSmartNode === null;
    if (loaded && completing && unansweredAtEnd === 0) return;
    setAskingLeave(true);
  });

  const leaveDialog = (
    <ConfirmDialog
      open={askingLeave}
      title={m.leaveTitle}
      cancelLabel={m.leaveStay}
      confirmLabel={m.leaveConfirm}
      onAnswer={(leave) => {
        setAskingLeave(false);
        if (leave === true) navigator.leaveApp();
      }}
    >
      <DialogText>
        {assessment.draftWritesRefused || !assessment.keepsDrafts
          ? m.leaveTextNotKept
          : m.leaveText}
      </DialogText>
    </ConfirmDialog>
  );

  function _retry(): void {
    setUnansweredAtEnd(0);
    setSelectedOptionValue(undefined);
    assessment.initializeSmartMode().catch((error: unknown) => {
      logError(`❌ SmartAssessmentScreen: initializeSmartMode failed: ${errorText(error)}`);
    });
  }

  async function _completeAssessment(state: AssessmentProvider): Promise<void> {
    const finished = await state.finish(app);
    if (finished.kind === 'refused') {
      setUnansweredAtEnd(finished.unanswered);
      return;
    }
    const { score, isAtRisk, outcome, retry } = finished;
    if (!mounted.current) return;
    navigator.replace(
      screens.result(score, isAtRisk, {
        explanation: finished.explanation,
        record: finished.record,
        measurements: finished.measurements,
        completedAt: finished.completedAt,
        ...(retry === null ? {} : { unsaved: { answersKept: state.draftKept, retry } }),
      }),
    );
    if (resumedComplete.current && outcome === 'saved') {
      messenger.showSnackBar({
        message: m.savedLater,
        color: SUCCESS_GREEN,
        icon: <CheckCircleOutlineIcon />,
        durationMs: 6000,
        borderRadius: 12,
      });
    }
    resumedComplete.current = false;
    // A refused save is told on the result itself, with its "Try again".
    const message = outcome === 'failed' ? null : saveOutcomeMessage(outcome, m);
    if (message) {
      messenger.showSnackBar({
        message,
        color: ERROR_RED,
        icon: <ErrorOutlineIcon />,
        durationMs: 6000,
        borderRadius: 12,
      });
    }
  }

  // Each tap is taken at once (the gate refuses a second one, the button is marked) and
  // carried out after the next paint.
  function _handleSmartGroupAnswer(
    state: AssessmentProvider,
    value: string,
    button?: HTMLElement,
  ): void {
    if (!state.currentSmartNode || !gate.take()) return;
    // Continue stays on the screen for the next group: its mark goes with the answer.
    const unmark = markChosen(button);
    haptics.light();
    afterPaint.run(() => {
      unmark();
      try {
        state.answerGroup(value);
      } catch (error) {
        // A conflicting answer is refused: nothing was recorded and the card stays as it is.
        logWarning(`⚠️ SmartAssessmentScreen: answer refused: ${errorText(error)}`);
        gate.release();
        return;
      }
      setSelectedOptionValue(undefined);
      if (state.isSmartComplete) void _completeAssessment(state);
    });
  }

  function _handleIndividualAnswer(
    state: AssessmentProvider,
    answer: boolean,
    button?: HTMLElement,
  ): void {
    if (!gate.take()) return;
    // The answered card leaves with its answer marked.
    const unmark = markChosen(button);
    afterPaint.run(() => {
      // A question without an id takes no answer; its Back must still work.
      if (!state.answerQuestion(answer)) {
        unmark();
        gate.release();
        return;
      }
      haptics.light();
      if (state.isSmartComplete) void _completeAssessment(state);
    });
  }

  function _handleGoBack(state: AssessmentProvider, button?: HTMLElement): void {
    if (!gate.take()) return;
    const unmark = markChosen(button);
    afterPaint.run(() => {
      unmark();
      _stepBack(state);
    });
  }

  function _stepBack(state: AssessmentProvider): void {
    haptics.light();
    state.goBackSmartQuestion();
    setSelectedOptionValue(undefined);
  }

  const onAnswer = useStableCallback((answer: boolean, button: HTMLElement) =>
    _handleIndividualAnswer(assessment, answer, button),
  );
  const onBack = useStableCallback((button: HTMLElement) => _handleGoBack(assessment, button));

  if (assessment.isLoading || unfinished.checking || !textsReady) {
    return (
      <ScreenFrame>
        <CentredMessage>
          <CircularProgress aria-label={m.loadingQuestions} />
        </CentredMessage>
        {leaveDialog}
      </ScreenFrame>
    );
  }
  const uncovered = unansweredAtEnd || assessment.uncoveredFactors.length;
  if (uncovered > 0) {
    return (
      <ScreenFrame>
        <CannotAssess missing={uncovered} onRetry={_retry} />
        {leaveDialog}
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
            {m.assessmentErrorNames[assessment.errorMessage] ?? assessment.errorMessage}
          </Typography>
        </CentredMessage>
        {leaveDialog}
      </ScreenFrame>
    );
  }
  if (nodes.length === 0) {
    return (
      <ScreenFrame>
        <CentredMessage>
          <Typography variant="bodyLarge" component="p">
            {m.noQuestions}
          </Typography>
        </CentredMessage>
        {leaveDialog}
      </ScreenFrame>
    );
  }
  if (unfinished.offer) {
    return (
      <ScreenFrame withDrawer>
        <ContinuePrompt
          draft={unfinished.offer}
          onContinue={unfinished.continueIt}
          onStartNew={unfinished.startNew}
        />
        {leaveDialog}
      </ScreenFrame>
    );
  }
  const node = assessment.currentSmartNode;
  if (!node) {
    return (
      <ScreenFrame>
        <CentredMessage>
          <Typography variant="bodyLarge" component="p">
            {m.assessmentCompleteShort}
          </Typography>
        </CentredMessage>
      </ScreenFrame>
    );
  }

  const index = assessment.currentQuestionIndex;
  const count = nodes.length;
  const isGroup = node.type === SMART_GROUP_TYPE;
  const cardKey = cardKeyOf(node);
  const gateKey = `${index}:${cardKey}`;
  // A revisited node shows the answer given before, which the user may keep or change.
  const earlierShown = assessment.earlierChoice(node);
  const selected =
    selectedOptionValue ?? (typeof earlierShown === 'string' ? earlierShown : undefined);

  // The cards are memoised and their handlers keep their identity, so an answer renders the
  // card it reveals and nothing else of the card area.
  const cardOf = (shownNode: FlowNode, at: number) => {
    const earlier = assessment.earlierChoice(shownNode);
    return shownNode.type === SMART_GROUP_TYPE ? (
      <SmartGroupCard
        node={shownNode}
        selected={at === index ? selected : typeof earlier === 'string' ? earlier : undefined}
        onSelect={setSelectedOptionValue}
        reduceMotion={reduceMotion}
      />
    ) : (
      <IndividualCard
        node={shownNode}
        showBack={at > 0}
        earlierAnswer={typeof earlier === 'boolean' ? earlier : undefined}
        onAnswer={onAnswer}
        onBack={onBack}
      />
    );
  };
  const card = cardOf(node, index);
  // The next card is built ahead, whichever kind it is, so that an answer only reveals it.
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
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          px: '20px',
          pb: '20px',
          [SHORT_SCREEN]: { flex: '1 0 auto', overflowY: 'visible', overflowX: 'clip' },
        }}
      >
        {/* Auto margins centre the card while it fits and let it scroll when it does not. */}
        <Box sx={{ my: 'auto', position: 'relative', width: '100%' }}>
          <CardSwitch
            cardKey={cardKey}
            reduceMotion={reduceMotion}
            upcoming={upcoming}
            accepting={gate.accepting}
            onEntered={() => gate.entered(gateKey)}
          >
            {card}
          </CardSwitch>
        </Box>
      </Box>
      {isGroup && (
        <GroupActions
          showBack={index > 0}
          canContinue={selected !== undefined}
          onBack={(button) => _handleGoBack(assessment, button)}
          onContinue={(button) => {
            if (selected !== undefined) {
              _handleSmartGroupAnswer(assessment, selected, button);
            }
          }}
        />
      )}
      {leaveDialog}
    </ScreenFrame>
  );
}
