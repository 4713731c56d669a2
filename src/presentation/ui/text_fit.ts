/** Lines wrap between words; only a word wider than its whole box would break. */
export const WHOLE_WORDS = { overflowWrap: 'break-word', hyphens: 'manual' } as const;

/**
 * A font size that follows the system text size up to `rem`, but no further than lets a word
 * `ems` wide fit in the viewport's width less `sidePx`: large text then shrinks a heading
 * instead of breaking its words.
 */
export function fitWords(rem: number, sidePx: number, ems: number): string {
  return `min(${rem}rem, calc((100vw - ${sidePx}px) / ${ems}))`;
}
