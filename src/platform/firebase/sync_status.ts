import type { SyncStatus, SyncStatusSource, Unsubscribe } from '../types';

export interface SyncEnvironment {
  /** Resolves when every write issued so far has reached the server (Firestore's waitForPendingWrites). */
  waitForPendingWrites(): Promise<void>;
  /** Whether the device says it is online (navigator.onLine). */
  isOnline(): boolean;
  /** Where "online" and "offline" events arrive (window); null where there is none. */
  readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | null;
}

/**
 * Whether the device is offline and whether writes are still on their way to the cloud,
 * from the browser's online events and Firestore's own pending-writes signal.
 */
export class FirestoreSyncStatus implements SyncStatusSource {
  private status: SyncStatus;
  private readonly listeners = new Set<(status: SyncStatus) => void>();
  private generation = 0;
  private readonly onOnline = () => this.update({ online: true });
  private readonly onOffline = () => this.update({ online: false });

  constructor(private readonly environment: SyncEnvironment) {
    this.status = { online: environment.isOnline(), pendingWrites: false };
    environment.events?.addEventListener('online', this.onOnline);
    environment.events?.addEventListener('offline', this.onOffline);
    // Writes of an earlier session may still wait in the offline cache.
    this.track(false);
  }

  get current(): SyncStatus {
    return this.status;
  }

  subscribe(listener: (status: SyncStatus) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.status);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A write was just issued: pending until Firestore says every write so far has landed. */
  noteWrite(): void {
    this.track(true);
  }

  dispose(): void {
    this.environment.events?.removeEventListener('online', this.onOnline);
    this.environment.events?.removeEventListener('offline', this.onOffline);
    this.listeners.clear();
  }

  private track(known: boolean): void {
    const generation = ++this.generation;
    let settled = false;
    const done = () => {
      settled = true;
      if (generation === this.generation) this.update({ pendingWrites: false });
    };
    if (known) this.update({ pendingWrites: true });
    else {
      // Only show "pending" when Firestore does not answer at once.
      setTimeout(() => {
        if (!settled && generation === this.generation) this.update({ pendingWrites: true });
      }, 0);
    }
    this.environment.waitForPendingWrites().then(done, done);
  }

  private update(change: Partial<SyncStatus>): void {
    const next = { ...this.status, ...change };
    if (next.online === this.status.online && next.pendingWrites === this.status.pendingWrites) {
      return;
    }
    this.status = next;
    for (const listener of Array.from(this.listeners)) listener(next);
  }
}
