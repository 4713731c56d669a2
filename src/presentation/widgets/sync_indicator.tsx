import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import CloudSyncOutlined from '@mui/icons-material/CloudSyncOutlined';
import { useBackend } from '../providers/backend_provider';
import type { CloudBackend, SyncStatus, SyncStatusSource } from '../../platform/types';
import { useMessages } from '../i18n/use_messages';

/** Writes that reach the server within this time never show "Saving to cloud…". */
export const SAVING_SHOW_DELAY_MS = 1000;

type Shown = 'offline' | 'saving' | null;

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

function sourceOf(backend: () => CloudBackend): SyncStatusSource | null {
  try {
    return backend().sync ?? null;
  } catch {
    return null;
  }
}

/**
 * A small, calm cloud status for an app bar: "Offline" while the device is offline, and
 * "Saving to cloud…" while writes wait for the server (after a short delay, so quick saves
 * do not flicker). Shows nothing otherwise, and nothing at all on a backend that is never
 * behind (the embedded one).
 */
export function SyncIndicator({
  source: given,
  compact = false,
}: {
  source?: SyncStatusSource | null;
  /** Icon only (48 px wide), for a bar whose centred title leaves little room; the text stays for screen readers and as a tooltip. */
  compact?: boolean;
}) {
  const m = useMessages();
  const backend = useBackend();
  const [source] = useState(() => (given === undefined ? sourceOf(backend) : given));
  const [shown, setShown] = useState<Shown>(() =>
    source && !source.current.online ? 'offline' : null,
  );

  useEffect(() => {
    if (!source) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let cancelled = false;
    const apply = (status: SyncStatus) => {
      if (status.online && status.pendingWrites) {
        timer ??= setTimeout(() => setShown('saving'), SAVING_SHOW_DELAY_MS);
        setShown((was) => (was === 'saving' ? was : null));
        return;
      }
      if (timer !== null) clearTimeout(timer);
      timer = null;
      setShown(status.online ? null : 'offline');
    };
    const unsubscribe = source.subscribe(apply);
    // Catch up with any change between the first render and the subscription.
    queueMicrotask(() => {
      if (!cancelled) apply(source.current);
    });
    return () => {
      cancelled = true;
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
    };
  }, [source]);

  if (!source) return null;
  const Icon = shown === 'offline' ? CloudOffOutlined : CloudSyncOutlined;
  const text = shown === 'offline' ? m.syncOffline : m.syncSaving;

  // The live region stays in place while empty, so that screen readers hear each change.
  return (
    <Box
      component="output"
      data-testid="sync-indicator"
      sx={{ display: 'inline-flex', alignItems: 'center', color: 'inherit', minWidth: 0 }}
    >
      {shown && compact && (
        <Box
          component="span"
          title={text}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 48,
            height: 48,
          }}
        >
          <Icon aria-hidden />
          <Box component="span" sx={visuallyHidden}>
            {text}
          </Box>
        </Box>
      )}
      {shown && !compact && (
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            height: 28,
            px: 1,
            borderRadius: 14,
            border: '1px solid currentColor',
            opacity: 0.9,
            whiteSpace: 'nowrap',
          }}
        >
          <Icon sx={{ fontSize: 18 }} aria-hidden />
          <Typography variant="labelMedium" component="span" color="inherit">
            {text}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
