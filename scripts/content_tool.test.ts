// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  checkContent,
  DEFAULT_CONTENT_FILE,
  parseArgs,
  readContentFile,
  run,
} from './content_tool';

// Written out from the clinical reference, not taken from the engine.
const INDIVIDUAL: readonly (readonly [string, number])[] = [
  ['maternal_anemia', 1],
  ['primigravida', 1],
  ['short_cohabitation', 1],
  ['born_small', 1],
  ['family_cvd', 1],
  ['pcos', 1],
  ['interval_7_years', 1],
  ['map_85', 1],
  ['vascular_disease', 1],
  ['weight_gain', 1],
  ['hypothyroidism', 1],
  ['family_preeclampsia', 2],
  ['multifetal', 2],
  ['mental_disorders', 3],
  ['thrombophilia', 3],
  ['kidney_disease', 3],
  ['autoimmune', 3],
];

type Entry = Record<string, unknown>;

function complete(): Entry[] {
  return INDIVIDUAL.map(([id, score], i) => ({
    id,
    questionText: `Question about ${id}?`,
    questionTextHi: `${id} के बारे में प्रश्न?`,
    score,
    order: i + 1,
    enabled: true,
  }));
}

const VERSION = 3;

/** The content file around its documents. */
function pack(riskFactors: unknown, version: unknown = VERSION): Entry {
  return { version, riskFactors };
}

function edit(id: string, change: Entry): Entry[] {
  return complete().map((e) => (e.id === id ? { ...e, ...change } : e));
}

const dir = mkdtempSync(join(tmpdir(), 'content-check-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function fixture(name: string, content: unknown): string {
  const path = join(dir, `${name}.json`);
  writeFileSync(path, JSON.stringify(content));
  return path;
}

function recorder() {
  const logs: string[] = [];
  const errors: string[] = [];
  return {
    logs,
    errors,
    out: { log: (l: string) => logs.push(l), error: (l: string) => errors.push(l) },
  };
}

describe('content check', () => {
  it('passes complete content and builds the 22-node flow in "order"', async () => {
    const shuffled = complete().toReversed();
    const report = await checkContent(pack(shuffled));
    expect(report.ok).toBe(true);
    expect(report.errors).toEqual([]);
    expect(report.warnings).toEqual([]);
    expect(report.flow.map((n) => n.id)).toEqual([
      'smart_age',
      'smart_bmi',
      'smart_diabetes',
      'smart_art',
      'smart_hypertension',
      ...INDIVIDUAL.map(([id]) => id),
    ]);
    expect(report.coverageLines.at(-1)).toBe(
      '✅ VALIDATION PASSED: All 27 PDF questions will be resolved (using logical keys)',
    );
  });

  it.each<[string, unknown, string]>([
    ['a disabled factor', edit('pcos', { enabled: false }), 'unanswered: pcos'],
    ['a missing factor', complete().filter((e) => e.id !== 'autoimmune'), 'unanswered: autoimmune'],
    [
      'a score other than the weight',
      edit('pcos', { score: 2 }),
      'score 2 differs from the reference weight 1',
    ],
    ['a duplicate id', [...complete(), { ...complete()[0] }], 'duplicate id, also entry 1'],
    ['an id that is a path', edit('pcos', { id: 'pcos/../../users' }), '"id" must be letters'],
    ['an empty id', edit('pcos', { id: '' }), '"id" must be letters'],
    ['a missing "order"', edit('pcos', { order: undefined }), '"order" must be an integer'],
    ['a text "score"', edit('pcos', { score: '1' }), '"score" must be a whole number from 1 to 3'],
    [
      'a weight the app would not count',
      edit('pcos', { score: 4 }),
      '"score" must be a whole number from 1 to 3',
    ],
    ['a weight of 0', edit('pcos', { score: 0 }), '"score" must be a whole number from 1 to 3'],
    ['a fractional "order"', edit('pcos', { order: 1.5 }), '"order" must be an integer'],
    ['a text "enabled"', edit('pcos', { enabled: 'true' }), '"enabled" must be true or false'],
    [
      'a blank question',
      edit('pcos', { questionText: '  ' }),
      '"questionText" must be a non-empty text',
    ],
    [
      'a blank Hindi question',
      edit('pcos', { questionTextHi: ' ' }),
      '"questionTextHi" must be a non-empty text when given',
    ],
    [
      'a Hindi question that is not a text',
      edit('pcos', { questionTextHi: 7 }),
      '"questionTextHi" must be a non-empty text when given',
    ],
    [
      'a Hindi question in Latin letters',
      edit('pcos', { questionTextHi: 'Kya mahila ko PCOS hai?' }),
      '"questionTextHi" must be written in Devanagari',
    ],
    [
      'a Hindi question with Devanagari digits',
      edit('pcos', { questionTextHi: 'क्या MAP ८५ mmHg से अधिक है?' }),
      '"questionTextHi" must write numbers in Western digits',
    ],
    ['an entry that is not an object', [...complete(), 'pcos'], 'not an object'],
  ])('fails on %s', async (_name, content, message) => {
    const report = await checkContent(pack(content));
    expect(report.ok).toBe(false);
    expect(report.errors.join('\n')).toContain(message);
  });

  it.each<[string, unknown, string]>([
    ['a bare list of documents', complete(), 'the content must be {"version": N'],
    ['documents that are not a list', pack({ pcos: complete()[5] }), 'the content must be'],
    ['no version', { riskFactors: complete() }, '"version" must be a whole number from 1'],
    ['version 0', pack(complete(), 0), '"version" must be a whole number from 1'],
    ['a fractional version', pack(complete(), 1.5), '"version" must be a whole number from 1'],
    ['a text version', pack(complete(), '2'), '"version" must be a whole number from 1'],
  ])('fails on a file with %s', async (_name, content, message) => {
    const report = await checkContent(content);
    expect(report.ok).toBe(false);
    expect(report.errors.join('\n')).toContain(message);
  });

  it('reports the version of good content', async () => {
    const report = await checkContent(pack(complete(), 7));
    expect(report.ok).toBe(true);
    expect(report.version).toBe(7);
  });

  it('names the missing factors with the engine’s own lines', async () => {
    const report = await checkContent(pack(edit('pcos', { enabled: false })));
    expect(report.missing).toEqual(['pcos']);
    expect(report.coverageLines.slice(-2)).toEqual([
      '❌ MISSING PDF QUESTIONS: [pcos]',
      expect.stringMatching(/^❌ Available keys from Firebase: \{maternal_anemia, .*autoimmune\}$/),
    ]);
  });

  it.each<[string, Entry[], string]>([
    [
      'an extra factor',
      [
        ...complete(),
        { id: 'smoking', questionText: 'Smokes?', score: 1, order: 30, enabled: true },
      ],
      'not one of the 27 reference factors',
    ],
    [
      'a smart-covered factor',
      [
        ...complete(),
        { id: 'age_over_35', questionText: 'Over 35?', score: 1, order: 0, enabled: true },
      ],
      'settled by a smart group',
    ],
    ['an unknown field', edit('pcos', { hint: 'x' }), 'unknown field "hint"'],
    [
      'a question without its Hindi text',
      edit('pcos', { questionTextHi: undefined }),
      'entry 6 (pcos): no "questionTextHi"; Hindi readers are asked it in English',
    ],
    ['a shared order', edit('pcos', { order: 1 }), 'order 1 is shared by maternal_anemia, pcos'],
  ])('passes with a warning on %s', async (_name, content, warning) => {
    const report = await checkContent(pack(content));
    expect(report.errors).toEqual([]);
    expect(report.ok).toBe(true);
    expect(report.warnings.join('\n')).toContain(warning);
  });

  it.skipIf(!existsSync(DEFAULT_CONTENT_FILE))('passes the shipped content', async () => {
    const report = await checkContent(readContentFile(DEFAULT_CONTENT_FILE));
    expect(report.errors).toEqual([]);
    expect(report.flow).toHaveLength(22);
    expect(report.documents).toHaveLength(17);
    expect(report.documents.filter((d) => d.questionTextHi === undefined)).toEqual([]);
  });
});

describe('content command', () => {
  it('prints the coverage lines and exits 0 on good content', async () => {
    const { logs, errors, out } = recorder();
    expect(await run(['check', '--file', fixture('good', pack(complete()))], out)).toBe(0);
    expect(errors).toEqual([]);
    expect(logs[0]).toBe('✅ Coverage check: 27/27 PDF questions covered');
    expect(logs.at(-1)).toBe('✅ Content check passed: 17 documents, version 3');
  });

  it('exits 1 on a gap and names it', async () => {
    const { logs, errors, out } = recorder();
    const file = fixture('gap', pack(edit('pcos', { enabled: false })));
    expect(await run(['check', '--file', file], out)).toBe(1);
    expect(logs).toContain('❌ MISSING PDF QUESTIONS: [pcos]');
    expect(errors).toContain('❌ the flow leaves 1 factor(s) unanswered: pcos');
  });

  it('refuses to publish content with a gap, before touching the cloud', async () => {
    const { errors, out } = recorder();
    const file = fixture('gap2', pack(edit('pcos', { enabled: false })));
    expect(await run(['publish', '--project', 'velmorin-test', '--file', file], out)).toBe(1);
    expect(errors.at(-1)).toBe('❌ Nothing published: fix the content first.');
  });

  it('lists what a dry run would write, document id = factor id', async () => {
    const { logs, out } = recorder();
    const file = fixture('dry', pack(complete()));
    expect(
      await run(['publish', '--project', 'velmorin-test', '--dry-run', '--file', file], out),
    ).toBe(0);
    expect(logs.filter((l) => l.startsWith('would write '))).toHaveLength(17);
    expect(logs).toContain(
      'would write riskFactors/pcos: {"id":"pcos","questionText":"Question about pcos?","questionTextHi":"pcos के बारे में प्रश्न?","score":1,"order":6,"enabled":true,"contentVersion":3}',
    );
  });

  it('publishes a question without its Hindi text without the field', async () => {
    const { logs, out } = recorder();
    const file = fixture('dry-en', pack(edit('pcos', { questionTextHi: undefined })));
    expect(
      await run(['publish', '--project', 'velmorin-test', '--dry-run', '--file', file], out),
    ).toBe(0);
    expect(logs).toContain(
      'would write riskFactors/pcos: {"id":"pcos","questionText":"Question about pcos?","score":1,"order":6,"enabled":true,"contentVersion":3}',
    );
  });

  it('reports an unreadable file', async () => {
    const { errors, out } = recorder();
    expect(await run(['check', '--file', join(dir, 'absent.json')], out)).toBe(1);
    expect(errors[0]).toMatch(/^❌ cannot read /);
  });

  it.each<[string[], string]>([
    [[], 'usage:'],
    [['deploy'], 'usage:'],
    [['publish'], 'publish needs --project ID'],
    [['publish', '--project'], '--project needs a value'],
    [['publish', '--project', 'Bad/Project'], 'is not a Firebase project id'],
    [['check', '--force'], 'unknown argument --force'],
  ])('rejects the arguments %j', (args, message) => {
    const parsed = parseArgs(args);
    expect(typeof parsed).toBe('string');
    expect(String(parsed)).toContain(message);
  });

  it('runs from the command line with the exit code of the check', () => {
    const good = spawnSync(
      process.execPath,
      ['scripts/content.mjs', 'check', '--file', fixture('cli-good', pack(complete()))],
      { encoding: 'utf8' },
    );
    expect(good.status).toBe(0);
    expect(good.stdout).toContain('✅ VALIDATION PASSED');
    const bad = spawnSync(
      process.execPath,
      [
        'scripts/content.mjs',
        'check',
        '--file',
        fixture('cli-bad', pack(edit('pcos', { score: 3 }))),
      ],
      { encoding: 'utf8' },
    );
    expect(bad.status).toBe(1);
    expect(bad.stderr).toContain('score 3 differs from the reference weight 1');
  });
});
