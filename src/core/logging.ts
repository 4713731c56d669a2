/**
 * The debug log: one plain line per event, written to the console.
 * Lists are written as `[a, b]` and sets as `{a, b}`.
 */
export function debugLog(line: string): void {
  console.log(line);
}

export function formatList(items: Iterable<unknown>): string {
  return `[${Array.from(items, formatValue).join(', ')}]`;
}

export function formatSet(items: Iterable<unknown>): string {
  return `{${Array.from(items, formatValue).join(', ')}}`;
}

/** Text of a value as the log shows it: maps as `{k: v}`, lists as `[a, b]`. */
export function formatValue(value: unknown): string {
  if (Array.isArray(value)) return formatList(value);
  if (value instanceof Set) return formatSet(value);
  if (value instanceof Map) {
    return `{${Array.from(value, ([k, v]) => `${formatValue(k)}: ${formatValue(v)}`).join(', ')}}`;
  }
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${formatValue(v)}`)
      .join(', ')}}`;
  }
  return errorText(value);
}

/** The text of an error or any other value, as it would be printed. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  if (error === undefined) return 'null';
  if (error === null) return 'null';
  if (typeof error === 'object') {
    try {
      return String(error);
    } catch {
      return Object.prototype.toString.call(error);
    }
  }
  return String(error);
}

/** A plain failure whose text reads "Exception: <message>". */
export class Exception extends Error {
  override name = 'Exception';
}
