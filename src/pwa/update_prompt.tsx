import { useEffect, useState, useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { onDemandImport } from '../core/on_demand_import';
import { isNativePlatform } from '../platform/native';
import type { UpdateController } from './update_controller';
import { useMessages } from '../presentation/i18n/use_messages';

const serviceWorkerModule = onDemandImport(() => import('./register_sw'));

/** Runs `task` once the page has loaded and the main thread is idle. */
function afterFirstPaint(task: () => void): () => void {
  let cancelled = false;
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    if (cancelled) return;
    if (typeof window.requestIdleCallback === 'function') {
      idle = window.requestIdleCallback(() => !cancelled && task(), { timeout: 3000 });
    } else {
      timer = setTimeout(() => !cancelled && task(), 1000);
    }
  };
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', run);
    if (idle !== null) window.cancelIdleCallback(idle);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * Registers the service worker (production web builds only; the Android wrapper carries its
 * files itself) and offers a waiting new version when no assessment is in progress.
 */
export function UpdatePrompt() {
  const [controller, setController] = useState<UpdateController | null>(null);

  useEffect(() => {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator) || isNativePlatform()) return;
    let made: UpdateController | null = null;
    let cancelled = false;
    const cancelWait = afterFirstPaint(() => {
      void serviceWorkerModule().then(({ registerServiceWorker }) => {
        if (cancelled) return;
        made = registerServiceWorker();
        setController(made);
      });
    });
    return () => {
      cancelled = true;
      cancelWait();
      made?.dispose();
    };
  }, []);

  return controller ? <UpdateSnackbar controller={controller} /> : null;
}

export function UpdateSnackbar({ controller }: { controller: UpdateController }) {
  const open = useSyncExternalStore(controller.subscribe, () => controller.promptVisible);
  const m = useMessages();
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 16 }, left: 16, right: 16 }}
    >
      <SnackbarContent
        // The message is an <output>: announced politely, not as an alert.
        role={undefined}
        message={<output>{m.updateAvailable}</output>}
        sx={{ width: '100%', flexWrap: 'nowrap' }}
        action={
          <>
            <Button color="inherit" sx={{ minHeight: 48 }} onClick={() => controller.later()}>
              {m.updateLater}
            </Button>
            <Button
              color="inherit"
              sx={{ minHeight: 48, fontWeight: 700 }}
              onClick={() => void controller.accept()}
            >
              {m.updateNow}
            </Button>
          </>
        }
      />
    </Snackbar>
  );
}
