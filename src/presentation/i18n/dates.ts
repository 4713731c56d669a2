/**
 * Dates and times as the screens, the printed sheet and the shared summary write them, with
 * month names from `Intl` in the language shown and Western digits in every language. The
 * clock is the 24-hour one everywhere but in the continue prompt's English.
 */
import { HTML_LANG, type Language } from './language_provider';

/**
 * The locale `Intl` writes in for each language, always with Western digits (`-u-nu-latn`):
 * the app writes numbers alike in every language.
 */
export function intlLocale(language: Language): string {
  return `${HTML_LANG[language]}-u-nu-latn`;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function format(language: Language, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language}:${JSON.stringify(options)}`;
  let kept = formats.get(key);
  if (!kept) {
    kept = new Intl.DateTimeFormat(intlLocale(language), options);
    formats.set(key, kept);
  }
  return kept;
}

/** English's short month name, "Sep" (British English's "Sept" is not what the app has written). */
function englishMonth(date: Date): string {
  return format('en', { month: 'short' }).format(date);
}

/** "09:05". */
export function clockTime(date: Date, language: Language): string {
  return format(language, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);
}

/** "30 Dec 2026", "30 दिसंबर 2026": the day, the month by name and the year. */
export function calendarDate(date: Date, language: Language): string {
  if (language === 'en') return `${date.getDate()} ${englishMonth(date)} ${date.getFullYear()}`;
  return format(language, { day: 'numeric', month: 'long', year: 'numeric' }).format(date);
}

/** Local date and time: "30 Dec 2026, 09:05" in English, and its like in the other languages. */
export function formatDateTime(date: Date, language: Language = 'en'): string {
  return `${calendarDate(date, language)}, ${clockTime(date, language)}`;
}

/** "4 Sep": a day of the month, for the first day of a week. */
export function dayAndMonth(date: Date, language: Language): string {
  if (language === 'en') return `${date.getDate()} ${englishMonth(date)}`;
  return format(language, { day: 'numeric', month: 'short' }).format(date);
}

/** "Sep 2025": a month of a year. */
export function monthAndYear(date: Date, language: Language): string {
  if (language === 'en') return `${englishMonth(date)} ${date.getFullYear()}`;
  return format(language, { month: 'short', year: 'numeric' }).format(date);
}
