import { useEffect, useState, useSyncExternalStore } from 'react';
import { reserveBottomSpace } from '../presentation/ui/bottom_prompt_space';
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

/** The prompt's distance from the bottom edge, and the gap it keeps above it. */
const PROMPT_BOTTOM = 16;
const PROMPT_GAP = 8;

export function UpdateSnackbar({ controller }: { controller: UpdateController }) {
  const open = useSyncExternalStore(controller.subscribe, () => controller.promptVisible);
  const m = useMessages();
  const [prompt, setPrompt] = useState<HTMLElement | null>(null);

  // While shown, the screens leave room for the prompt: it never covers their main action.
  useEffect(() => {
    if (!open || prompt === null) return undefined;
    // The layout height: the prompt grows in with a transform, which a measured box would follow.
    const reserve = () => reserveBottomSpace(prompt.offsetHeight + PROMPT_BOTTOM + PROMPT_GAP);
    reserve();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(reserve);
    observer?.observe(prompt);
    return () => {
      observer?.disconnect();
      reserveBottomSpace(null);
    };
  }, [open, prompt]);

  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: PROMPT_BOTTOM }, left: 16, right: 16 }}
    >
      <SnackbarContent
        ref={setPrompt}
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
