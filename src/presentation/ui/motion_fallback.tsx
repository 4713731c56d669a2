import GlobalStyles from '@mui/material/GlobalStyles';
import type { FeatureBundle } from 'motion/react';
import { debugLog, errorText } from '../../core/logging';

const MOTION_ATTRIBUTE = 'data-motion';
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
  return () =>
    load().catch((first: unknown) =>
      load().catch((second: unknown) => {
        debugLog(
          `⚠️ The animation features could not be loaded; screens are shown without motion: ${errorText(second ?? first)}`,
        );
        mark();
        return new Promise<FeatureBundle>(() => {});
      }),
    );
}

function markMotionUnavailable(): void {
  document.documentElement.setAttribute(MOTION_ATTRIBUTE, UNAVAILABLE);
}

/** Pages and entrance cards at their final place once the motion features are known missing. */
export function StillWithoutMotion() {
  return (
    <GlobalStyles
      styles={{
        [`${STILL} [data-route], ${STILL} [data-entrance]`]: {
          opacity: '1 !important',
          transform: 'none !important',
        },
      }}
    />
  );
}
