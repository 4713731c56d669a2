import { beforeAll, describe, expect, it } from 'vitest';

// The Firestore emulator logs a stack trace of about 3 kB for every refused write. When its
// output depends on the harness reading a pipe, it stops answering after a few dozen; a rule
// suite sends hundreds.
const host = process.env['FIRESTORE_EMULATOR_HOST'] || undefined;
const PROJECT = 'demo-velmorin-harness';
const REFUSED_WRITES = 400;
const AT_ONCE = 50;
const DENY_ALL = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read, write: if false;
    }
  }
}`;

describe.skipIf(host === undefined)('the emulator harness', () => {
  const base = `http://${host}`;
  const documents = `${base}/v1/projects/${PROJECT}/databases/(default)/documents`;

  beforeAll(async () => {
    const response = await fetch(`${base}/emulator/v1/projects/${PROJECT}:securityRules`, {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ content: DENY_ALL }] } }),
    });
    if (!response.ok) throw new Error(`The emulator refused the rules: ${response.status}`);
  });

  async function write(id: string): Promise<number> {
    const response = await fetch(`${documents}/probes/${id}`, {
      method: 'PATCH',
      body: JSON.stringify({ fields: { n: { stringValue: id } } }),
      signal: AbortSignal.timeout(10_000),
    });
    await response.text();
    return response.status;
  }

  it(`keeps the emulator answering through ${REFUSED_WRITES} refused writes`, async () => {
    const statuses: number[] = [];
    for (let first = 0; first < REFUSED_WRITES; first += AT_ONCE) {
      const batch = Array.from({ length: AT_ONCE }, (_, i) => write(`p${first + i}`));
      statuses.push(...(await Promise.all(batch)));
    }
    expect(statuses).toHaveLength(REFUSED_WRITES);
    expect(new Set(statuses)).toEqual(new Set([403]));
    expect(await write('after')).toBe(403);
  });
});
