import { useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import StorageIcon from '@mui/icons-material/Storage';
import { errorText } from '../../core/logging';
import { START_EN } from '../i18n/messages_start_en';
import { useMessages } from '../i18n/use_messages';
import { START_NOTICE_LAYOUT } from '../ui/start_notice_layout';

export const STORAGE_PROBLEM_TITLE = START_EN.storageProblemTitle;
export const STORAGE_PROBLEM_TEXT = START_EN.storageProblemText;
export const IN_MEMORY_NOTE = START_EN.inMemoryNote;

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
  const m = useMessages();

  const retry = () => {
    setRetrying(true);
    onRetry().catch((failure: unknown) => {
      setLastError(failure);
      setAttempts((n) => n + 1);
      setRetrying(false);
    });
  };

  return (
    <Box component="main" sx={START_NOTICE_LAYOUT}>
      <StorageIcon color="error" sx={{ fontSize: 48, alignSelf: 'center' }} aria-hidden />
      <Typography variant="headlineSmall" component="h1" sx={{ textAlign: 'center' }}>
        {m.storageProblemTitle}
      </Typography>
      <Typography variant="bodyLarge">{m.storageProblemText}</Typography>
      <Alert severity="error" role="alert">
        {attempts > 0 ? m.storageStillFails : m.storageReason}
        {errorText(lastError)}
      </Alert>
      <Button
        variant="contained"
        onClick={retry}
        disabled={retrying}
        sx={{ minHeight: 48 }}
        startIcon={retrying ? <CircularProgress size={18} aria-hidden /> : undefined}
      >
        {retrying ? m.storageRetrying : m.storageRetry}
      </Button>
      <Typography variant="bodyMedium">{m.inMemoryNote}</Typography>
      <Button
        variant="outlined"
        onClick={onContinueInMemory}
        disabled={retrying}
        sx={{ minHeight: 48 }}
      >
        {m.continueWithoutStorage}
      </Button>
    </Box>
  );
}
