import { useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import StorageIcon from '@mui/icons-material/Storage';
import { errorText } from '../../core/logging';

export const STORAGE_PROBLEM_TITLE = 'Device storage unavailable';
export const STORAGE_PROBLEM_TEXT =
  "This device's storage for the app could not be opened, so profiles and assessment records cannot be kept on it.";
export const IN_MEMORY_NOTE =
  'Without it, what you enter is kept only until the app is closed; records still go to the cloud while you are signed in.';

/**
 * Shown instead of the app when the preference store cannot be opened (private browsing
 * that refuses storage, a blocked or damaged database): try again, or go on with a store
 * that lives only in memory, knowing what that means.
 */
export function StorageProblemScreen({
  error,
  onRetry,
  onContinueInMemory,
}: {
  error: unknown;
  /** Opens the store again; rejects when it still cannot be opened. */
  onRetry: () => Promise<void>;
  onContinueInMemory: () => void;
}) {
  const [retrying, setRetrying] = useState(false);
  const [lastError, setLastError] = useState<unknown>(error);
  const [attempts, setAttempts] = useState(0);

  const retry = () => {
    setRetrying(true);
    onRetry().catch((failure: unknown) => {
      setLastError(failure);
      setAttempts((n) => n + 1);
      setRetrying(false);
    });
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        bgcolor: 'background.default',
      }}
    >
      <StorageIcon color="error" sx={{ fontSize: 48, alignSelf: 'center' }} aria-hidden />
      <Typography variant="headlineSmall" component="h1" sx={{ textAlign: 'center' }}>
        {STORAGE_PROBLEM_TITLE}
      </Typography>
      <Typography variant="bodyLarge">{STORAGE_PROBLEM_TEXT}</Typography>
      <Alert severity="error" role="alert">
        {attempts > 0 ? 'It still cannot be opened: ' : 'The reason given: '}
        {errorText(lastError)}
      </Alert>
      <Button
        variant="contained"
        onClick={retry}
        disabled={retrying}
        sx={{ minHeight: 48 }}
        startIcon={retrying ? <CircularProgress size={18} aria-hidden /> : undefined}
      >
        {retrying ? 'Trying again…' : 'Retry'}
      </Button>
      <Typography variant="bodyMedium">{IN_MEMORY_NOTE}</Typography>
      <Button
        variant="outlined"
        onClick={onContinueInMemory}
        disabled={retrying}
        sx={{ minHeight: 48 }}
      >
        Continue without device storage
      </Button>
    </Box>
  );
}
