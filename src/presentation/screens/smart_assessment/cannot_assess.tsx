import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useQuestionnaireMessages } from '../../i18n/questionnaire_messages';
import { DARK_SLATE, ERROR_RED, SLATE } from './card_style';
import { CentredMessage } from './screen_frame';

/**
 * Shown instead of questions or a score when some risk factors cannot be asked: a score
 * that leaves factors out could call a woman at risk "lower risk".
 */
export function CannotAssess({ missing, onRetry }: { missing: number; onRetry: () => void }) {
  const m = useQuestionnaireMessages();
  return (
    <CentredMessage>
      <ErrorOutlineIcon sx={{ fontSize: 64, color: ERROR_RED }} />
      <Typography
        variant="titleLarge"
        component="h2"
        sx={{ color: DARK_SLATE, fontWeight: 600, textAlign: 'center' }}
      >
        {m.cannotAssess}
      </Typography>
      <Typography
        variant="bodyLarge"
        component="p"
        role="alert"
        sx={{ color: SLATE, textAlign: 'center', maxWidth: 360 }}
      >
        {m.cannotAssessText({ missing })}
      </Typography>
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={onRetry}
        sx={{ minHeight: 48, px: 4 }}
      >
        {m.retry}
      </Button>
    </CentredMessage>
  );
}
