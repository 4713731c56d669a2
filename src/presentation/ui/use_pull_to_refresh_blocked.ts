import { useEffect } from 'react';

/**
 * While the calling screen is mounted, a pull down at the top of the page no longer reloads
 * it (Chrome's pull-to-refresh), so a stray swipe cannot interrupt the user.
 */
export function usePullToRefreshBlocked(): void {
  useEffect(() => {
    const targets = [document.documentElement, document.body];
    const before = targets.map((element) => element.style.overscrollBehaviorY);
    for (const element of targets) element.style.overscrollBehaviorY = 'contain';
    return () => {
      targets.forEach((element, index) => {
        element.style.overscrollBehaviorY = before[index] ?? '';
      });
    };
  }, []);
}
