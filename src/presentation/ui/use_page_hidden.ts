import { useEffect } from 'react';
import { useStableCallback } from './use_stable_callback';

/**
 * Runs `onHidden` when the page is hidden (another app, the lock screen, a closed tab) and
 * when it is about to be unloaded (a reload, a closed tab): the last moments at which what
 * was typed can still be stored. `beforeunload` comes while the page still runs, so a
 * write started then lands even when the page goes at once after it.
 */
export function usePageHidden(onHidden: () => void): void {
  const run = useStableCallback(onHidden);
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') run();
    };
    window.addEventListener('beforeunload', run);
    window.addEventListener('pagehide', run);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('beforeunload', run);
      window.removeEventListener('pagehide', run);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [run]);
}
