import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirestoreSyncStatus, type SyncEnvironment } from './sync_status';
import type { SyncStatus } from '../types';

/**
 * A fake of Firestore's pending-writes signal: each waitForPendingWrites() call waits until
 * the test lets the queue drain (or the store fails).
 */
function fakeFirestore(onLine: boolean) {
  const waits: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const events = new EventTarget();
  const device = { onLine };
  const environment: SyncEnvironment = {
    waitForPendingWrites: () =>
      new Promise<void>((resolve, reject) => {
        waits.push({ resolve, reject });
      }),
    isOnline: () => device.onLine,
    events,
  };
  return {
    environment,
    waits,
    /** The server has every write so far. */
    drain: () => waits.splice(0).forEach((w) => w.resolve()),
    go(online: boolean) {
      device.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(onLine = true) {
  const firestore = fakeFirestore(onLine);
  const sync = new FirestoreSyncStatus(firestore.environment);
  const seen: SyncStatus[] = [];
  sync.subscribe((status) => seen.push(status));
  return { sync, firestore, seen };
}

afterEach(() => vi.useRealTimers());

describe('FirestoreSyncStatus', () => {
  it('a write issued offline waits in the queue until the device is back and the server has it', async () => {
    const { sync, firestore, seen } = setUp(true);
    firestore.drain();
    await flush();
    firestore.go(false);
    sync.noteWrite();
    expect(sync.current).toEqual({ online: false, pendingWrites: true });

    firestore.go(true);
    expect(sync.current).toEqual({ online: true, pendingWrites: true });
    firestore.drain();
    await flush();
    expect(sync.current).toEqual({ online: true, pendingWrites: false });
    expect(seen).toEqual([
      { online: true, pendingWrites: false },
      { online: false, pendingWrites: false },
      { online: false, pendingWrites: true },
      { online: true, pendingWrites: true },
      { online: true, pendingWrites: false },
    ]);
  });

  it('stays pending until the latest write has landed, not just an earlier one', async () => {
    const { sync, firestore } = setUp();
    firestore.drain();
    sync.noteWrite();
    const first = firestore.waits.shift();
    sync.noteWrite();
    first?.resolve();
    await flush();
    expect(sync.current.pendingWrites).toBe(true);
    firestore.drain();
    await flush();
    expect(sync.current.pendingWrites).toBe(false);
  });

  it('writes left by an earlier session show as pending only when the queue does not drain at once', async () => {
    vi.useFakeTimers();
    const quick = setUp();
    quick.firestore.drain();
    await vi.runAllTimersAsync();
    expect(quick.seen.map((s) => s.pendingWrites)).toEqual([false]);

    const slow = setUp();
    await vi.runAllTimersAsync();
    expect(slow.sync.current.pendingWrites).toBe(true);
    slow.firestore.drain();
    await vi.runAllTimersAsync();
    expect(slow.sync.current.pendingWrites).toBe(false);
  });

  it('a failed wait (the store shut down) ends the pending state', async () => {
    const { sync, firestore } = setUp();
    firestore.drain();
    sync.noteWrite();
    firestore.waits.shift()?.reject(new Error('The client has already been terminated.'));
    await flush();
    expect(sync.current.pendingWrites).toBe(false);
  });

  it('tells a new listener the current status at once, and stops on dispose', () => {
    const { sync, firestore } = setUp(false);
    const late: SyncStatus[] = [];
    sync.subscribe((status) => late.push(status));
    expect(late).toEqual([{ online: false, pendingWrites: false }]);
    sync.dispose();
    firestore.go(true);
    expect(sync.current.online).toBe(false);
  });
});
