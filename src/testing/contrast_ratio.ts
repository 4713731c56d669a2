/** WCAG 2 contrast arithmetic on ARGB colours (alpha ignored: blend first with `over`). */

function channel(value: number): number {
  const s = value / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(argb: number): number {
  return (
    0.2126 * channel((argb >>> 16) & 0xff) +
    0.7152 * channel((argb >>> 8) & 0xff) +
    0.0722 * channel(argb & 0xff)
  );
}

export function contrastRatio(a: number, b: number): number {
  const [x, y] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** `color` at `opacity` painted over the opaque `base`. */
export function over(color: number, opacity: number, base: number): number {
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * opacity + ((base >>> shift) & 0xff) * (1 - opacity));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** WCAG AA: 4.5 for normal text, 3 for large text (24 px, or 18.66 px bold) and for UI parts. */
export const AA_THRESHOLD = { text: 4.5, large: 3, ui: 3 } as const;
export type ContrastUse = keyof typeof AA_THRESHOLD;
