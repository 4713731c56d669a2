import { describe, expect, it } from 'vitest';
import { Hct } from '@material/material-color-utilities';
import { AA_THRESHOLD, contrastRatio, over, type ContrastUse } from '../../testing/contrast_ratio';
import { colorAt, contrastColor, contrastStyleSheet, HIGH_CONTRAST_VARIANTS } from './contrast';
import { cssColor } from './theme';

const WHITE = 0xffffffff;
const PAGE = 0xfff8fafc;
const PALE_GREEN = 0xffe8f5e9;
const BADGE_GREEN = 0xfff1f8e9;
const GREEN_100 = 0xffc8e6c9;
const RED_100 = 0xffffcdd2;
const AMBER_50 = 0xfffff8e1;
const AMBER_100 = 0xffffecb3;

/** Where each fixed colour meets its background on a screen: text, its ground, what it is. */
const PAIRS: readonly [where: string, text: number, ground: number, use: ContrastUse][] = [
  ['YES label on the YES button', WHITE, 0xff06b6d4, 'text'],
  ['NO label on the NO button', WHITE, 0xff9e9e9e, 'text'],
  ['unselected radio and Back border on white', 0xff9e9e9e, WHITE, 'ui'],
  ['smart-group pill, chosen option and Continue label', WHITE, 0xff2e7d32, 'text'],
  ['SMART badge on its light green', 0xff2e7d32, BADGE_GREEN, 'text'],
  ['group subtitle on the pale green card', 0xff64748b, PALE_GREEN, 'text'],
  ['secondary text on white', 0xff64748b, WHITE, 'text'],
  ['secondary text on the page background', 0xff64748b, PAGE, 'text'],
  ['hint text on a text field', 0xff94a3b8, WHITE, 'text'],
  ['text-field border at rest', 0xffe0e0e0, WHITE, 'ui'],
  ['error text under a text field', 0xffef4444, WHITE, 'text'],
  ['"Important Disclaimer" on the page background', 0xffef4444, PAGE, 'large'],
  ['sign-in error box text', 0xffd32f2f, 0xffffebee, 'text'],
  ['white on red snack bars and the at-risk app bar', WHITE, 0xfff44336, 'text'],
  ['white on green snack bars and the lower-risk app bar', WHITE, 0xff4caf50, 'text'],
  ['white on the orange snack bar', WHITE, 0xffff9800, 'text'],
  ['questionnaire error icon on the page background', 0xfff44336, PAGE, 'ui'],
  ['at-risk icon on the white card', 0xfff44336, WHITE, 'ui'],
  ['lower-risk icon on the white card', 0xff4caf50, WHITE, 'ui'],
  ['at-risk score title on its panel', 0xffc62828, RED_100, 'text'],
  ['at-risk "Risk Summary" on its tint', 0xffc62828, over(RED_100, 0.1, WHITE), 'text'],
  ['lower-risk score title on its panel', 0xff2e7d32, GREEN_100, 'text'],
  ['lower-risk "Risk Summary" on its tint', 0xff2e7d32, over(GREEN_100, 0.1, WHITE), 'text'],
  ['amber notice text on pale amber', 0xffff6f00, AMBER_50, 'text'],
  [
    'amber notice text, gradient end, lower risk',
    0xffff6f00,
    over(AMBER_100, 0.3, PALE_GREEN),
    'text',
  ],
  [
    'amber notice text, gradient end, at risk',
    0xffff6f00,
    over(AMBER_100, 0.3, 0xffffebee),
    'text',
  ],
  ['amber notice icon in its circle', 0xffff8f00, AMBER_100, 'ui'],
  ['amber disclaimer icon on pale amber', 0xffff8f00, AMBER_50, 'ui'],
  ['white on the primary blue (app bar, buttons)', WHITE, 0xff2563eb, 'text'],
  ['progress percentage on its blue tint', 0xff2563eb, over(0xff2563eb, 0.1, PAGE), 'large'],
  ['main text on white', 0xff1e293b, WHITE, 'text'],
];

const hex = (argb: number) => cssColor(argb);

describe('high-contrast variants', () => {
  const rows = PAIRS.map(([where, text, ground, use]) => ({
    where,
    use,
    standard: contrastRatio(text, ground),
    more: contrastRatio(colorAt(text, 'more'), colorAt(ground, 'more')),
    colours: `${hex(colorAt(text, 'more'))} on ${hex(colorAt(ground, 'more'))}`,
  }));

  it.each(rows)('$where meets AA for $use at more contrast', (row) => {
    expect(row.more).toBeGreaterThanOrEqual(AA_THRESHOLD[row.use]);
    expect(row.more).toBeGreaterThanOrEqual(row.standard);
  });

  it('lists each pairing with its ratios', () => {
    const table = rows.map(
      (r) =>
        `${r.where.padEnd(52)} ${r.use.padEnd(5)} ${r.standard.toFixed(2).padStart(5)} -> ${r.more.toFixed(2).padStart(5)}  ${r.colours}`,
    );
    console.log(`Contrast (standard -> more):\n${table.join('\n')}`);
    // Every variant shows up in at least one pairing above.
    const paired = new Set(PAIRS.flatMap(([, text, ground]) => [text, ground]));
    expect(Array.from(HIGH_CONTRAST_VARIANTS.keys()).filter((c) => !paired.has(c))).toEqual([]);
  });

  it.each(Array.from(HIGH_CONTRAST_VARIANTS, ([standard, more]) => [hex(standard), hex(more)]))(
    'the variant of %s, %s, keeps its hue and only darkens',
    (standard, more) => {
      const [a, b] = [standard, more].map((c) =>
        Hct.fromInt(Number.parseInt(`ff${c.slice(1)}`, 16)),
      );
      if (!a || !b) throw new Error('no colour');
      expect(b.tone).toBeLessThan(a.tone);
      // Greys have no hue to keep; they stay grey.
      const hueShift = a.chroma >= 10 ? Math.abs(a.hue - b.hue) : 0;
      expect(hueShift).toBeLessThan(2);
      expect(b.chroma >= 10).toBe(a.chroma >= 10);
    },
  );
});

describe('fixed colours in styles', () => {
  it('fall back to the fixed colour itself, so the standard look needs no rule', () => {
    expect(contrastColor(0xff06b6d4)).toBe('var(--contrast-06b6d4, #06B6D4)');
    expect(contrastColor(0xff1e293b)).toBe('#1E293B');
    expect(colorAt(0xff06b6d4, 'standard')).toBe(0xff06b6d4);
  });

  it('switch by the user choice, or by the system unless the user chose standard', () => {
    const rules = contrastStyleSheet();
    expect(rules).toContain(':root[data-contrast="more"] { --contrast-06b6d4: #007B90;');
    expect(rules).toContain(
      '@media (prefers-contrast: more) { :root:not([data-contrast="standard"]) { --contrast-06b6d4: #007B90;',
    );
  });
});
