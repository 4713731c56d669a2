import { lazy, type ComponentType } from 'react';

/**
 * A screen whose module loads on demand, yet renders at once, without suspending, when the
 * module is already in (prefetched). React holds back a suspended screen's reveal for a
 * moment even when its module is ready; a screen opened from a list of records should
 * appear with the tap.
 */
export function onDemandScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): { load: () => Promise<M>; Screen: ComponentType<P> } {
  let loaded: ComponentType<P> | null = null;
  const loadAndKeep = () =>
    load().then((module) => {
      loaded ??= pick(module);
      return module;
    });
  const Lazy = lazy(() => loadAndKeep().then((module) => ({ default: pick(module) })));
  function Screen(props: P) {
    const Component = loaded ?? Lazy;
    return <Component {...props} />;
  }
  return { load: loadAndKeep, Screen };
}
