/**
 * The plural form a count takes, by the language's own rules (`Intl.PluralRules`), for
 * catalogues' messages. It names no language type, so that a catalogue can use it without
 * importing the language machinery.
 */
const rules = new Map<string, Intl.PluralRules>();

/** The form of `forms` that `count` takes in `locale`; `other` where the rules give none of its own. */
export function pluralOf(
  count: number,
  forms: { readonly one: string; readonly other: string },
  locale = 'en',
): string {
  let kept = rules.get(locale);
  if (!kept) {
    kept = new Intl.PluralRules(locale);
    rules.set(locale, kept);
  }
  return kept.select(count) === 'one' ? forms.one : forms.other;
}
