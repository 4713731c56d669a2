import { useEffect } from 'react';
import { useStableCallback } from './use_stable_callback';

/**
 * Runs `onHidden` when the page is hidden (another app, the lock screen, a closed tab) and
 * when it is being unloaded: the last moment at which what was typed can still be stored.
 */
export function usePageHidden(onHidden: () => void): void {
  const run = useStableCallback(onHidden);
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') run();
    };
    window.addEventListener('pagehide', run);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', run);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [run]);
}
