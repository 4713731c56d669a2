import GlobalStyles from '@mui/material/GlobalStyles';
import type { FeatureBundle } from 'motion/react';
import { errorText, logWarning } from '../../core/logging';

const MOTION_ATTRIBUTE = 'data-motion';
/**
 * The attribute of an entrance card that shows at its final place because the animation
 * features were not there when its entrance was due.
 */
export const STILL_ATTRIBUTE = 'data-still';

let featuresArrived = false;

/**
 * Whether the animation features have arrived. Until then an entrance cannot play: a card
 * due to enter shows at its final place instead of waiting for them (on a slow connection
 * they may be many seconds away), and keeps that place when they arrive.
 */
export function motionFeaturesReady(): boolean {
  return featuresArrived;
}

const UNAVAILABLE = 'unavailable';
const STILL = `html[${MOTION_ATTRIBUTE}="${UNAVAILABLE}"]`;

/**
 * The animation features, loaded after the first paint, tried twice. When they cannot be
 * loaded the elements that were to animate in would stay at their hidden start: the page is
 * then marked so that `StillWithoutMotion` shows them where they end, and the features are
 * never delivered (no failure reaches the motion library).
 */
export function loadMotionFeaturesOrStayStill(
  load: () => Promise<FeatureBundle>,
  mark: () => void = markMotionUnavailable,
): () => Promise<FeatureBundle> {
  const arrived = (features: FeatureBundle) => {
    featuresArrived = true;
    return features;
  };
  return () =>
    load()
      .catch((first: unknown) =>
        load().catch((second: unknown) => {
          logWarning(
            `⚠️ The animation features could not be loaded; screens are shown without motion: ${errorText(second ?? first)}`,
          );
          mark();
          return new Promise<FeatureBundle>(() => {});
        }),
      )
      .then(arrived);
}

function markMotionUnavailable(): void {
  document.documentElement.setAttribute(MOTION_ATTRIBUTE, UNAVAILABLE);
}

/** Pages and entrance cards at their final place once the motion features are known missing. */
export function StillWithoutMotion() {
  return (
    <GlobalStyles
      styles={{
        [`${STILL} [data-route], ${STILL} [data-entrance], [${STILL_ATTRIBUTE}]`]: {
          opacity: '1 !important',
          transform: 'none !important',
        },
      }}
    />
  );
}
