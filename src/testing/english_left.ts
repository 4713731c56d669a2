/**
 * For tests of a translated screen: the words in Latin letters a text still holds once the
 * `allowed` names (proper names, units, what the user typed) are taken out.
 */
export function englishWords(text: string, allowed: readonly string[]): string[] {
  let rest = text;
  for (const name of allowed.toSorted((a, b) => b.length - a.length)) {
    rest = rest.split(name).join(' ');
  }
  return rest.match(/[A-Za-z]{2,}/g) ?? [];
}

/** The text of `root` and the names and hints its elements carry in attributes. */
export function shownTexts(root: Element): string {
  const attributes = [...root.querySelectorAll('[aria-label], [title], [placeholder]')].flatMap(
    (element) =>
      ['aria-label', 'title', 'placeholder'].map((name) => element.getAttribute(name) ?? ''),
  );
  return [root.textContent, ...attributes].join('\n');
}

/** Proper names and units that stay as they are in every language. */
export const NAMES_IN_EVERY_LANGUAGE: readonly string[] = [
  'HDP Velmorin Score',
  'HDP VELMORIN SCORE',
  'Velmorin India Association',
  'Velmorin',
  'PALUN-ZELT',
  'PALUN',
  'ZELT',
  'GCPR',
  'HDP',
  'MAP',
  'GCT',
  'TSH',
  'CHC',
  'Google',
  'English',
  'mmHg',
  'mg',
];
