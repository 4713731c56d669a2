import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import shippedContent from '../../../content/risk_factors.json';
import { describeDocumentStoreContract } from '../../testing/backend_contract';
import { Timestamp, type QuerySnapshot } from '../types';
import {
  createEmbeddedBackend,
  REFUSE_STORAGE_KEY,
  type EmbeddedBackend,
} from './embedded_backend';
import { createTestBackend } from '../../testing/test_backend';
import { captureLog } from '../../testing/log_capture';

const riskFactorContent = shippedContent.riskFactors;

let databaseCounter = 0;
const uniqueName = (): string => `embedded-test-${++databaseCounter}-${Date.now()}`;
const isOpenCollection = (name: string): boolean => name.startsWith('contract_');

async function corrupt(databaseName: string, record: unknown): Promise<void> {
  const db = await openDB(databaseName, 1);
  await db.put('documents', record);
  db.close();
}

describeDocumentStoreContract('embedded', async () => {
  const databaseName = uniqueName();
  const opened: EmbeddedBackend[] = [];
  const open = async (): Promise<EmbeddedBackend> => {
    const backend = await createEmbeddedBackend({ databaseName, isOpenCollection });
    opened.push(backend);
    return backend;
  };
  let scratch = 0;
  return {
    backend: await open(),
    openSecond: open,
    scratchCollection: () => `contract_${++scratch}`,
    dispose: () => {
      for (const backend of opened) backend.close();
      return Promise.resolve();
    },
  };
});

describe('embedded backend', () => {
  const opened: EmbeddedBackend[] = [];
  const open = async (
    options: Parameters<typeof createEmbeddedBackend>[0] = {},
  ): Promise<EmbeddedBackend> => {
    const backend = await createEmbeddedBackend(options);
    opened.push(backend);
    return backend;
  };

  afterEach(() => {
    for (const backend of opened.splice(0)) backend.close();
    localStorage.removeItem(REFUSE_STORAGE_KEY);
  });

  it('loads the shipped questions into riskFactors once, on the first start', async () => {
    const databaseName = uniqueName();
    const first = await open({ databaseName });
    await first.identity.signInAnonymously();
    const snapshot = await first.documents.getOrdered('riskFactors', 'order');
    expect(snapshot.docs.map((doc) => doc.data())).toEqual(
      riskFactorContent.map((item) => ({ ...item, contentVersion: shippedContent.version })),
    );
    expect(snapshot.docs.map((doc) => doc.id)).toEqual(riskFactorContent.map((item) => item.id));
    expect((await first.documents.getOrdered('smartGroups', 'order')).docs).toEqual([]);
    first.close();
    const again = await open({ databaseName });
    expect((await again.documents.getOrdered('riskFactors', 'order')).docs).toHaveLength(17);
  });

  it('keeps documents and the signed-in user across a reload', async () => {
    const databaseName = uniqueName();
    const first = await open({ databaseName });
    const user = (await first.identity.signInAnonymously()).user;
    const uid = user?.uid ?? '';
    // The rules take only the server's time for createdAt: the time stamp as it was stored.
    await first.documents.setDoc('users', uid, {
      uid,
      name: 'Unknown',
      email: '',
      photoUrl: '',
      createdAt: first.documents.serverTimestamp(),
      loginProvider: 'google',
    });
    const createdAt = (await first.documents.getDoc('users', uid)).data()?.['createdAt'];
    expect(createdAt).toBeInstanceOf(Timestamp);
    first.close();

    const reloaded = await open({ databaseName });
    expect(reloaded.identity.currentUser).toEqual(user);
    const data = (await reloaded.documents.getDoc('users', uid)).data() ?? {};
    expect(data['createdAt']).toBeInstanceOf(Timestamp);
    expect(data['createdAt']).toEqual(createdAt);
  });

  it.each([
    ['the option', { refusedCollections: ['riskFactors'] }, null, 'allowed'],
    ['the localStorage setting', {}, ' riskFactors ,users', 'refused'],
  ])('refuses the named collections when set by %s', async (_how, options, stored, users) => {
    localStorage.setItem(REFUSE_STORAGE_KEY, stored ?? '');
    const backend = await open({ ...options, databaseName: uniqueName() });
    await backend.identity.signInAnonymously();
    await expect(backend.documents.getOrdered('riskFactors', 'order')).rejects.toThrow(
      '[code=permission-denied]',
    );
    const uid = backend.identity.currentUser?.uid ?? '';
    const readOwn = await backend.documents.getDoc('users', uid).then(
      () => 'allowed',
      (error: unknown) => (String(error).includes('permission-denied') ? 'refused' : error),
    );
    expect(readOwn).toBe(users);
  });

  describe('a stored document that cannot be read', () => {
    it.each([
      ['a field of an unknown kind', { answer: { t: 'mystery', v: 1 } }],
      ['a time stamp out of range', { at: { t: 'ts', s: 1, n: 2e9 } }],
      ['fields that are not a map', 'garbage'],
    ])('with %s fails a read with "data-loss"', async (_what, fields) => {
      const databaseName = uniqueName();
      const backend = await open({ databaseName });
      await backend.identity.signInAnonymously();
      const uid = backend.identity.currentUser?.uid ?? '';
      await corrupt(databaseName, { collection: 'users', id: uid, rev: 1, fields });
      const failure = await backend.documents.getDoc('users', uid).catch((e: unknown) => e);
      expect(failure).toMatchObject({ code: 'data-loss' });
      expect(String(failure)).toContain(`users/${uid} cannot be read`);
      // A write cannot build on it either.
      await expect(
        backend.documents.updateDoc('users', uid, { facilityType: null }),
      ).rejects.toThrow('data-loss');
    });

    it('is left out of a query, with one warning naming it, and the rest are given', async () => {
      const databaseName = uniqueName();
      const backend = await open({ databaseName });
      await backend.identity.signInAnonymously();
      await corrupt(databaseName, {
        collection: 'riskFactors',
        id: 'pcos',
        rev: 1,
        fields: { order: { t: 'num', v: 'six' } },
      });
      const log = captureLog();
      const snapshot = await backend.documents.getOrdered('riskFactors', 'order');
      expect(snapshot.docs).toHaveLength(16);
      expect(snapshot.docs.map((doc) => doc.id)).not.toContain('pcos');
      expect(log.warnings).toEqual([expect.stringContaining('riskFactors/pcos')]);
      log.restore();
    });
  });

  it('rejects data the cloud store would reject, naming the field', async () => {
    const backend = await open({ databaseName: uniqueName(), isOpenCollection: () => true });
    const bad = { ok: 1, nested: { when: new Date() } } as unknown as Record<string, never>;
    await expect(backend.documents.setDoc('any', 'd', bad)).rejects.toThrow(
      /invalid-argument.*nested\.when/,
    );
    await expect(backend.documents.setDoc('any', 'a/b', {})).rejects.toThrow('invalid-argument');
  });

  describe('identity', () => {
    it('keeps one user id per Google e-mail and lists the accounts used, the latest first', async () => {
      const backend = await createTestBackend();
      opened.push(backend);
      const client = backend.createGoogleClient();
      const signInAs = async (email: string, displayName: string) => {
        backend.chooseAccount({ email, displayName });
        const account = await client.signIn();
        if (!account) throw new Error('chooser cancelled');
        const { user } = await backend.identity.signInWithGoogleCredential(
          await account.authentication(),
        );
        await backend.identity.signOut();
        return user?.uid;
      };
      const asha = await signInAs('asha@example.com', 'Asha');
      const ravi = await signInAs('ravi@example.com', 'Ravi');
      expect(await signInAs('ASHA@example.com', 'Asha')).toBe(asha);
      expect(ravi).not.toBe(asha);
      expect((await backend.identity.deviceAccounts()).map((a) => a.email)).toEqual([
        'ASHA@example.com',
        'ravi@example.com',
      ]);
      expect(backend.chooserCalls.at(-1)?.map((a) => a.email)).toEqual([
        'ravi@example.com',
        'asha@example.com',
      ]);
    });

    it('gives null from the chooser when it is cancelled', async () => {
      const backend = await createTestBackend({ chooseAccount: null });
      opened.push(backend);
      expect(await backend.createGoogleClient().signIn()).toBeNull();
      expect(backend.chooserCalls).toHaveLength(1);
    });

    it('tells another instance of a sign-in and sign-out', async () => {
      const first = await createTestBackend();
      opened.push(first);
      const second = await createTestBackend({ databaseName: first.databaseName });
      opened.push(second);
      const seen: (string | null)[] = [];
      const stop = first.identity.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
      await vi.waitFor(() => expect(seen).toEqual([null]));
      const uid = (await second.identity.signInAnonymously()).user?.uid ?? '';
      await vi.waitFor(() => expect(seen).toEqual([null, uid]));
      expect(first.identity.currentUser?.uid).toBe(uid);
      await second.identity.signOut();
      await vi.waitFor(() => expect(seen).toEqual([null, uid, null]));
      stop();
    });

    it('ends a live query with "permission-denied" when its reader signs out', async () => {
      const backend = await createTestBackend({ user: 'anonymous' });
      opened.push(backend);
      const next = vi.fn<(snapshot: QuerySnapshot) => void>();
      const error = vi.fn<(error: unknown) => void>();
      backend.documents.watchOrdered('riskFactors', 'order', next, error);
      await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1));
      await backend.identity.signOut();
      expect(String(error.mock.calls[0]?.[0])).toContain('permission-denied');
      expect(next).toHaveBeenCalledTimes(1);
    });
  });
});
