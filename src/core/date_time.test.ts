import { assert, date as anyDate, property } from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseDateTime, toLocalDateTimeString } from './date_time';

describe('toLocalDateTimeString', () => {
  it('writes local time without a zone, with milliseconds', () => {
    const date = new Date(2024, 2, 7, 9, 5, 3, 42);
    expect(toLocalDateTimeString(date)).toBe('2024-03-07T09:05:03.042');
  });

  it('pads small years to four digits', () => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(33);
    expect(toLocalDateTimeString(date)).toBe('0033-01-01T00:00:00.000');
  });

  it('refuses an invalid date', () => {
    expect(() => toLocalDateTimeString(new Date(Number.NaN))).toThrow(RangeError);
  });

  // Compared as text: in the hour a clock turns back, one local text names two instants.
  it('reads back the text it writes for any date from year 100 to 9999', () => {
    assert(
      property(
        anyDate({ min: new Date(100, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
        (value) => {
          const text = toLocalDateTimeString(value);
          expect(toLocalDateTimeString(parseDateTime(text))).toBe(text);
        },
      ),
    );
  });

  it('round-trips through parseDateTime to the millisecond', () => {
    const date = new Date(2025, 11, 31, 23, 59, 59, 999);
    expect(parseDateTime(toLocalDateTimeString(date)).getTime()).toBe(date.getTime());
  });
});

describe('parseDateTime', () => {
  it.each([
    ['2024-03-07T09:05:03.042', new Date(2024, 2, 7, 9, 5, 3, 42)],
    ['2024-03-07T09:05:03.042123', new Date(2024, 2, 7, 9, 5, 3, 42)],
    ['2024-03-07T09:05:03.5', new Date(2024, 2, 7, 9, 5, 3, 500)],
    ['2024-03-07 09:05:03', new Date(2024, 2, 7, 9, 5, 3)],
    ['2024-03-07T09:05', new Date(2024, 2, 7, 9, 5)],
    ['2024-03-07', new Date(2024, 2, 7)],
    ['20240307T090503', new Date(2024, 2, 7, 9, 5, 3)],
  ])('reads local text %s', (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2024-03-07T09:05:03.042Z', Date.UTC(2024, 2, 7, 9, 5, 3, 42)],
    ['2024-03-07T09:05:03z', Date.UTC(2024, 2, 7, 9, 5, 3)],
    ['2024-03-07T14:35:03+05:30', Date.UTC(2024, 2, 7, 9, 5, 3)],
    ['2024-03-07T04:05:03-0500', Date.UTC(2024, 2, 7, 9, 5, 3)],
    ['2024-03-07T11+02', Date.UTC(2024, 2, 7, 9)],
  ])('reads zoned text %s as that instant', (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected);
  });

  it.each([
    [''],
    ['yesterday'],
    ['2024-13-01T00:00:00'],
    ['2023-02-29T00:00:00'],
    ['2024-03-07T24:00:00'],
    ['2024-03-07T09:60:00'],
    ['2024-03-07T09:05:61'],
    ['2024-0307'],
    ['2024-03-07T09:05:03+25:00'],
    [' 2024-03-07'],
    ['2024-02-30T10:00:00.000'],
    ['2024-1a-01T10:00:00.000'],
    ['2024-01-01T10:00:00.00a'],
    ['2024-01-01T10:00:60.000'],
  ])('rejects %j with an error naming the text', (text) => {
    expect(() => parseDateTime(text)).toThrow(`Invalid date-time text ${JSON.stringify(text)}`);
  });

  it('accepts 29 February in a leap year', () => {
    expect(parseDateTime('2024-02-29T12:00:00').getDate()).toBe(29);
  });
});
