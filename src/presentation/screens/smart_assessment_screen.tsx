import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import {
  AnimatePresence,
  motion,
  useIsPresent,
  useReducedMotion,
  type Variants,
} from 'motion/react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress, { linearProgressClasses } from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { AppBarTitle } from '../ui/app_bar_title';
import { SyncIndicator } from '../widgets/sync_indicator';
import { Curves, motionEase } from '../ui/curves';
import { debugLog, errorText, formatList, formatValue } from '../../core/logging';
import { useMessenger } from '../ui/messenger';
import { useNavigator } from '../ui/navigator';
import { isStringKeyedMap, readInt, readList, readString } from '../../core/node_map';
import { useRead, useWatch } from '../../core/provider_scope';
import { SMART_GROUP_TYPE, type NodeMap } from '../../core/smart_question_engine';
import { cssColor, elevationShadow, pxToRem } from '../ui/theme';
import { useMounted } from '../ui/use_mounted';
import { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { haptics } from '../../platform/haptics';
import { useAssessmentInProgress } from '../../pwa/update_guard';
import { AppProvider } from '../providers/app_provider';
import { AssessmentProvider } from '../providers/assessment_provider';
import { useAppDrawer } from '../widgets/app_drawer';
import { useScreens } from './screens';

const TITLE = 'Smart Assessment';
const EXPECTED_ANSWERS = 27;
const AT_RISK_FROM = 3;

const ACCENT = cssColor(0xff2563eb);
const SMART_GREEN = cssColor(0xff2e7d32);
const PALE_GREEN = cssColor(0xffe8f5e9);
// Light green 50: pale enough for the smart-group green to read at badge size (4.7:1).
const BADGE_GREEN = cssColor(0xfff1f8e9);
const LIGHT_GREEN = cssColor(0xffa5d6a7);
const DARK_SLATE = cssColor(0xff1e293b);
const SLATE = cssColor(0xff64748b);
const LIGHT_GREY = cssColor(0xffe0e0e0);
const TRACK_GREY = cssColor(0xffeeeeee);
const GREY = cssColor(0xff9e9e9e);
const DARK_GREY = cssColor(0xff616161);
const NO_GREY = cssColor(0xff9e9e9e);
const YES_CYAN = cssColor(0xff06b6d4);
const ERROR_RED = cssColor(0xfff44336);
const SHADOW = 'rgba(0, 0, 0, 0.2)';
// Long words (and large system text) break inside the card instead of running out of it.
const WRAP = { overflowWrap: 'anywhere', hyphens: 'auto', maxWidth: '100%' } as const;

export const SAVE_FAILED_MESSAGE = 'This assessment could not be saved on this device.';

const SWITCH_SECONDS = 0.35;

/** What both question cards share: flat, rounded, content centred. */
const CARD_FRAME = {
  borderRadius: '20px',
  boxShadow: 'none',
  p: '24px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
} as const;
// The outgoing card runs the incoming transition backwards in time, so its curve is the
// time reverse of ease-out-cubic.
const EASE_IN = motionEase(Curves.easeOutCubic);
const EASE_OUT_REVERSED = reverseCurve(Curves.easeOutCubic);

function reverseCurve(curve: readonly [number, number, number, number]) {
  const [x1, y1, x2, y2] = curve;
  return [1 - x2, 1 - y2, 1 - x1, 1 - y1] as [number, number, number, number];
}

const cardSwitch: Variants = {
  enter: { x: '15%', opacity: 0 },
  center: {
    x: '0%',
    opacity: 1,
    transition: {
      x: { duration: SWITCH_SECONDS, ease: EASE_IN },
      opacity: { duration: SWITCH_SECONDS, ease: 'linear' },
    },
  },
  exit: {
    x: '15%',
    opacity: 0,
    transition: {
      x: { duration: SWITCH_SECONDS, ease: EASE_OUT_REVERSED },
      opacity: { duration: SWITCH_SECONDS, ease: 'linear' },
    },
  },
};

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

function questionTextOf(node: NodeMap): string {
  return readString(node, 'questionText') ?? readString(node, 'question') ?? '';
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

  async function _completeAssessment(state: AssessmentProvider): Promise<void> {
    const profile = app.userProfile;
    const score = state.smartTotalScore;
    const isAtRisk = score >= AT_RISK_FROM;
    const answers = state.smartAnswers;
    const n = Object.keys(answers).length;
    debugLog('✅ Smart Mode Assessment Complete');
    debugLog(`   Total PDF answers: ${n}/${EXPECTED_ANSWERS}`);
    debugLog(`   Final score: ${score}`);
    debugLog(`   PDF Answers: ${formatValue(answers)}`);
    if (n !== EXPECTED_ANSWERS) {
      debugLog(`❌ WARNING: Expected ${EXPECTED_ANSWERS} PDF answers, got ${n}`);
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
        completedAllQuestions: true,
        answeredQuestionsCount: EXPECTED_ANSWERS,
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

  if (assessment.isLoading) {
    return (
      <ScreenFrame>
        <CentredMessage>
          <CircularProgress aria-label="Loading questions" />
        </CentredMessage>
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
  const cardKey = isGroup
    ? (readString(node, 'id') ?? identityKey(node))
    : (readString(node, 'id') ?? '');

  const card = isGroup ? (
    <SmartGroupCard
      node={node}
      selected={selectedOptionValue}
      onSelect={setSelectedOptionValue}
      reduceMotion={reduceMotion}
    />
  ) : (
    <IndividualCard
      node={node}
      showBack={index > 0}
      onAnswer={(answer) => _handleIndividualAnswer(assessment, answer)}
      onBack={() => _handleGoBack(assessment)}
    />
  );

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
          {reduceMotion ? (
            <div key={cardKey}>{card}</div>
          ) : (
            <AnimatePresence mode="popLayout" initial={false}>
              <SwitchedCard key={cardKey}>{card}</SwitchedCard>
            </AnimatePresence>
          )}
        </Box>
      </Box>
      {isGroup && (
        <Box
          sx={{
            bgcolor: '#FFFFFF',
            display: 'flex',
            gap: '12px',
            pt: '16px',
            px: '20px',
            pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.05)',
          }}
        >
          {index > 0 && (
            <Button
              variant="outlined"
              color="inherit"
              startIcon={<ArrowBackIcon />}
              onClick={() => _handleGoBack(assessment)}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                minHeight: 52,
                px: 2,
                py: '14px',
                color: DARK_GREY,
                borderColor: GREY,
                '&:hover': { borderColor: GREY },
              }}
            >
              Back
            </Button>
          )}
          <Button
            variant="contained"
            disabled={selectedOptionValue === undefined}
            onClick={() => {
              if (selectedOptionValue !== undefined) {
                _handleSmartGroupAnswer(assessment, selectedOptionValue);
              }
            }}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              minHeight: 52,
              px: 2,
              py: '14px',
              bgcolor: SMART_GREEN,
              color: '#FFFFFF',
              '&:hover': { bgcolor: SMART_GREEN },
              '&.Mui-disabled': { bgcolor: LIGHT_GREY, color: GREY },
            }}
          >
            Continue
          </Button>
        </Box>
      )}
    </ScreenFrame>
  );
}

/**
 * One card in the switcher. A leaving card is inert: a tap on it during its exit must not
 * answer the card that has replaced it, and screen readers should not find it.
 */
function SwitchedCard({ children }: { children: ReactNode }) {
  const isPresent = useIsPresent();
  return (
    <motion.div
      variants={cardSwitch}
      initial="enter"
      animate="center"
      exit="exit"
      inert={!isPresent}
      aria-hidden={isPresent ? undefined : true}
      data-leaving={isPresent ? undefined : true}
      style={{ width: '100%' }}
    >
      {children}
    </motion.div>
  );
}

/** The question view carries the drawer; the other views do not. */
function ScreenFrame({
  children,
  withDrawer = false,
}: {
  children: ReactNode;
  withDrawer?: boolean;
}) {
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {withDrawer ? <DrawerAppBar /> : <PlainAppBar />}
      <Box
        component="main"
        sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
    </Box>
  );
}

function PlainAppBar() {
  return (
    <AppBar position="static">
      <Toolbar>
        <AppBarTitle>{TITLE}</AppBarTitle>
        <Box sx={{ ml: 'auto' }}>
          <SyncIndicator compact />
        </Box>
      </Toolbar>
    </AppBar>
  );
}

function DrawerAppBar() {
  const { menuButton, drawer } = useAppDrawer();
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          {menuButton}
          <AppBarTitle>{TITLE}</AppBarTitle>
          <Box sx={{ ml: 'auto' }}>
            <SyncIndicator compact />
          </Box>
        </Toolbar>
      </AppBar>
      {drawer}
    </>
  );
}

function CentredMessage({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

function ProgressHeader({
  index,
  count,
  total,
  isGroup,
}: {
  index: number;
  count: number;
  total: number;
  isGroup: boolean;
}) {
  // Integer arithmetic: (index + 1) / count * 100 in floating point can land just below a
  // whole number (29 / 100 * 100 is 28.999...).
  const percent = Math.trunc(((index + 1) * 100) / count);
  return (
    <>
      <LinearProgress
        variant="determinate"
        value={((index + 1) / count) * 100}
        aria-label="Assessment progress"
        sx={{
          height: 6,
          borderRadius: 0,
          bgcolor: TRACK_GREY,
          [`& .${linearProgressClasses.bar}`]: { bgcolor: ACCENT },
        }}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          px: '20px',
          py: '16px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '8px' }}>
          {isGroup && (
            <Box
              data-testid="smart-badge"
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: '4px',
                px: '8px',
                py: '4px',
                borderRadius: '12px',
                bgcolor: BADGE_GREEN,
                color: SMART_GREEN,
              }}
            >
              <AutoAwesomeIcon sx={{ fontSize: pxToRem(14) }} />
              <Typography
                component="span"
                sx={{ fontSize: pxToRem(11), fontWeight: 700, letterSpacing: '0.5px' }}
              >
                SMART
              </Typography>
            </Box>
          )}
          <Typography variant="bodyMedium" component="p" sx={{ color: SLATE, fontWeight: 500 }}>
            {`Question ${index + 1} of ${total}`}
          </Typography>
        </Box>
        <Box
          sx={{
            flexShrink: 0,
            px: '12px',
            py: '6px',
            borderRadius: '20px',
            bgcolor: cssColor(0xff2563eb, 0.1),
          }}
        >
          <Typography
            component="span"
            data-testid="progress-percent"
            // Large text: the accent blue on its own 10 % tint is just under 4.5:1.
            sx={{ color: ACCENT, fontWeight: 700, fontSize: pxToRem(19), lineHeight: 1.2 }}
          >
            {`${percent}%`}
          </Typography>
        </Box>
      </Box>
    </>
  );
}

interface OptionTile {
  readonly value: string;
  readonly label: string;
}

function SmartGroupCard({
  node,
  selected,
  onSelect,
  reduceMotion,
}: {
  node: NodeMap;
  selected: string | undefined;
  onSelect: (value: string) => void;
  reduceMotion: boolean;
}) {
  const group = readString(node, 'group') ?? readString(node, 'id') ?? '';
  const question = questionTextOf(node);
  const subtitle = readString(node, 'subtitle');
  const options: OptionTile[] = (readList(node, 'options') ?? [])
    .filter(isStringKeyedMap)
    .map((option) => ({
      value: readString(option, 'value') ?? '',
      label: readString(option, 'label') ?? '',
    }));
  const tiles = useRef<(HTMLElement | null)[]>([]);
  const questionId = useId();

  const isSelected = (option: OptionTile) => selected !== undefined && option.value === selected;
  const firstSelected = options.findIndex(isSelected);
  const tabStop = firstSelected >= 0 ? firstSelected : 0;

  function moveTo(index: number) {
    const option = options[index];
    if (!option) return;
    onSelect(option.value);
    tiles.current[index]?.focus();
  }

  function onKeyDown(event: KeyboardEvent, index: number) {
    const last = options.length - 1;
    let next: number | null = null;
    if (event.key === 'ArrowDown' || event.key === 'ArrowRight')
      next = index >= last ? 0 : index + 1;
    else if (event.key === 'ArrowUp' || event.key === 'ArrowLeft')
      next = index <= 0 ? last : index - 1;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = last;
    if (next === null) return;
    event.preventDefault();
    moveTo(next);
  }

  return (
    <Card
      elevation={0}
      sx={{ ...CARD_FRAME, bgcolor: PALE_GREEN, border: `2px solid ${LIGHT_GREEN}` }}
    >
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '6px',
          px: '12px',
          py: '6px',
          borderRadius: '20px',
          bgcolor: SMART_GREEN,
          color: '#FFFFFF',
          maxWidth: '100%',
        }}
      >
        <AutoAwesomeIcon sx={{ fontSize: pxToRem(16), color: '#FFFFFF' }} />
        <Typography
          component="span"
          sx={{
            color: '#FFFFFF',
            fontSize: pxToRem(12),
            fontWeight: 700,
            letterSpacing: '0.5px',
            minWidth: 0,
            ...WRAP,
          }}
        >
          {`SMART GROUP: ${group}`}
        </Typography>
      </Box>
      <Typography
        id={questionId}
        variant="headlineSmall"
        component="h2"
        sx={{ mt: '20px', color: DARK_SLATE, fontWeight: 600, textAlign: 'center', ...WRAP }}
      >
        {question}
      </Typography>
      {subtitle !== undefined && (
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ mt: '8px', color: SLATE, fontStyle: 'italic', textAlign: 'center', ...WRAP }}
        >
          {subtitle}
        </Typography>
      )}
      <Box
        role="radiogroup"
        aria-labelledby={questionId}
        sx={{
          mt: options.length > 0 ? '24px' : 0,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        {options.map((option, index) => {
          const checked = isSelected(option);
          return (
            <ButtonBase
              // Options are shown in list order and may repeat values; the position is the key.
              // oxlint-disable-next-line react/no-array-index-key
              key={index}
              ref={(element: HTMLButtonElement | null) => {
                tiles.current[index] = element;
              }}
              // Not native radios: options may share a value, and then all show as selected,
              // which a native group cannot do.
              // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role
              role="radio"
              aria-checked={checked}
              tabIndex={index === tabStop ? 0 : -1}
              onClick={() => onSelect(option.value)}
              onKeyDown={(event) => onKeyDown(event, index)}
              sx={{
                width: '100%',
                minHeight: 56,
                justifyContent: 'flex-start',
                textAlign: 'left',
                gap: '12px',
                px: '18px',
                py: '14px',
                borderRadius: '16px',
                border: `2px solid ${checked ? SMART_GREEN : LIGHT_GREY}`,
                bgcolor: checked ? SMART_GREEN : '#FFFFFF',
                boxShadow: elevationShadow(checked ? 4 : 0, SHADOW),
                transition: reduceMotion ? 'none' : 'box-shadow 200ms',
                '&.Mui-focusVisible': { outline: `3px solid ${ACCENT}`, outlineOffset: '2px' },
              }}
            >
              {checked ? (
                <RadioButtonCheckedIcon sx={{ color: '#FFFFFF', flexShrink: 0 }} />
              ) : (
                <RadioButtonUncheckedIcon sx={{ color: GREY, flexShrink: 0 }} />
              )}
              <Typography
                component="span"
                sx={{
                  fontSize: pxToRem(16),
                  lineHeight: 1.4,
                  color: checked ? '#FFFFFF' : DARK_SLATE,
                  fontWeight: checked ? 600 : 500,
                  minWidth: 0,
                  ...WRAP,
                }}
              >
                {option.label}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Card>
  );
}

function IndividualCard({
  node,
  showBack,
  onAnswer,
  onBack,
}: {
  node: NodeMap;
  showBack: boolean;
  onAnswer: (answer: boolean) => void;
  onBack: () => void;
}) {
  const id = readString(node, 'id') ?? '';
  const question = questionTextOf(node);
  const score = readInt(node, 'score') ?? 0;
  debugLog(`🎨 [UI-BUILD] Question ID: ${id}`);
  debugLog(`   Question text: "${question}"`);
  debugLog(`   Score: ${score}`);
  debugLog(`   Node keys: ${formatList(Object.keys(node))}`);
  if (id === 'born_small') {
    debugLog(`🎨 ⚠️  [UI-RENDER-BORN-SMALL] Question: "${question}"`);
    debugLog(`🔥 FINAL UI QUESTION: ${question}`);
  }

  return (
    <Card
      elevation={0}
      sx={{ ...CARD_FRAME, bgcolor: '#FFFFFF', border: `2px solid ${cssColor(0xff2563eb, 0.2)}` }}
    >
      {showBack && (
        <IconButton
          aria-label="Back"
          onClick={onBack}
          sx={{
            alignSelf: 'flex-start',
            width: 60,
            height: 60,
            mb: '8px',
            border: `2px solid ${GREY}`,
            color: DARK_GREY,
          }}
        >
          <ArrowBackIcon />
        </IconButton>
      )}
      <HelpOutlineIcon sx={{ fontSize: 64, color: cssColor(0xff2563eb, 0.7) }} />
      <Typography
        variant="headlineSmall"
        component="h2"
        sx={{ mt: '16px', color: DARK_SLATE, fontWeight: 600, textAlign: 'center', ...WRAP }}
      >
        {question}
      </Typography>
      <Box sx={{ mt: '32px', width: '100%', display: 'flex', gap: '16px' }}>
        <AnswerButton
          color={NO_GREY}
          icon={<CloseIcon sx={{ fontSize: 32 }} />}
          label="NO"
          onClick={() => onAnswer(false)}
        />
        <AnswerButton
          color={YES_CYAN}
          icon={<CheckIcon sx={{ fontSize: 32 }} />}
          label="YES"
          onClick={() => onAnswer(true)}
        />
      </Box>
    </Card>
  );
}

function AnswerButton({
  color,
  icon,
  label,
  onClick,
}: {
  color: string;
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 96,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
        px: 1,
        py: '18px',
        borderRadius: '16px',
        bgcolor: color,
        color: '#FFFFFF',
        boxShadow: elevationShadow(2, SHADOW),
        '&:hover, &:active, &.Mui-focusVisible': {
          bgcolor: color,
          boxShadow: elevationShadow(2, SHADOW),
        },
      }}
    >
      {icon}
      <Box component="span" sx={{ fontSize: pxToRem(18), fontWeight: 700, lineHeight: 1.2 }}>
        {label}
      </Box>
    </Button>
  );
}
