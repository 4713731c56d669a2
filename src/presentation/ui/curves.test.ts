import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Curves, evaluateCurve, interval, type CubicBezier } from './curves';

function point(p1: number, p2: number, u: number): number {
  const v = 1 - u;
  return 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u;
}

describe('evaluateCurve', () => {
  it.each<[string, CubicBezier, number, number]>([
    // Reference values of CSS timing functions.
    ['CSS ease at 0.25', [0.25, 0.1, 0.25, 1.0], 0.25, 0.4085106],
    ['CSS ease at 0.5', [0.25, 0.1, 0.25, 1.0], 0.5, 0.8024034],
    ['linear is the identity', [0.3, 0.3, 0.7, 0.7], 0.37, 0.37],
    ['ease-in-out is symmetric at its middle', Curves.easeInOut, 0.5, 0.5],
    ['ease-out-cubic starts at 0', Curves.easeOutCubic, 0, 0],
    ['ease-out-cubic ends at 1', Curves.easeOutCubic, 1, 1],
    ['ease-out-back starts at 0', Curves.easeOutBack, 0, 0],
    ['ease-out-back ends exactly at 1', Curves.easeOutBack, 1, 1],
    ['times before 0 clamp to 0', Curves.easeOutBack, -0.5, 0],
    ['times after 1 clamp to 1', Curves.easeOutBack, 1.5, 1],
  ])('%s', (_name, curve, t, expected) => {
    expect(evaluateCurve(curve, t)).toBeCloseTo(expected, 6);
  });

  it('inverts x(u) for every named curve', () => {
    const curves = Object.values(Curves);
    fc.assert(
      fc.property(
        fc.constantFrom(...curves),
        fc.double({ min: 0.001, max: 0.999, noNaN: true }),
        (curve, u) => {
          const x = point(curve[0], curve[2], u);
          const y = point(curve[1], curve[3], u);
          expect(evaluateCurve(curve, x)).toBeCloseTo(y, 6);
        },
      ),
    );
  });

  it('ease-in-out mirrors about its middle', () => {
    for (const t of [0.1, 0.3, 0.45]) {
      expect(
        evaluateCurve(Curves.easeInOut, t) + evaluateCurve(Curves.easeInOut, 1 - t),
      ).toBeCloseTo(1, 9);
    }
  });
});

describe('interval', () => {
  it.each<[string, number, number]>([
    ['before the start', 0.1, 0],
    ['at the start', 0.2, 0],
    ['at the end', 1.0, 1],
    ['after the end', 1.2, 1],
    ['in between, the curve of the local time', 0.6, evaluateCurve(Curves.easeOutBack, 0.5)],
  ])('[0.2, 1.0] ease-out-back %s', (_name, t, expected) => {
    expect(interval(0.2, 1.0, Curves.easeOutBack, t)).toBeCloseTo(expected, 9);
  });

  it('reaches 1 at the end of a shorter interval and stays there', () => {
    expect(interval(0, 0.8, Curves.easeOut, 0.8)).toBe(1);
    expect(interval(0, 0.8, Curves.easeOut, 0.9)).toBe(1);
    expect(interval(0, 0.8, Curves.easeOut, 0.4)).toBeCloseTo(
      evaluateCurve(Curves.easeOut, 0.5),
      9,
    );
  });

  it('an empty interval jumps from 0 to 1 without dividing by zero', () => {
    expect(interval(0.5, 0.5, Curves.easeOut, 0.49)).toBe(0);
    expect(interval(0.5, 0.5, Curves.easeOut, 0.5)).toBe(0);
    expect(interval(0.5, 0.5, Curves.easeOut, 0.51)).toBe(1);
  });

  it('the card growth overshoots to about 1.007 at about 424 ms of 600, then settles', () => {
    let peak = 0;
    let peakAt = 0;
    for (let ms = 0; ms <= 600; ms += 1) {
      const scale = 0.92 + 0.08 * interval(0.2, 1.0, Curves.easeOutBack, ms / 600);
      if (scale > peak) {
        peak = scale;
        peakAt = ms;
      }
    }
    expect(peak).toBeCloseTo(1.007, 3);
    expect(peakAt).toBeGreaterThanOrEqual(415);
    expect(peakAt).toBeLessThanOrEqual(433);
    expect(0.92 + 0.08 * interval(0.2, 1.0, Curves.easeOutBack, 120 / 600)).toBe(0.92);
    expect(0.92 + 0.08 * interval(0.2, 1.0, Curves.easeOutBack, 1)).toBe(1);
  });
});
