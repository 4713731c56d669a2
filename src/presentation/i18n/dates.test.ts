import { describe, expect, it } from 'vitest';
import { calendarDate, dayAndMonth, formatDateTime, monthAndYear } from './dates';
import { LANGUAGES } from './language_provider';
import { pluralOf } from './plural';

const WHEN = new Date(2025, 8, 4, 9, 5);
// Digits of any script but the Western ones.
const OTHER_DIGITS =
  /[\u0660-\u0669\u06F0-\u06F9\u0966-\u096F\u09E6-\u09EF\u0BE6-\u0BEF\u0C66-\u0C6F]/u;

describe('dates', () => {
  it.each([
    ['en', '4 Sep 2025, 09:05'],
    ['hi', '4 सितंबर 2025, 09:05'],
    ['mr', '4 सप्टेंबर, 2025, 09:05'],
    ['ta', '4 செப்டம்பர், 2025, 09:05'],
  ] as const)('in %s: %s', (language, text) => {
    expect(formatDateTime(WHEN, language)).toBe(text);
  });

  it.each(LANGUAGES)(
    'in %s name every month in Western digits, each month its own name',
    (language) => {
      const months = Array.from({ length: 12 }, (_, month) => new Date(2025, month, 28, 23, 59));
      const written = months.map((date) => [
        formatDateTime(date, language),
        calendarDate(date, language),
        dayAndMonth(date, language),
        monthAndYear(date, language),
      ]);
      expect(written.flat().filter((text) => OTHER_DIGITS.test(text))).toEqual([]);
      for (const [text] of written) expect(text).toMatch(/28\D.*2025.*23:59$/u);
      expect(new Set(written.map(([, date]) => date)).size).toBe(12);
    },
  );
});

describe('English plurals', () => {
  it.each([
    [0, 'assessments'],
    [1, 'assessment'],
    [2, 'assessments'],
    [21, 'assessments'],
  ])('%i %s', (count, word) => {
    expect(pluralOf(count, { one: 'assessment', other: 'assessments' })).toBe(word);
  });

  it('follow each language’s own rules', () => {
    // Hindi counts zero with one.
    expect(pluralOf(0, { one: 'one', other: 'other' }, 'hi')).toBe('one');
  });
});
