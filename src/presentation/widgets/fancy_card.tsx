import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import {
  animate,
  motion,
  useMotionValue,
  useReducedMotion,
  useTransform,
  type AnimationPlaybackControls,
} from 'motion/react';
import { alpha, useTheme } from '@mui/material/styles';
import { Curves, evaluateCurve } from '../ui/curves';
import { elevationShadow } from '../ui/theme';

export interface FancyCardProps {
  children?: ReactNode;
  /** Inner margin between the face and the content: a number of px or a CSS padding. */
  padding: number | string;
  /** First rim colour; the theme's primary colour when absent. */
  gradientStartColor?: string;
  /** Second rim colour; the theme's secondary colour when absent. */
  gradientEndColor?: string;
  showGradientBorder: boolean;
  /** Elevation at rest, in logical pixels. */
  elevation: number;
}

const HOVER_MS = 200;
const RADIUS = 16;
const RIM = 2;
const LIFT = 2;
const GROWTH = 0.01;
const FACE = 'linear-gradient(to bottom right, #FFFFFF, rgba(255, 255, 255, 0.97))';

/**
 * A rounded card with a soft white gradient face and an optional two-pixel gradient rim. A
 * hovering mouse lifts it (elevation + 2) and enlarges it a little; touches leave it at rest,
 * and presses go straight to the content.
 */
export function FancyCard({
  children,
  padding,
  gradientStartColor,
  gradientEndColor,
  showGradientBorder,
  elevation,
}: FancyCardProps) {
  const theme = useTheme();
  const reduceMotion = useReducedMotion() === true;
  // Hover progress 0..1 runs linearly, like an animation controller; the curve is applied on
  // top, so a reversal mid-way retraces the same path from wherever it had got to.
  const progress = useMotionValue(0);
  const restElevation = useMotionValue(elevation);
  const running = useRef<AnimationPlaybackControls | null>(null);

  useEffect(() => {
    restElevation.set(elevation);
  }, [elevation, restElevation]);

  useEffect(
    () => () => {
      running.current?.stop();
    },
    [],
  );

  const shadowColor = alpha(theme.palette.primary.main, 0.1);
  const boxShadow = useTransform([progress, restElevation], ([t, rest]) =>
    elevationShadow(Number(rest) + LIFT * evaluateCurve(Curves.easeInOut, Number(t)), shadowColor),
  );
  const scale = useTransform(progress, (t) => 1 + GROWTH * evaluateCurve(Curves.easeInOut, t));

  const runTo = (target: 0 | 1) => {
    running.current?.stop();
    const distance = Math.abs(target - progress.get());
    if (reduceMotion || distance === 0) {
      progress.set(target);
      return;
    }
    running.current = animate(progress, target, {
      duration: (HOVER_MS * distance) / 1000,
      ease: 'linear',
    });
  };

  const onPointerEnter = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') runTo(1);
  };
  const onPointerLeave = () => runTo(0);

  const card = (
    <motion.div
      data-fancy-card-face=""
      style={{
        boxShadow,
        borderRadius: RADIUS,
        margin: 0,
        overflow: 'hidden',
        backgroundColor: theme.palette.background.paper,
        backgroundImage: FACE,
      }}
    >
      <div style={{ padding: typeof padding === 'number' ? `${padding}px` : padding }}>
        {children}
      </div>
    </motion.div>
  );

  return (
    <motion.div
      data-fancy-card=""
      onPointerEnter={onPointerEnter}
      onPointerLeave={onPointerLeave}
      style={{ scale, cursor: 'pointer', borderRadius: RADIUS }}
    >
      {showGradientBorder ? (
        <div
          data-fancy-card-rim=""
          style={{
            borderRadius: RADIUS,
            padding: RIM,
            backgroundImage: `linear-gradient(to bottom right, ${
              gradientStartColor ?? theme.palette.primary.main
            }, ${gradientEndColor ?? theme.palette.secondary.main})`,
          }}
        >
          {card}
        </div>
      ) : (
        card
      )}
    </motion.div>
  );
}
