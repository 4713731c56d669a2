/**
 * Date-time text as the app stores it: ISO 8601 extended form in local time without a zone
 * designator, with milliseconds (the platform's clock has no finer unit).
 */

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** "YYYY-MM-DDTHH:mm:ss.mmm" in the device's local time. */
export function toLocalDateTimeString(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date has no date-time text.');
  return (
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

// Calendar date in extended or basic form, optionally a time (T or a blank) with optional
// minutes, seconds and fraction, optionally a zone: Z or an offset of hours and minutes.
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})(-?)(\d\d)\2(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?(Z)| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

const DIGIT_0 = 48;

function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i += 1) {
    const digit = text.charCodeAt(i) - DIGIT_0;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The form this app writes, "YYYY-MM-DDTHH:mm:ss.mmm", read without the general pattern:
 * record lists hold thousands of these. Null for any other text, valid or not.
 */
function readOwnForm(text: string): Date | null {
  if (
    text.length !== 23 ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':' ||
    text[19] !== '.'
  ) {
    return null;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const millisecond = digits(text, 20, 3);
  if (
    year < 100 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59 ||
    millisecond < 0
  ) {
    return null;
  }
  return new Date(year, month - 1, day, hour, minute, second, millisecond);
}

function invalid(text: unknown, why: string): RangeError {
  return new RangeError(`Invalid date-time text ${JSON.stringify(text)}: ${why}`);
}

/**
 * Reads ISO 8601 date-time text: local time when it has no zone, UTC with "Z", or the
 * given offset. Digits of the fraction beyond milliseconds are dropped.
 */
export function parseDateTime(text: string): Date {
  if (typeof text !== 'string') throw invalid(text, 'not a text');
  const own = readOwnForm(text);
  if (own) return own;
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw invalid(text, 'not ISO 8601');
  const [, y, , mo, d, h, mi, s, fraction, zulu, sign, oh, om] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12) throw invalid(text, 'month out of range');
  if (day < 1 || day > daysInMonth(year, month)) throw invalid(text, 'day out of range');
  if (hour > 23) throw invalid(text, 'hour out of range');
  if (minute > 59) throw invalid(text, 'minute out of range');
  if (second > 59) throw invalid(text, 'second out of range');

  if (!zulu && !sign) {
    // The Date constructor reads years 0 to 99 as 1900 to 1999; setFullYear does not.
    if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, millisecond);
    const local = new Date(2000, month - 1, day, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const offsetHours = Number(oh ?? 0);
  const offsetMinutes = Number(om ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) throw invalid(text, 'zone offset out of range');
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return new Date(utc.getTime() - offset);
}
