import { useState } from 'react';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useResultMessages } from '../../i18n/use_result_messages';

/**
 * Says that the device store refused the record, whether the answers are still kept, and
 * offers to store it again. `onRetry` resolves true once the record is stored.
 */
export function UnsavedRecordCard({
  answersKept,
  onRetry,
}: {
  answersKept: 'all' | 'none' | number;
  onRetry: () => Promise<boolean>;
}) {
  const { r } = useResultMessages();
  const [trying, setTrying] = useState(false);
  return (
    <Alert
      severity="error"
      role="alert"
      data-testid="record-not-saved"
      sx={{ borderRadius: '16px', alignItems: 'flex-start' }}
    >
      <Typography variant="titleSmall" component="p" sx={{ fontWeight: 700 }}>
        {r.recordNotSaved}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ mt: '4px' }}>
        {answersKept === 'all'
          ? r.recordNotSavedKept
          : answersKept === 'none'
            ? r.recordNotSavedLost
            : r.recordNotSavedKeptBefore({ question: answersKept })}
      </Typography>
      <Button
        variant="contained"
        color="error"
        disabled={trying}
        onClick={() => {
          setTrying(true);
          void onRetry().finally(() => setTrying(false));
        }}
        sx={{ mt: '12px', minHeight: 48, borderRadius: '12px', fontWeight: 700 }}
      >
        {r.recordTryAgain}
      </Button>
    </Alert>
  );
}
