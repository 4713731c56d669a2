import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that is true while the component is shown; check it after every wait. It is set as
 * the component is committed, so that work started in a layout effect (a tap kept from before
 * the app took the page over) already finds it true after its first wait.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
