/**
 * Named easing curves: cubic Bézier timing functions from (0, 0) to (1, 1) with the two
 * inner control points `[x1, y1, x2, y2]`, exactly as CSS `cubic-bezier()` defines them.
 * Motion takes these tuples directly as `ease`.
 */
export type CubicBezier = readonly [x1: number, y1: number, x2: number, y2: number];

export const Curves = {
  easeOut: [0.0, 0.0, 0.58, 1.0],
  easeInOut: [0.42, 0.0, 0.58, 1.0],
  easeOutCubic: [0.215, 0.61, 0.355, 1.0],
  easeOutBack: [0.175, 0.885, 0.32, 1.275],
  /** Used by the fade-upwards page transition. */
  easeIn: [0.42, 0.0, 1.0, 1.0],
  fastOutSlowIn: [0.4, 0.0, 0.2, 1.0],
} as const satisfies Record<string, CubicBezier>;

/** Motion wants a mutable array; the curves themselves stay frozen. */
export function motionEase(curve: CubicBezier): [number, number, number, number] {
  return [curve[0], curve[1], curve[2], curve[3]];
}

function bezier(p1: number, p2: number, u: number): number {
  // B(u) for control values 0, p1, p2, 1.
  const v = 1 - u;
  return 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u;
}

function bezierSlope(p1: number, p2: number, u: number): number {
  const v = 1 - u;
  return 3 * v * v * p1 + 6 * v * u * (p2 - p1) + 3 * u * u * (1 - p2);
}

const EPSILON = 1e-9;

/**
 * The curve's value at time `t` in [0, 1]: solves x(u) = t for the curve parameter u and
 * returns y(u). x is monotonic because CSS requires x1 and x2 in [0, 1], so Newton's method
 * with a bisection fallback always converges. Times outside [0, 1] are clamped.
 */
export function evaluateCurve(curve: CubicBezier, t: number): number {
  const [x1, y1, x2, y2] = curve;
  if (Number.isNaN(t)) return Number.NaN;
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  if (x1 === y1 && x2 === y2) return t;

  let u = t;
  for (let i = 0; i < 8; i += 1) {
    const error = bezier(x1, x2, u) - t;
    if (Math.abs(error) < EPSILON) return bezier(y1, y2, u);
    const slope = bezierSlope(x1, x2, u);
    if (Math.abs(slope) < 1e-6) break;
    u -= error / slope;
  }

  let low = 0;
  let high = 1;
  u = t;
  for (let i = 0; i < 60; i += 1) {
    const x = bezier(x1, x2, u);
    if (Math.abs(x - t) < EPSILON) break;
    if (x < t) low = u;
    else high = u;
    u = (low + high) / 2;
  }
  return bezier(y1, y2, u);
}

/**
 * The curve applied over the interval [a, b] of a controller running from 0 to 1:
 * 0 before `a`, 1 after `b`, and the curve of the clamped local time in between.
 */
export function interval(a: number, b: number, curve: CubicBezier, t: number): number {
  if (t <= a) return 0;
  if (t >= b) return 1;
  return evaluateCurve(curve, (t - a) / (b - a));
}

/** Android's fade-upwards page transition: the page rises a quarter of its height and fades in. */
export const pageTransition = {
  durationMs: 300,
  offsetY: '25%',
  slideEase: motionEase(Curves.fastOutSlowIn),
  fadeEase: motionEase(Curves.easeIn),
} as const;
