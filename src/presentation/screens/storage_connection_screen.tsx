import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import StorageIcon from '@mui/icons-material/Storage';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdateAlt';
import type { StorageConnectionState } from '../../platform/storage_connection';
import { useMessages } from '../i18n/use_messages';
import { START_NOTICE_LAYOUT } from '../ui/start_notice_layout';

/** The states in which the app cannot use the device storage and says why. */
export type StorageConnectionProblem = Exclude<StorageConnectionState, 'open'>;

function reloadPage(): void {
  window.location.reload();
}

/**
 * Shown in place of the app when the device storage is held elsewhere or gone:
 * - 'waiting': another window, still on an older version, holds it; this one goes on by
 *   itself once that window is closed or reloaded;
 * - 'replaced': another window took it over for a newer version; this one must reload;
 * - 'lost': the browser closed it; nothing more is saved until the app is reloaded.
 */
export function StorageConnectionScreen({
  state,
  onReload = reloadPage,
}: {
  state: StorageConnectionProblem;
  onReload?: () => void;
}) {
  const m = useMessages();
  const [title, text] =
    state === 'waiting'
      ? [m.storageWaitTitle, m.storageWaitText]
      : state === 'replaced'
        ? [m.storageReplacedTitle, m.storageReplacedText]
        : [m.storageProblemTitle, m.storageLostText];
  return (
    <Box component="main" data-testid={`storage-${state}`} sx={START_NOTICE_LAYOUT}>
      {state === 'replaced' ? (
        <SystemUpdateIcon color="primary" sx={{ fontSize: 48, alignSelf: 'center' }} aria-hidden />
      ) : (
        <StorageIcon
          color={state === 'lost' ? 'error' : 'primary'}
          sx={{ fontSize: 48, alignSelf: 'center' }}
          aria-hidden
        />
      )}
      <Typography variant="headlineSmall" component="h1" sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      <Typography variant="bodyLarge" role={state === 'waiting' ? undefined : 'alert'}>
        {text}
      </Typography>
      {state === 'waiting' ? (
        <CircularProgress aria-label={m.storageWaitTitle} sx={{ alignSelf: 'center' }} />
      ) : (
        <Button variant="contained" onClick={onReload} sx={{ minHeight: 48 }}>
          {m.storageReload}
        </Button>
      )}
    </Box>
  );
}
