import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import HistoryIcon from '@mui/icons-material/History';
import type { AssessmentDraftModel } from '../../../data/models/assessment_draft_model';
import { cssColor } from '../../ui/theme';
import { QUESTIONNAIRE_EN } from '../../i18n/messages_questionnaire_en';
import {
  useQuestionnaireMessages,
  type QuestionnaireMessages,
} from '../../i18n/questionnaire_messages';
import { useLanguage } from '../../i18n/use_messages';
import { calendarDate, clockTime } from '../../i18n/dates';
import type { Language } from '../../i18n/language_provider';
import { ACCENT, CARD_FRAME, DARK_GREY, DARK_SLATE, GREY, SLATE, WRAP } from './card_style';

const TIME = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });
const DATE_TIME = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short' });

/**
 * "today at 9:15 AM", or the date and time when it was another day. Other languages than
 * English write the time on the 24-hour clock, and the date as `Intl` writes it in the
 * language, with Western digits.
 */
export function startedText(
  startedAt: Date,
  now: Date = new Date(),
  language: Language = 'en',
  m: Pick<QuestionnaireMessages, 'todayAt'> = QUESTIONNAIRE_EN,
): string {
  const sameDay =
    startedAt.getFullYear() === now.getFullYear() &&
    startedAt.getMonth() === now.getMonth() &&
    startedAt.getDate() === now.getDate();
  if (language === 'en') {
    return sameDay ? m.todayAt({ time: TIME.format(startedAt) }) : DATE_TIME.format(startedAt);
  }
  const time = clockTime(startedAt, language);
  if (sameDay) return m.todayAt({ time });
  return `${calendarDate(startedAt, language)}, ${time}`;
}

/** How far the kept assessment got, in the words of the progress header. */
export function reachedText(
  draft: AssessmentDraftModel,
  m: Pick<QuestionnaireMessages, 'allAnswered' | 'reachedQuestion'> = QUESTIONNAIRE_EN,
): string {
  if (draft.reachedNodeId === null) return m.allAnswered({ total: draft.totalQuestions });
  return m.reachedQuestion({ reached: draft.reachedQuestion, total: draft.totalQuestions });
}

/** The offer to go on with the assessment kept on this device, or to start a new one. */
export function ContinuePrompt({
  draft,
  onContinue,
  onStartNew,
}: {
  draft: AssessmentDraftModel;
  onContinue: () => void;
  onStartNew: () => void;
}) {
  const m = useQuestionnaireMessages();
  const language = useLanguage();
  return (
    <Box sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', p: '20px' }}>
      <Card
        elevation={0}
        component="section"
        aria-labelledby="continue-title"
        sx={{
          ...CARD_FRAME,
          my: 'auto',
          bgcolor: '#FFFFFF',
          border: `2px solid ${cssColor(0xff2563eb, 0.2)}`,
        }}
      >
        <HistoryIcon sx={{ fontSize: 56, color: ACCENT }} aria-hidden />
        <Typography
          id="continue-title"
          variant="headlineSmall"
          component="h2"
          sx={{ mt: '12px', color: DARK_SLATE, fontWeight: 600, ...WRAP }}
        >
          {m.continueTitle}
        </Typography>
        <Typography variant="bodyLarge" component="p" sx={{ mt: '12px', color: DARK_SLATE }}>
          {reachedText(draft, m)}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ mt: '4px', color: SLATE }}>
          {m.startedAt({ when: startedText(draft.startedAt, undefined, language, m) })}
        </Typography>
        <Box
          sx={{ mt: '28px', width: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}
        >
          <Button variant="contained" onClick={onContinue} sx={{ minHeight: 52 }}>
            {m.continueDraft}
          </Button>
          <Button
            variant="outlined"
            color="inherit"
            onClick={onStartNew}
            sx={{ minHeight: 52, color: DARK_GREY, borderColor: GREY }}
          >
            {m.startNew}
          </Button>
        </Box>
      </Card>
    </Box>
  );
}
