import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { RISK_FACTOR_COUNT } from '../../../domain/clinical';
import { DARK_SLATE, ERROR_RED, SLATE } from './card_style';
import { CentredMessage } from './screen_frame';

/**
 * Shown instead of questions or a score when some risk factors cannot be asked: a score
 * that leaves factors out could call a woman at risk "lower risk".
 */
export function CannotAssess({ missing, onRetry }: { missing: number; onRetry: () => void }) {
  return (
    <CentredMessage>
      <ErrorOutlineIcon sx={{ fontSize: 64, color: ERROR_RED }} />
      <Typography
        variant="titleLarge"
        component="h2"
        sx={{ color: DARK_SLATE, fontWeight: 600, textAlign: 'center' }}
      >
        Cannot assess
      </Typography>
      <Typography
        variant="bodyLarge"
        component="p"
        role="alert"
        sx={{ color: SLATE, textAlign: 'center', maxWidth: 360 }}
      >
        {`${missing} of ${RISK_FACTOR_COUNT} risk factors cannot be asked, so no score can be given. Check the connection and try again.`}
      </Typography>
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={onRetry}
        sx={{ minHeight: 48, px: 4 }}
      >
        Retry
      </Button>
    </CentredMessage>
  );
}
