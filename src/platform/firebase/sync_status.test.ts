import { describe, expect, it } from 'vitest';
import type { SyncStatus } from '../types';
import { FirestoreSyncStatus, type SyncEnvironment } from './sync_status';

function fakeEnvironment(online = true) {
  const events = new EventTarget();
  const waits: (() => void)[] = [];
  const environment: SyncEnvironment = {
    waitForPendingWrites: () => new Promise<void>((resolve) => waits.push(resolve)),
    isOnline: () => online,
    events,
  };
  return { environment, events, waits };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('sync status', () => {
  it('follows the online and offline events', () => {
    const { environment, events } = fakeEnvironment(true);
    const status = new FirestoreSyncStatus(environment);
    const seen: SyncStatus[] = [];
    status.subscribe((s) => seen.push(s));
    events.dispatchEvent(new Event('offline'));
    events.dispatchEvent(new Event('offline'));
    events.dispatchEvent(new Event('online'));
    expect(seen.map((s) => s.online)).toEqual([true, false, true]);
    status.dispose();
    events.dispatchEvent(new Event('offline'));
    expect(status.current.online).toBe(true);
  });

  it('is pending from a write until Firestore has every write so far, not just the first', async () => {
    const { environment, waits } = fakeEnvironment();
    const status = new FirestoreSyncStatus(environment);
    waits.shift()?.(); // nothing left from an earlier session
    await tick();
    expect(status.current.pendingWrites).toBe(false);

    status.noteWrite();
    expect(status.current.pendingWrites).toBe(true);
    status.noteWrite();
    waits.shift()?.(); // the wait that began with the first write
    await tick();
    expect(status.current.pendingWrites).toBe(true);
    waits.shift()?.();
    await tick();
    expect(status.current.pendingWrites).toBe(false);
  });

  it('shows writes left from an earlier session only when Firestore does not answer at once', async () => {
    const { environment, waits } = fakeEnvironment();
    const status = new FirestoreSyncStatus(environment);
    await tick();
    expect(status.current.pendingWrites).toBe(true);
    waits.shift()?.();
    await tick();
    expect(status.current.pendingWrites).toBe(false);
  });
});
