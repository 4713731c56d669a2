import { describe, expect, it, vi } from 'vitest';
import {
  DEBUG_LOGGING,
  Exception,
  errorText,
  formatList,
  formatSet,
  formatValue,
  leveledLog,
  type LogSink,
} from './logging';

function recordingSink(): LogSink & { lines: string[] } {
  const lines: string[] = [];
  return {
    lines,
    debug: (line) => lines.push(`debug ${line}`),
    warning: (line) => lines.push(`warning ${line}`),
    error: (line) => lines.push(`error ${line}`),
  };
}

describe('log levels', () => {
  it.each([
    ['a production build', false, ['warning ⚠️ retried', 'error ❌ not saved']],
    ['development and tests', true, ['debug 🔥 trace', 'warning ⚠️ retried', 'error ❌ not saved']],
  ])('%s writes what its level lets through', (_name, withDebug, expected) => {
    const sink = recordingSink();
    const log = leveledLog(withDebug, sink);
    log.debug('🔥 trace');
    log.warning('⚠️ retried');
    log.error('❌ not saved');
    expect(sink.lines).toEqual(expected);
  });

  it('tests run with debug lines on, written to the console one line per call', () => {
    expect(DEBUG_LOGGING).toBe(true);
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = leveledLog(true);
    log.debug('a');
    log.warning('b');
    log.error('c');
    expect([out.mock.calls, warn.mock.calls, error.mock.calls]).toEqual([
      [['a']],
      [['b']],
      [['c']],
    ]);
    out.mockRestore();
    warn.mockRestore();
    error.mockRestore();
  });
});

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
