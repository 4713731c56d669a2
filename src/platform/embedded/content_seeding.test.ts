// Re-seeding the shipped question content: only a newer version replaces what the store holds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import type { ShippedContent } from '../../core/shipped_content';
import { createEmbeddedBackend, type EmbeddedBackend } from './embedded_backend';
import { captureLog, type CapturedLog } from '../../testing/log_capture';

let counter = 0;
const uniqueName = (): string => `seeding-test-${++counter}-${Date.now()}`;

function content(version: number, pcosText = `PCOS, version ${version}?`): ShippedContent {
  return {
    version,
    riskFactors: [
      { id: 'pcos', questionText: pcosText, score: 1, order: 6, enabled: true },
      { id: 'autoimmune', questionText: 'Autoimmune?', score: 3, order: 17, enabled: true },
    ],
  };
}

const opened: EmbeddedBackend[] = [];
let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
  log.restore();
});

/** Starts a backend over `databaseName` shipping `shipped`; the build knows `known`. */
async function start(databaseName: string, shipped: ShippedContent, known: number | null = null) {
  const load = vi.fn(() => Promise.resolve(shipped));
  const backend = await createEmbeddedBackend({
    databaseName,
    shippedContent: load,
    shippedContentVersion: known,
  });
  opened.push(backend);
  await backend.identity.signInAnonymously();
  return { backend, load };
}

async function pcos(backend: EmbeddedBackend): Promise<Record<string, unknown> | undefined> {
  const snapshot = await backend.documents.getOrdered('riskFactors', 'order');
  return snapshot.docs.find((doc) => doc.id === 'pcos')?.data();
}

/** A publisher's edit, written straight into the database as another instance would. */
async function editPcos(databaseName: string, text: string): Promise<void> {
  const db = await openDB(databaseName, 1);
  const record = (await db.get('documents', ['riskFactors', 'pcos'])) as {
    rev: number;
    fields: Record<string, unknown>;
  };
  await db.put('documents', {
    ...record,
    rev: record.rev + 1,
    fields: { ...record.fields, questionText: { t: 'str', v: text } },
  });
  db.close();
}

describe('seeding the shipped question content', () => {
  it('stamps every document with the version it was seeded from', async () => {
    const { backend } = await start(uniqueName(), content(4));
    expect(await pcos(backend)).toEqual({
      id: 'pcos',
      questionText: 'PCOS, version 4?',
      score: 1,
      order: 6,
      enabled: true,
      contentVersion: 4,
    });
  });

  it.each<[string, number, string]>([
    ['a newer version replaces an edited copy', 5, 'PCOS, version 5?'],
    ['the same version keeps the edit', 4, 'Edited by the publisher?'],
    ['an older version keeps the edit', 3, 'Edited by the publisher?'],
  ])('%s', async (_name, shippedVersion, text) => {
    const databaseName = uniqueName();
    (await start(databaseName, content(4))).backend.close();
    await editPcos(databaseName, 'Edited by the publisher?');
    const { backend } = await start(databaseName, content(shippedVersion));
    expect((await pcos(backend))?.['questionText']).toBe(text);
  });

  it('raises the revision of a document it replaces, so live queries see the change', async () => {
    const databaseName = uniqueName();
    (await start(databaseName, content(1))).backend.close();
    const db = await openDB(databaseName, 1);
    const before = (await db.get('documents', ['riskFactors', 'pcos'])) as { rev: number };
    db.close();
    (await start(databaseName, content(2))).backend.close();
    const again = await openDB(databaseName, 1);
    const after = (await again.get('documents', ['riskFactors', 'pcos'])) as { rev: number };
    again.close();
    expect(after.rev).toBe(before.rev + 1);
  });

  it('does not fetch the file when the build says the store is up to date', async () => {
    const databaseName = uniqueName();
    (await start(databaseName, content(2), 2)).backend.close();
    const { load } = await start(databaseName, content(2), 2);
    expect(load).not.toHaveBeenCalled();
  });

  it('re-seeds once an install seeded before versions existed', async () => {
    const databaseName = uniqueName();
    const db = await openDB(databaseName, 1, {
      upgrade(upgrading) {
        upgrading
          .createObjectStore('documents', { keyPath: ['collection', 'id'] })
          .createIndex('byCollection', 'collection');
        upgrading.createObjectStore('meta');
      },
    });
    await db.put('meta', 1, 'contentSeeded');
    db.close();
    const { backend, load } = await start(databaseName, content(1), 1);
    expect(load).toHaveBeenCalledTimes(1);
    expect((await pcos(backend))?.['contentVersion']).toBe(1);
  });

  it('starts without the content when the file cannot be fetched, and reports it as an error', async () => {
    const backend = await createEmbeddedBackend({
      databaseName: uniqueName(),
      shippedContent: () => Promise.reject(new Error('offline')),
      shippedContentVersion: 1,
    });
    opened.push(backend);
    await backend.identity.signInAnonymously();
    expect((await backend.documents.getOrdered('riskFactors', 'order')).docs).toEqual([]);
    expect(log.errors).toEqual([expect.stringContaining('Error: offline')]);
  });
});
