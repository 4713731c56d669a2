import type { ComponentType } from 'react';
import { LazyMotion, type FeatureBundle } from 'motion/react';
import { onDemandImport } from '../../core/on_demand_import';
import { loadMotionFeaturesOrStayStill } from './motion_fallback';

// Fetched with the first screen that animates with motion, never for the sign-in screen.
let features: Promise<FeatureBundle> | null = null;
const motionFeatures = onDemandImport(() => import('./motion_features'));
const loadFeatures = (): Promise<FeatureBundle> =>
  (features ??= loadMotionFeaturesOrStayStill(() =>
    motionFeatures().then((module) => module.default),
  )());

const inMotion = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** `Screen` with motion's animation features around it; the same wrapper for the same screen. */
export function withMotion<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  void loadFeatures();
  const known = inMotion.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function InMotion(props: P) {
    return (
      <LazyMotion features={loadFeatures}>
        <Screen {...props} />
      </LazyMotion>
    );
  }
  inMotion.set(Screen as ComponentType<never>, InMotion as ComponentType<never>);
  return InMotion;
}
