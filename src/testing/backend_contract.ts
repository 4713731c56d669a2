/**
 * The behaviour every cloud backend must show, as one suite that runs against each adapter:
 * the embedded one in the unit tests, Firebase on the real emulators.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Timestamp,
  type CloudBackend,
  type DocumentData,
  type PlatformUser,
  type QuerySnapshot,
} from '../platform/types';

export interface ContractSubject {
  /** The backend under test, nobody signed in. */
  readonly backend: CloudBackend;
  /** Another instance over the same data: another tab, or another device on the cloud. */
  openSecond(): Promise<CloudBackend>;
  /**
   * A collection name, unique to the call, that the test configuration leaves open to
   * everyone (the app's own collections are guarded by the access rules).
   */
  scratchCollection(): string;
  dispose(): Promise<void>;
}

/** How long to wait for a snapshot that must not come. */
const QUIET_MS = 300;
const ARRIVAL_MS = 5000;

export function describeDocumentStoreContract(
  name: string,
  makeSubject: () => Promise<ContractSubject>,
): void {
  describeIdentityContract(name, makeSubject);
  describe(`${name}: document store contract`, () => {
    let subject: ContractSubject;
    let backend: CloudBackend;

    beforeEach(async () => {
      subject = await makeSubject();
      backend = subject.backend;
    });

    afterEach(async () => {
      await subject.dispose();
    });

    describe('writes', () => {
      it('overwrites the whole document with a plain set', async () => {
        const c = subject.scratchCollection();
        const docs = backend.documents;
        await docs.setDoc(c, 'd', { a: 1, m: { x: 1 } });
        await docs.setDoc(c, 'd', { b: 'two' });
        expect((await docs.getDoc(c, 'd')).data()).toEqual({ b: 'two' });
      });

      it('keeps fields not named, and merges nested maps, with merge', async () => {
        const c = subject.scratchCollection();
        const docs = backend.documents;
        await docs.setDoc(c, 'd', { a: 1, keep: true, m: { x: 1, y: 2 } });
        await docs.setDoc(c, 'd', { a: 5, m: { y: 3 }, list: [1, 'two', null] }, { merge: true });
        expect((await docs.getDoc(c, 'd')).data()).toEqual({
          a: 5,
          keep: true,
          m: { x: 1, y: 3 },
          list: [1, 'two', null],
        });
      });

      it('creates the document when a merge finds none', async () => {
        const c = subject.scratchCollection();
        await backend.documents.setDoc(c, 'new', { only: 'this' }, { merge: true });
        const snapshot = await backend.documents.getDoc(c, 'new');
        expect(snapshot.exists).toBe(true);
        expect(snapshot.data()).toEqual({ only: 'this' });
      });

      it('updates named fields, dotted names reaching into maps', async () => {
        const c = subject.scratchCollection();
        const docs = backend.documents;
        await docs.setDoc(c, 'd', { a: 1, b: 2, m: { x: 1, y: 2 } });
        await docs.updateDoc(c, 'd', { b: null, 'm.x': 9 });
        expect((await docs.getDoc(c, 'd')).data()).toEqual({ a: 1, b: null, m: { x: 9, y: 2 } });
      });

      it('fails an update of a missing document with "not-found" and writes nothing', async () => {
        const c = subject.scratchCollection();
        const failure = await backend.documents.updateDoc(c, 'missing', { a: 1 }).then(
          () => null,
          (error: unknown) => error,
        );
        expect(failure).toMatchObject({ code: 'not-found' });
        expect(String(failure)).toContain('not-found');
        expect((await backend.documents.getDoc(c, 'missing')).exists).toBe(false);
      });

      it('reads a missing document as not existing, with no data', async () => {
        const snapshot = await backend.documents.getDoc(subject.scratchCollection(), 'nothing');
        expect(snapshot.exists).toBe(false);
        expect(snapshot.id).toBe('nothing');
        expect(snapshot.data()).toBeUndefined();
      });

      it('adds documents under distinct generated 20-character ids', async () => {
        const c = subject.scratchCollection();
        const first = await backend.documents.addDoc(c, { n: 1 });
        const second = await backend.documents.addDoc(c, { n: 2 });
        expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(second).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(first).not.toBe(second);
        expect((await backend.documents.getDoc(c, second)).data()).toEqual({ n: 2 });
      });

      it('replaces the server time stamp with the time of the write', async () => {
        const c = subject.scratchCollection();
        const before = Date.now();
        await backend.documents.setDoc(c, 'd', { at: backend.documents.serverTimestamp() });
        const at = (await backend.documents.getDoc(c, 'd')).data()?.['at'];
        expect(at).toBeInstanceOf(Timestamp);
        // The service's clock may differ a little from the device's.
        const ms = (at as Timestamp).toMillis();
        expect(ms).toBeGreaterThan(before - 5000);
        expect(ms).toBeLessThan(Date.now() + 5000);
      });

      it('stores device time stamps to the microsecond and reads them back as Timestamps', async () => {
        const c = subject.scratchCollection();
        const stamp = backend.documents.deviceTimestamp();
        const nested = new Timestamp(1_700_000_000, 123_456_000);
        await backend.documents.setDoc(c, 'd', { stamp, m: { nested } });
        const data = (await backend.documents.getDoc(c, 'd')).data() ?? {};
        expect(data['stamp']).toBeInstanceOf(Timestamp);
        expect(data['stamp']).toEqual(stamp);
        expect(data['m']).toEqual({ nested: new Timestamp(1_700_000_000, 123_456_000) });
      });

      it('hands out data that the caller may change without changing the store', async () => {
        const c = subject.scratchCollection();
        await backend.documents.setDoc(c, 'd', { list: [1], m: { x: 1 } });
        const snapshot = await backend.documents.getDoc(c, 'd');
        const data = snapshot.data() as Record<string, unknown>;
        (data['list'] as unknown[]).push(2);
        data['m'] = 'changed';
        expect(snapshot.data()).toEqual({ list: [1], m: { x: 1 } });
        expect((await backend.documents.getDoc(c, 'd')).data()).toEqual({ list: [1], m: { x: 1 } });
      });
    });

    describe('ordered queries', () => {
      it('orders ascending, leaves out documents without the field, breaks ties by id', async () => {
        const c = subject.scratchCollection();
        const docs = backend.documents;
        await Promise.all([
          docs.setDoc(c, 'a', { order: 2 }),
          docs.setDoc(c, 'c', { order: 1 }),
          docs.setDoc(c, 'b', { order: 1 }),
          docs.setDoc(c, 'none', { other: 0 }),
          docs.setDoc(c, 'text', { order: '1' }),
          docs.setDoc(c, 'neg', { order: -3.5 }),
          docs.setDoc(c, 'nul', { order: null }),
        ]);
        const snapshot = await docs.getOrdered(c, 'order');
        expect(ids(snapshot)).toEqual(['nul', 'neg', 'b', 'c', 'a', 'text']);
        expect(snapshot.docs[2]?.data()).toEqual({ order: 1 });
      });

      it('gives an empty result for an empty collection', async () => {
        expect(
          ids(await backend.documents.getOrdered(subject.scratchCollection(), 'order')),
        ).toEqual([]);
      });
    });

    describe('live queries', () => {
      it('delivers a first snapshot, then exactly one per change of the result', async () => {
        const c = subject.scratchCollection();
        const docs = backend.documents;
        await docs.setDoc(c, 'b', { order: 2 });
        const feed = new SnapshotFeed();
        const stop = docs.watchOrdered(c, 'order', feed.next, feed.error);
        try {
          expect(ids(await feed.take())).toEqual(['b']);
          await docs.setDoc(c, 'a', { order: 1 });
          expect(ids(await feed.take())).toEqual(['a', 'b']);
          await docs.updateDoc(c, 'b', { order: 0, label: 'first' });
          const third = await feed.take();
          expect(ids(third)).toEqual(['b', 'a']);
          expect(third.docs[0]?.data()).toEqual({ order: 0, label: 'first' });
          // Neither a document outside the result nor a write that changes nothing is a change.
          await docs.setDoc(c, 'outside', { other: 1 });
          await docs.setDoc(c, 'a', { order: 1 });
          expect(await feed.quiet()).toEqual({ extra: 0, failed: false });
          expect(feed.count).toBe(3);
        } finally {
          stop();
        }
      });

      it('stops delivering after unsubscribing', async () => {
        const c = subject.scratchCollection();
        const feed = new SnapshotFeed();
        const stop = backend.documents.watchOrdered(c, 'order', feed.next, feed.error);
        await feed.take();
        stop();
        await backend.documents.setDoc(c, 'a', { order: 1 });
        expect(await feed.quiet()).toEqual({ extra: 0, failed: false });
        expect(feed.count).toBe(1);
      });

      it('sees a change made by another instance', async () => {
        const c = subject.scratchCollection();
        const feed = new SnapshotFeed();
        const stop = backend.documents.watchOrdered(c, 'order', feed.next, feed.error);
        try {
          expect(ids(await feed.take())).toEqual([]);
          const second = await subject.openSecond();
          await second.documents.setDoc(c, 'elsewhere', { order: 1, from: 'second' });
          const snapshot = await feed.take();
          expect(ids(snapshot)).toEqual(['elsewhere']);
          expect(snapshot.docs[0]?.data()).toEqual({ order: 1, from: 'second' });
        } finally {
          stop();
        }
      });
    });

    describe('refusals', () => {
      it('refuses what the access rules do not allow, with "permission-denied" in the text', async () => {
        const write = await backend.documents.setDoc('not_a_collection', 'x', { a: 1 }).then(
          () => null,
          (error: unknown) => error,
        );
        expect(String(write)).toContain('permission-denied');
        expect(write).toMatchObject({ code: 'permission-denied' });
        // Nobody is signed in: the question content is not readable either.
        await expect(backend.documents.getOrdered('riskFactors', 'order')).rejects.toThrow(
          'permission-denied',
        );
      });

      it('ends a refused live query with a "permission-denied" error and no snapshot', async () => {
        const feed = new SnapshotFeed();
        const stop = backend.documents.watchOrdered(
          'assessments',
          'createdAt',
          feed.next,
          feed.error,
        );
        try {
          expect(String(await feed.failure())).toContain('permission-denied');
          expect(feed.count).toBe(0);
        } finally {
          stop();
        }
      });
    });
  });
}

/** The identity half of the contract; also run alone where only the Auth emulator is at hand. */
export function describeIdentityContract(
  name: string,
  makeSubject: () => Promise<Pick<ContractSubject, 'backend' | 'dispose'>>,
): void {
  describe(`${name}: identity contract`, () => {
    let subject: Pick<ContractSubject, 'backend' | 'dispose'>;
    let backend: CloudBackend;

    beforeEach(async () => {
      subject = await makeSubject();
      backend = subject.backend;
    });

    afterEach(async () => {
      await subject.dispose();
    });

    it('signs in anonymously with a new user each time, and signs out', async () => {
      const { identity } = backend;
      const first = (await identity.signInAnonymously()).user;
      expect(first).toMatchObject({ isAnonymous: true, email: null, displayName: null });
      expect(identity.currentUser?.uid).toBe(first?.uid);
      await identity.signOut();
      expect(identity.currentUser).toBeNull();
      const second = (await identity.signInAnonymously()).user;
      expect(second?.uid).toBeTruthy();
      expect(second?.uid).not.toBe(first?.uid);
    });

    it('signs in with a Google credential, the same user for the same account', async () => {
      const { identity } = backend;
      const email = `nurse.${Math.random().toString(36).slice(2)}@example.com`;
      const credential = { idToken: googleIdToken(email, 'Asha Nurse'), accessToken: null };
      const first = (await identity.signInWithGoogleCredential(credential)).user;
      expect(first).toMatchObject({ email, displayName: 'Asha Nurse', isAnonymous: false });
      await identity.signOut();
      const again = (await identity.signInWithGoogleCredential(credential)).user;
      expect(again?.uid).toBe(first?.uid);
    });

    it('tells each listener the current user at once, then after each sign-in and sign-out', async () => {
      const events: (string | null)[] = [];
      const arrived = new Waiter();
      const stop = backend.identity.onAuthStateChanged((user: PlatformUser | null) => {
        events.push(user ? (user.isAnonymous ? 'guest' : 'google') : null);
        arrived.notify();
      });
      try {
        await arrived.until(() => events.length === 1);
        await backend.identity.signInAnonymously();
        await arrived.until(() => events.length === 2);
        await backend.identity.signOut();
        await arrived.until(() => events.length === 3);
        expect(events).toEqual([null, 'guest', null]);
      } finally {
        stop();
      }
    });

    it('gives the current user to a listener that joins later', async () => {
      const user = (await backend.identity.signInAnonymously()).user;
      const seen: (string | null)[] = [];
      const arrived = new Waiter();
      const stop = backend.identity.onAuthStateChanged((u) => {
        seen.push(u?.uid ?? null);
        arrived.notify();
      });
      try {
        await arrived.until(() => seen.length === 1);
        expect(seen).toEqual([user?.uid]);
      } finally {
        stop();
      }
    });

    it('reports a bad credential with a code that has no "auth/" prefix', async () => {
      const failure = await backend.identity
        .signInWithGoogleCredential({ idToken: 'not a token', accessToken: null })
        .then(
          () => null,
          (error: unknown) => error,
        );
      expect(failure).toBeInstanceOf(Error);
      const code = (failure as { code?: unknown }).code;
      expect(typeof code).toBe('string');
      expect(code).not.toMatch(/^auth\//);
      expect(String(failure)).toContain(`[code=${String(code)}]`);
      expect(backend.identity.currentUser).toBeNull();
    });
  });
}

/** A Google ID token in the form the Auth emulator (and the embedded backend) accept. */
export function googleIdToken(email: string, name: string): string {
  return JSON.stringify({ sub: email, email, email_verified: true, name });
}

function ids(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((doc) => doc.id);
}

class Waiter {
  private wake: (() => void) | null = null;

  notify(): void {
    this.wake?.();
  }

  async until(condition: () => boolean, timeoutMs = ARRIVAL_MS): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!condition()) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('Timed out waiting for an event');
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, Math.min(left, 50));
        this.wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
    }
  }
}

/** Collects a live query's snapshots so a test can take them one at a time. */
class SnapshotFeed {
  private readonly received: QuerySnapshot[] = [];
  private taken = 0;
  private failed: unknown = undefined;
  private hasFailed = false;
  private readonly waiter = new Waiter();

  readonly next = (snapshot: QuerySnapshot): void => {
    // Read the data at once: a snapshot must hold what it held when delivered.
    snapshot.docs.forEach((doc): DocumentData => doc.data());
    this.received.push(snapshot);
    this.waiter.notify();
  };

  readonly error = (error: unknown): void => {
    this.failed = error;
    this.hasFailed = true;
    this.waiter.notify();
  };

  get count(): number {
    return this.received.length;
  }

  async take(): Promise<QuerySnapshot> {
    await this.waiter.until(() => this.received.length > this.taken || this.hasFailed);
    if (this.received.length <= this.taken) throw new Error(`Query failed: ${String(this.failed)}`);
    const snapshot = this.received[this.taken];
    this.taken += 1;
    if (!snapshot) throw new Error('No snapshot');
    return snapshot;
  }

  async failure(): Promise<unknown> {
    await this.waiter.until(() => this.hasFailed);
    return this.failed;
  }

  /** Waits a while and tells how many snapshots or errors arrived unasked meanwhile. */
  async quiet(): Promise<{ extra: number; failed: boolean }> {
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    return { extra: this.received.length - this.taken, failed: this.hasFailed };
  }
}
