/** How much contrast the screens use: the fixed palette, or its high-contrast variants. */
export type ContrastLevel = 'standard' | 'more';

/** Set on the root element: "more" or "standard" by the user's choice; absent to follow the system. */
export const CONTRAST_ATTRIBUTE = 'data-contrast';

/**
 * Every fixed colour that falls below the WCAG AA contrast ratio somewhere it is used, with
 * the variant shown when more contrast is asked for: the same hue and chroma (HCT), the tone
 * lowered until each pairing meets its threshold with a tenth to spare. Colours that already
 * meet it everywhere have no variant. Each pairing and its ratio are listed in the tests.
 */
export const HIGH_CONTRAST_VARIANTS: ReadonlyMap<number, number> = new Map([
  [0xff06b6d4, 0xff007b90], // YES cyan
  [0xff9e9e9e, 0xff5d5d5e], // NO grey, unselected radio, outlined Back
  [0xff2e7d32, 0xff176a21], // smart-group green, lower-risk shade 800
  [0xff64748b, 0xff59697f], // slate secondary text
  [0xff94a3b8, 0xff627184], // hint text
  [0xffef4444, 0xffcd2b2f], // error red
  [0xfff44336, 0xffd52c23], // at-risk red, red snack bars
  [0xff4caf50, 0xff168128], // lower-risk green, green snack bars
  [0xffc62828, 0xffb1161b], // at-risk shade 800
  [0xffd32f2f, 0xffc62528], // sign-in error text
  [0xffff6f00, 0xffab4800], // amber notice text
  [0xffff8f00, 0xffc26b00], // amber notice icon
  [0xffff9800, 0xffa35f00], // orange snack bar
  [0xffe0e0e0, 0xff8c8d8d], // text-field border at rest
]);

/** The colour shown for the fixed colour `argb` at `level`. */
export function colorAt(argb: number, level: ContrastLevel): number {
  return level === 'more' ? (HIGH_CONTRAST_VARIANTS.get(argb) ?? argb) : argb;
}

/** `#RRGGBB` of an opaque ARGB colour. */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function propertyName(argb: number): string {
  return `--contrast-${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * A fixed colour for styles: a custom property that the high-contrast rules redefine, with
 * the fixed colour itself as its fallback, so the standard look needs no rule at all.
 */
export function contrastColor(argb: number): string {
  const fixed = hex(argb);
  return HIGH_CONTRAST_VARIANTS.has(argb) ? `var(${propertyName(argb)}, ${fixed})` : fixed;
}

/** The rules that switch the fixed colours to their variants, by choice or by the system. */
export function contrastStyleSheet(): string {
  const declarations = Array.from(HIGH_CONTRAST_VARIANTS)
    .map(([standard, more]) => `${propertyName(standard)}: ${hex(more)};`)
    .join(' ');
  return [
    `:root[${CONTRAST_ATTRIBUTE}="more"] { ${declarations} }`,
    `@media (prefers-contrast: more) { :root:not([${CONTRAST_ATTRIBUTE}="standard"]) { ${declarations} } }`,
  ].join('\n');
}
