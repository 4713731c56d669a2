import { vi } from 'vitest';

/** The lines written at each level of the log while captured; the console stays quiet. */
export interface CapturedLog {
  readonly debug: readonly string[];
  readonly warnings: readonly string[];
  readonly errors: readonly string[];
  /** Forgets the lines captured so far, of every level. */
  clear(): void;
  restore(): void;
}

/** Captures the log's lines, level by level, until `restore`. */
export function captureLog(): CapturedLog {
  const lines = (method: 'log' | 'warn' | 'error') => {
    const spy = vi.spyOn(console, method).mockImplementation(() => {});
    return { spy, read: () => spy.mock.calls.map((call) => String(call[0])) };
  };
  const debug = lines('log');
  const warnings = lines('warn');
  const errors = lines('error');
  return {
    get debug() {
      return debug.read();
    },
    get warnings() {
      return warnings.read();
    },
    get errors() {
      return errors.read();
    },
    clear() {
      debug.spy.mockClear();
      warnings.spy.mockClear();
      errors.spy.mockClear();
    },
    restore() {
      debug.spy.mockRestore();
      warnings.spy.mockRestore();
      errors.spy.mockRestore();
    },
  };
}
