import type { SyncStatus, SyncStatusSource, Unsubscribe } from './types';

/** What the tracker needs of the browser: the online flag and its change events. */
export interface Connectivity {
  readonly onLine: boolean;
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

export interface SyncStatusTrackerOptions {
  /**
   * Completes once every write queued so far has reached the server (Firestore's
   * `waitForPendingWrites`). It also covers writes left in the persistent cache by an earlier
   * session, which no promise of this session tracks.
   */
  readonly waitForPendingWrites: () => Promise<void>;
  readonly connectivity?: Connectivity;
}

function browserConnectivity(): Connectivity {
  return {
    get onLine() {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    },
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  };
}

/**
 * The offline-first status of a cloud store with a local write queue: whether the device is
 * offline, and whether writes are still waiting for the server.
 *
 * With a persistent cache a write completes locally at once, but its promise settles only
 * when the server has it (or refuses it); until then the write counts as waiting.
 */
export class SyncStatusTracker implements SyncStatusSource {
  private readonly listeners = new Set<(status: SyncStatus) => void>();
  private readonly connectivity: Connectivity;
  private inFlight = 0;
  private queueChecks = 0;
  private online: boolean;
  private status: SyncStatus;
  private disposed = false;

  constructor(private readonly options: SyncStatusTrackerOptions) {
    this.connectivity = options.connectivity ?? browserConnectivity();
    this.online = this.connectivity.onLine;
    this.status = { online: this.online, pendingWrites: false };
    this.connectivity.addEventListener('online', this.onOnline);
    this.connectivity.addEventListener('offline', this.onOffline);
  }

  get current(): SyncStatus {
    return this.status;
  }

  subscribe(listener: (status: SyncStatus) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Counts `write` as waiting until its promise settles; returns it unchanged. */
  track<T>(write: Promise<T>): Promise<T> {
    this.inFlight += 1;
    this.update();
    const settle = () => {
      this.inFlight -= 1;
      this.update();
    };
    write.then(settle, settle);
    return write;
  }

  /** Asks the store whether queued writes remain, e.g. at start and when back online. */
  checkQueue(): void {
    if (this.disposed) return;
    this.queueChecks += 1;
    this.update();
    const settle = () => {
      this.queueChecks -= 1;
      this.update();
    };
    let wait: Promise<void>;
    try {
      wait = this.options.waitForPendingWrites();
    } catch {
      settle();
      return;
    }
    // A failed wait (the store shut down, say) says nothing about the queue; stop waiting.
    wait.then(settle, settle);
  }

  dispose(): void {
    this.disposed = true;
    this.connectivity.removeEventListener('online', this.onOnline);
    this.connectivity.removeEventListener('offline', this.onOffline);
    this.listeners.clear();
  }

  private readonly onOnline = () => {
    this.online = true;
    this.update();
    this.checkQueue();
  };

  private readonly onOffline = () => {
    this.online = false;
    this.update();
  };

  private update(): void {
    if (this.disposed) return;
    const next: SyncStatus = {
      online: this.online,
      pendingWrites: this.inFlight > 0 || this.queueChecks > 0,
    };
    if (next.online === this.status.online && next.pendingWrites === this.status.pendingWrites) {
      return;
    }
    this.status = next;
    for (const listener of Array.from(this.listeners)) listener(next);
  }
}
