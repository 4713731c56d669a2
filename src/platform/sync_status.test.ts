import { describe, expect, it } from 'vitest';
import { SyncStatusTracker, type Connectivity } from './sync_status';
import type { SyncStatus } from './types';

/** A fake of the SDK's pending-writes signal: each wait settles when the test says so. */
function fakeQueue() {
  const waits: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  return {
    waitForPendingWrites: () =>
      new Promise<void>((resolve, reject) => {
        waits.push({ resolve, reject });
      }),
    waits,
  };
}

function fakeConnectivity(onLine: boolean) {
  const target = new EventTarget();
  const state = { onLine };
  const connectivity: Connectivity = {
    get onLine() {
      return state.onLine;
    },
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
  };
  return {
    connectivity,
    go(online: boolean) {
      state.onLine = online;
      target.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(onLine = true) {
  const queue = fakeQueue();
  const net = fakeConnectivity(onLine);
  const tracker = new SyncStatusTracker({
    waitForPendingWrites: queue.waitForPendingWrites,
    connectivity: net.connectivity,
  });
  const seen: SyncStatus[] = [];
  tracker.subscribe((status) => seen.push(status));
  return { tracker, queue, net, seen };
}

describe('SyncStatusTracker', () => {
  it('starts from the device online flag with nothing waiting', () => {
    expect(setUp(true).tracker.current).toEqual({ online: true, pendingWrites: false });
    expect(setUp(false).tracker.current).toEqual({ online: false, pendingWrites: false });
  });

  it('counts a write as waiting until the server has it, across an offline spell', async () => {
    const { tracker, net, seen, queue } = setUp(true);
    net.go(false);
    const first = deferred();
    const second = deferred();
    const returned = tracker.track(first.promise);
    tracker.track(second.promise);
    expect(returned).toBe(first.promise);
    expect(tracker.current).toEqual({ online: false, pendingWrites: true });

    net.go(true);
    expect(tracker.current).toEqual({ online: true, pendingWrites: true });
    first.resolve();
    await flush();
    expect(tracker.current.pendingWrites).toBe(true);
    second.resolve();
    queue.waits.forEach((w) => w.resolve());
    await flush();
    expect(tracker.current).toEqual({ online: true, pendingWrites: false });
    expect(seen).toEqual([
      { online: false, pendingWrites: false },
      { online: false, pendingWrites: true },
      { online: true, pendingWrites: true },
      { online: true, pendingWrites: false },
    ]);
  });

  it('a refused write no longer waits', async () => {
    const { tracker } = setUp();
    const write = deferred();
    void tracker.track(write.promise).catch(() => {});
    write.reject(new Error('permission-denied'));
    await flush();
    expect(tracker.current.pendingWrites).toBe(false);
  });

  it.each([
    ['completes', (w: { resolve: () => void }) => w.resolve()],
    ['fails', (w: { reject: (e: unknown) => void }) => w.reject(new Error('terminated'))],
  ])('writes queued by an earlier session wait until the queue check %s', async (_, settle) => {
    const { tracker, queue } = setUp();
    tracker.checkQueue();
    expect(tracker.current.pendingWrites).toBe(true);
    const wait = queue.waits[0];
    if (!wait) throw new Error('no queue check started');
    settle(wait);
    await flush();
    expect(tracker.current.pendingWrites).toBe(false);
  });

  it('checks the queue again when the device comes back online', () => {
    const { net, queue } = setUp(false);
    expect(queue.waits).toHaveLength(0);
    net.go(true);
    expect(queue.waits).toHaveLength(1);
  });

  it('stops listening when disposed', () => {
    const { tracker, net, seen } = setUp(true);
    tracker.dispose();
    net.go(false);
    expect(seen).toEqual([]);
    expect(tracker.current.online).toBe(true);
  });
});
