import { memo, useCallback, useEffect, useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { debugLog, formatList } from '../../../core/logging';
import type { QuestionNode } from '../../../core/flow_node';
import { cssColor, elevationShadow, pxToRem } from '../../ui/theme';
import { fitWords } from '../../ui/text_fit';
import {
  CARD_FRAME,
  DARK_GREY,
  DARK_SLATE,
  FOCUS_RING,
  GREY,
  NO_GREY,
  NO_RIPPLE,
  PRESSED,
  QUESTION_FIT,
  SHADOW,
  WRAP,
  YES_CYAN,
  keepFocus,
} from './card_style';
import { MAP_FACTOR_ID, PressureHelper } from './pressure_helper';
import { useMessages } from '../../i18n/use_messages';
import { useQuestionnaireMessages } from '../../i18n/questionnaire_messages';
import { useQuestionText } from './question_language';

/** A yes/no question of one risk factor. */
export const IndividualCard = memo(function IndividualCard({
  node,
  showBack,
  earlierAnswer,
  onAnswer,
  onBack,
}: {
  node: QuestionNode;
  showBack: boolean;
  /** The answer given before, on a revisited question: its button is marked. */
  earlierAnswer?: boolean;
  /** `button` is the one tapped, to be marked when the tap is taken. */
  onAnswer: (answer: boolean, button: HTMLElement) => void;
  onBack: (button: HTMLElement) => void;
}) {
  const id = node.id ?? '';
  // The English text is what the log shows; the card shows it in the app's language.
  const question = node.questionText;
  const shownQuestion = useQuestionText(node);
  const m = useQuestionnaireMessages();
  const { back } = useMessages();
  const score = node.score;
  // The answer a typed reading implies is only marked; the provider's tap answers.
  const [implied, setImplied] = useState<boolean | undefined>(undefined);
  const onImplied = useCallback((yes: boolean | undefined) => setImplied(yes), []);
  const readingId = useId();
  const withReading = id === MAP_FACTOR_ID;
  // The build trace is written once per question shown, never on a re-render.
  useEffect(() => {
    debugLog(`🎨 [UI-BUILD] Question ID: ${id}`);
    debugLog(`   Question text: "${question}"`);
    debugLog(`   Score: ${score}`);
    debugLog(`   Node keys: ${formatList(node.fields)}`);
    if (id === 'born_small') {
      debugLog(`🎨 ⚠️  [UI-RENDER-BORN-SMALL] Question: "${question}"`);
      debugLog(`🔥 FINAL UI QUESTION: ${question}`);
    }
  }, [node, id, question, score]);

  return (
    <Card
      elevation={0}
      sx={{ ...CARD_FRAME, bgcolor: '#FFFFFF', border: `2px solid ${cssColor(0xff2563eb, 0.2)}` }}
    >
      {showBack && (
        <IconButton
          aria-label={back}
          onClick={(event) => onBack(event.currentTarget)}
          {...NO_RIPPLE}
          onMouseDown={keepFocus}
          sx={{
            alignSelf: 'flex-start',
            width: 60,
            height: 60,
            mb: '8px',
            border: `2px solid ${GREY}`,
            color: DARK_GREY,
            ...PRESSED,
            ...FOCUS_RING,
          }}
        >
          <ArrowBackIcon />
        </IconButton>
      )}
      <HelpOutlineIcon sx={{ fontSize: 64, color: cssColor(0xff2563eb, 0.7) }} />
      <Typography
        variant="headlineSmall"
        component="h2"
        sx={{
          mt: '16px',
          color: DARK_SLATE,
          fontWeight: 600,
          textAlign: 'center',
          ...QUESTION_FIT,
        }}
      >
        {shownQuestion}
      </Typography>
      <Box sx={{ mt: '32px', width: '100%', display: 'flex', gap: '16px' }}>
        <AnswerButton
          color={NO_GREY}
          icon={<CloseIcon sx={{ fontSize: 32 }} />}
          label={m.answerNo}
          impliedLabel={m.fromMap}
          marked={earlierAnswer === false}
          implied={implied === false}
          describedBy={withReading ? readingId : undefined}
          onClick={(button) => onAnswer(false, button)}
        />
        <AnswerButton
          color={YES_CYAN}
          icon={<CheckIcon sx={{ fontSize: 32 }} />}
          label={m.answerYes}
          impliedLabel={m.fromMap}
          marked={earlierAnswer === true}
          implied={implied === true}
          describedBy={withReading ? readingId : undefined}
          onClick={(button) => onAnswer(true, button)}
        />
      </Box>
      {earlierAnswer !== undefined && (
        <Typography
          variant="bodyMedium"
          component="p"
          data-testid="earlier-answer"
          sx={{ mt: '16px', color: DARK_SLATE, textAlign: 'center', ...WRAP }}
        >
          {m.answeredBefore({ answer: earlierAnswer ? m.answerYes : m.answerNo })}
        </Typography>
      )}
      {withReading && <PressureHelper statusId={readingId} onImplied={onImplied} />}
    </Card>
  );
});

function AnswerButton({
  color,
  icon,
  label,
  impliedLabel,
  marked,
  implied = false,
  describedBy,
  onClick,
}: {
  color: string;
  icon: ReactNode;
  label: string;
  impliedLabel: string;
  marked: boolean;
  /** The answer a typed reading implies: marked for the provider to tap, never answered. */
  implied?: boolean;
  describedBy?: string | undefined;
  onClick: (button: HTMLElement) => void;
}) {
  return (
    <Button
      variant="contained"
      onClick={(event) => onClick(event.currentTarget)}
      {...NO_RIPPLE}
      onMouseDown={keepFocus}
      aria-pressed={marked}
      aria-describedby={describedBy}
      data-implied={implied || undefined}
      sx={{
        position: 'relative',
        // The earlier answer: a solid dark ring outside the button, which keeps its colours;
        // the answer a reading implies: a dashed one, with its label on the ring.
        outline: marked || implied ? `3px ${marked ? 'solid' : 'dashed'} ${DARK_SLATE}` : 'none',
        outlineOffset: '3px',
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
        ...PRESSED,
        // Inside the button: the outline outside it marks the earlier or the implied answer.
        '&.Mui-focusVisible': {
          boxShadow: `inset 0 0 0 3px ${DARK_SLATE}, ${elevationShadow(2, SHADOW)}`,
        },
      }}
    >
      {icon}
      <Box
        component="span"
        // Each button is half the card: large text shrinks the word to fit it.
        sx={{ fontSize: fitWords(1.125, 108, 8.6), fontWeight: 700, lineHeight: 1.2 }}
      >
        {label}
      </Box>
      {implied && (
        // The reading it comes from is the button's description; this is the picture of it.
        <Box
          component="span"
          aria-hidden
          sx={{
            position: 'absolute',
            // Centred on the top edge at any text size, clear of the icon below it.
            top: 0,
            left: '50%',
            transform: 'translate(-50%, -50%)',
            px: '8px',
            py: '1px',
            borderRadius: '10px',
            bgcolor: DARK_SLATE,
            color: '#FFFFFF',
            fontSize: pxToRem(12),
            fontWeight: 700,
            lineHeight: 1.5,
            whiteSpace: 'nowrap',
          }}
        >
          {impliedLabel}
        </Box>
      )}
    </Button>
  );
}
