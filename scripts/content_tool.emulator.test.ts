// @vitest-environment node
// Publishing against the Firestore emulator named by FIRESTORE_EMULATOR_HOST.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEFAULT_CONTENT_FILE, readContentFile, run } from './content_tool';

const emulator = process.env.FIRESTORE_EMULATOR_HOST;
const project = 'demo-velmorin-content';

describe.skipIf(!emulator)('content publish (Firestore emulator)', () => {
  const dir = mkdtempSync(join(tmpdir(), 'content-publish-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes every document under its factor id with exactly the published fields', async () => {
    const { initializeApp, deleteApp } = await import('firebase-admin/app');
    const { getFirestore } = await import('firebase-admin/firestore');
    const reader = initializeApp({ projectId: project }, 'reader');
    const db = getFirestore(reader);
    try {
      // A stale field and a document outside the content, to see what publishing does to them.
      await db.collection('riskFactors').doc('pcos').set({ id: 'pcos', stale: true });
      await db.collection('riskFactors').doc('retired').set({ id: 'retired', enabled: false });

      const content = readContentFile(DEFAULT_CONTENT_FILE);
      const file = join(dir, 'content.json');
      writeFileSync(file, JSON.stringify(content));
      const logs: string[] = [];
      const errors: string[] = [];
      const code = await run(['publish', '--project', project, '--file', file], {
        log: (l) => logs.push(l),
        error: (l) => errors.push(l),
      });
      expect(errors).toEqual([]);
      expect(code).toBe(0);
      expect(logs.filter((l) => l.startsWith('✅ wrote riskFactors/'))).toHaveLength(17);
      expect(logs).toContain('ℹ️ left in place, not in the content: retired');

      const snapshot = await db.collection('riskFactors').orderBy('order').get();
      const published = snapshot.docs.map((d) => ({ docId: d.id, ...d.data() }));
      const { version, riskFactors } = content as {
        version: number;
        riskFactors: Record<string, unknown>[];
      };
      expect(published).toEqual(
        riskFactors.map((entry) => ({ docId: entry.id, ...entry, contentVersion: version })),
      );
    } finally {
      await deleteApp(reader);
    }
  });
});
