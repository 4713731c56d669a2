import { describe, expect, it } from 'vitest';
import { Exception, errorText, formatList, formatSet, formatValue } from './logging';

describe('log formatting', () => {
  it.each([
    ['an empty list', formatList([]), '[]'],
    ['a list', formatList(['a', 'b']), '[a, b]'],
    ['a set', formatSet(new Set(['x', 'y'])), '{x, y}'],
    [
      'a map',
      formatValue({ pcos: { answer: false, score: 0 } }),
      '{pcos: {answer: false, score: 0}}',
    ],
    [
      'an exception',
      errorText(new Exception('User not logged in')),
      'Exception: User not logged in',
    ],
    ['an error', errorText(new TypeError('bad')), 'TypeError: bad'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
