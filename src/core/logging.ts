/**
 * The app's log: one plain line per event, at one of three levels. Debug lines (traces and
 * notes) are written in the development server and under test only; a production build
 * writes warnings and errors alone, so a phone's console carries no patient-facing traces.
 * Lists are written as `[a, b]` and sets as `{a, b}`.
 */
export type LogLevel = 'debug' | 'warning' | 'error';

/** Where the lines of each level go. */
export interface LogSink {
  debug(line: string): void;
  warning(line: string): void;
  error(line: string): void;
}

export interface Log {
  debug(line: string): void;
  warning(line: string): void;
  error(line: string): void;
}

const CONSOLE: LogSink = {
  debug: (line) => console.log(line),
  warning: (line) => console.warn(line),
  error: (line) => console.error(line),
};

/** A log that writes warnings and errors always, and debug lines only when `withDebug`. */
export function leveledLog(withDebug: boolean, sink: LogSink = CONSOLE): Log {
  return {
    debug: withDebug ? (line) => sink.debug(line) : () => {},
    warning: (line) => sink.warning(line),
    error: (line) => sink.error(line),
  };
}

/**
 * Whether debug lines are written: in the development server and under test, and never in a
 * production build. Code run under plain Node, with no Vite environment (the content tool,
 * the benchmarks), writes them too: there they are the tool's own output.
 */
const viteEnv: ImportMetaEnv | undefined = import.meta.env;
export const DEBUG_LOGGING: boolean = viteEnv === undefined || viteEnv.DEV === true;

/** The app's log: debug lines as `DEBUG_LOGGING` says, warnings and errors always. */
export const log: Log = leveledLog(DEBUG_LOGGING);

/** A debug line: a trace or a note, never shown by a production build. */
export function debugLog(line: string): void {
  log.debug(line);
}

/** Something went wrong and the app carried on (a fallback, a retry, a skipped copy). */
export function logWarning(line: string): void {
  log.warning(line);
}

/** Something failed that the user or the data feels (not saved, not read, not shown). */
export function logError(line: string): void {
  log.error(line);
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
