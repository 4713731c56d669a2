import { openDB, type DBSchema, type IDBPDatabase, type OpenDBCallbacks } from 'idb';
import { logError, logWarning } from '../core/logging';

/**
 * What became of this window's connections to the device's databases:
 * - 'open': every connection is usable (or none is open yet);
 * - 'waiting': an open waits for another window of the app, which still holds an older
 *   version of the database, to close it or reload;
 * - 'replaced': another window opened a newer version (the app was updated there), so this
 *   window closed its connections: it must reload to go on;
 * - 'lost': the browser closed a connection itself (storage cleared, a disk fault).
 * The last two are final: nothing is stored again until the page is loaded afresh.
 */
export type StorageConnectionState = 'open' | 'waiting' | 'replaced' | 'lost';

/** Why a connection was closed under the app. */
export type ClosedReason = 'replaced' | 'lost';

/** A read or write refused because its database connection was closed under the app. */
export class StorageClosedError extends Error {
  override readonly name = 'StorageClosedError';
  constructor(readonly reason: ClosedReason) {
    super(
      reason === 'replaced'
        ? 'The device storage was handed over to a newer version of the app in another window; nothing was stored.'
        : 'The browser closed the device storage; nothing was stored.',
    );
  }
}

/** The state of every connection of this window, with a listener for its changes. */
export class StorageConnectionStatus {
  private closedAs: ClosedReason | null = null;
  private readonly blockedOpens = new Set<symbol>();
  private readonly listeners = new Set<() => void>();

  get state(): StorageConnectionState {
    if (this.closedAs !== null) return this.closedAs;
    return this.blockedOpens.size > 0 ? 'waiting' : 'open';
  }

  /** Calls `listener` at every change of `state`; the result stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  blocked(open: symbol): void {
    this.change(() => this.blockedOpens.add(open));
  }

  unblocked(open: symbol): void {
    this.change(() => this.blockedOpens.delete(open));
  }

  closed(reason: ClosedReason): void {
    // A connection lost for good after another was handed over is still a handover.
    this.change(() => {
      this.closedAs ??= reason;
    });
  }

  /** Back to the state of a fresh page: for tests. */
  reset(): void {
    this.change(() => {
      this.closedAs = null;
      this.blockedOpens.clear();
    });
  }

  private change(apply: () => void): void {
    const before = this.state;
    apply();
    if (this.state === before) return;
    for (const listener of Array.from(this.listeners)) listener();
  }
}

/** The one status of this page's connections. */
export const storageConnection = new StorageConnectionStatus();

/** A connection that knows when it was closed under the app. */
export interface WatchedDatabase<S extends DBSchema | unknown> {
  /** The connection for one more request; throws `StorageClosedError` once it was closed. */
  live(): IDBPDatabase<S>;
  /** Why it was closed under the app; null while it is usable. */
  readonly closedAs: ClosedReason | null;
  close(): void;
}

/**
 * Opens the database `name` at `version`, watched for the three ways a connection ends
 * under the app:
 * - another window asks for a newer version: this connection lets go at once (a transaction
 *   already running still completes), refuses every later request and the status says
 *   'replaced', so that the page asks for a reload;
 * - another window holds an older version open: the status says 'waiting' until it lets go,
 *   then the open goes on by itself (the upgrade runs once, in this window);
 * - the browser ends the connection: every later request is refused and the status says 'lost'.
 */
export async function openWatchedDatabase<S extends DBSchema | unknown>(
  name: string,
  version: number,
  upgrade: NonNullable<OpenDBCallbacks<S>['upgrade']>,
  status: StorageConnectionStatus = storageConnection,
): Promise<WatchedDatabase<S>> {
  const open = Symbol(name);
  let closedAs: ClosedReason | null = null;
  let db: IDBPDatabase<S> | null = null;
  try {
    db = await openDB<S>(name, version, {
      upgrade,
      blocked(current) {
        logWarning(
          `⚠️ The device storage "${name}" waits for another window of the app, which holds version ${current}, to close or reload`,
        );
        status.blocked(open);
      },
      blocking(current, wanted) {
        closedAs ??= 'replaced';
        db?.close();
        logWarning(
          `⚠️ Another window opened "${name}" at version ${wanted ?? '?'} (this one runs ${current}): this window let it go and must reload`,
        );
        status.closed('replaced');
      },
      terminated() {
        closedAs ??= 'lost';
        logError(`❌ The browser closed the device storage "${name}"`);
        status.closed('lost');
      },
    });
  } finally {
    status.unblocked(open);
  }
  const connection = db;
  return {
    live() {
      if (closedAs !== null) throw new StorageClosedError(closedAs);
      return connection;
    },
    get closedAs() {
      return closedAs;
    },
    close() {
      connection.close();
    },
  };
}
