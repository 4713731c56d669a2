import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readShippedContent } from './shipped_content';
import { captureLog, type CapturedLog } from '../testing/log_capture';

const good = { id: 'pcos', questionText: 'PCOS?', score: 1, order: 6, enabled: true };

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('readShippedContent', () => {
  it('reads the version and every well-formed entry', () => {
    expect(readShippedContent({ version: 4, riskFactors: [good] })).toEqual({
      version: 4,
      riskFactors: [good],
    });
  });

  it.each<[string, unknown]>([
    ['a missing id', { ...good, id: undefined }],
    ['an empty id', { ...good, id: '' }],
    ['a numeric text', { ...good, questionText: 7 }],
    ['a text score', { ...good, score: '1' }],
    ['a missing order', { ...good, order: undefined }],
    ['a text "enabled"', { ...good, enabled: 'true' }],
    ['a list', [good]],
    ['null', null],
  ])('leaves out an entry with %s, with one warning', (_name, entry) => {
    const content = readShippedContent({ version: 1, riskFactors: [entry, good] });
    expect(content.riskFactors).toEqual([good]);
    expect(log.warnings).toHaveLength(1);
  });

  it.each<[string, unknown, RegExp]>([
    ['a bare list', [good], /not an object/],
    ['no version', { riskFactors: [good] }, /"version"/],
    ['version 0', { version: 0, riskFactors: [good] }, /"version"/],
    ['a fractional version', { version: 1.5, riskFactors: [good] }, /"version"/],
    ['a text version', { version: '2', riskFactors: [good] }, /"version"/],
    ['entries that are not a list', { version: 1, riskFactors: { good } }, /"riskFactors"/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => readShippedContent(json)).toThrow(message);
  });
});
