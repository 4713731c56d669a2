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

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Reads ISO 8601 date-time text: local time when it has no zone, UTC with "Z", or the
 * given offset. Digits of the fraction beyond milliseconds are dropped.
 */
export function parseDateTime(text: string): Date {
  const invalid = (why: string): Error =>
    new RangeError(`Invalid date-time text ${JSON.stringify(text)}: ${why}`);
  if (typeof text !== 'string') throw invalid('not a text');
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw invalid('not ISO 8601');
  const [, y, , mo, d, h, mi, s, fraction, zulu, sign, oh, om] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12) throw invalid('month out of range');
  if (day < 1 || day > daysInMonth(year, month)) throw invalid('day out of range');
  if (hour > 23) throw invalid('hour out of range');
  if (minute > 59) throw invalid('minute out of range');
  if (second > 59) throw invalid('second out of range');

  if (!zulu && !sign) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  const offsetHours = Number(oh ?? 0);
  const offsetMinutes = Number(om ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) throw invalid('zone offset out of range');
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return new Date(utc.getTime() - offset);
}
