/**
 * A document store for tests whose ordered queries answer exactly what the test scripts:
 * documents come back in the order given (the test plays the query's ordering), live
 * queries deliver only what the test pushes, in any order across collections, and every
 * subscription records whether it was cancelled. Field maps are deep-frozen so a reader
 * that writes into cloud data fails loudly.
 */
import {
  PlatformError,
  Timestamp,
  SERVER_TIMESTAMP,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type ServerTimestamp,
  type Unsubscribe,
} from '../platform/types';

export interface ScriptedDoc {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export function doc(id: string, data: Readonly<Record<string, unknown>>): ScriptedDoc {
  return { id, data };
}

export interface Watch {
  readonly collection: string;
  readonly field: string;
  cancelled: boolean;
  next(snapshot: QuerySnapshot): void;
  error(error: unknown): void;
  /** The subscriber's own callbacks, reached even after cancelling (a callback in flight). */
  readonly rawNext: (snapshot: QuerySnapshot) => void;
  readonly rawError: (error: unknown) => void;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

export function snapshotOf(docs: readonly ScriptedDoc[]): QuerySnapshot {
  const list: QueryDocumentSnapshot[] = docs.map((d) => {
    const data = deepFreeze(d.data);
    return { id: d.id, data: (): DocumentData => data };
  });
  return { docs: Object.freeze(list) };
}

/**
 * The write and single-document half of a document store, for test stores that only answer
 * queries: every write is refused as not scripted, time stamps are real.
 */
export abstract class QueryOnlyDocumentStore implements DocumentStore {
  abstract getOrdered(collection: string, field: string): Promise<QuerySnapshot>;

  abstract watchOrdered(
    collection: string,
    field: string,
    next: (snapshot: QuerySnapshot) => void,
    error: (error: unknown) => void,
  ): Unsubscribe;

  getDoc(_collection: string, _id: string): Promise<DocumentSnapshot> {
    return Promise.reject(new PlatformError('unimplemented', 'getDoc is not scripted'));
  }

  setDoc(): Promise<void> {
    return Promise.reject(new PlatformError('unimplemented', 'setDoc is not scripted'));
  }

  updateDoc(): Promise<void> {
    return Promise.reject(new PlatformError('unimplemented', 'updateDoc is not scripted'));
  }

  addDoc(): Promise<string> {
    return Promise.reject(new PlatformError('unimplemented', 'addDoc is not scripted'));
  }

  count(): Promise<number> {
    return Promise.reject(new PlatformError('unimplemented', 'count is not scripted'));
  }

  serverTimestamp(): ServerTimestamp {
    return SERVER_TIMESTAMP;
  }

  deviceTimestamp(): Timestamp {
    return Timestamp.now();
  }
}

export class ScriptedDocumentStore extends QueryOnlyDocumentStore {
  readonly watches: Watch[] = [];
  readonly getOrderedCalls: string[] = [];
  private readonly collections = new Map<string, readonly ScriptedDoc[]>();
  private readonly failures = new Map<string, unknown>();

  /**
   * @param firstSnapshotOnWatch when set, a new live query at once delivers the scripted
   *   documents of its collection (or its scripted failure): 'sync' inside watchOrdered,
   *   'microtask' just after. Unset, live queries deliver only what `push` sends.
   */
  constructor(private readonly firstSnapshotOnWatch?: 'sync' | 'microtask') {
    super();
  }

  /** What `getOrdered` (and, with `firstSnapshotOnWatch`, a new live query) gives. */
  setCollection(collection: string, docs: readonly ScriptedDoc[]): this {
    this.collections.set(collection, docs);
    this.failures.delete(collection);
    return this;
  }

  /** Makes queries on `collection` fail with `error`. */
  failCollection(collection: string, error: unknown): this {
    this.failures.set(collection, error);
    return this;
  }

  /** Delivers a snapshot to every live query on `collection` that is still active. */
  push(collection: string, docs: readonly ScriptedDoc[]): void {
    const snapshot = snapshotOf(docs);
    for (const watch of this.active(collection)) watch.next(snapshot);
  }

  /** Delivers an error to every live query on `collection` that is still active. */
  pushError(collection: string, error: unknown): void {
    for (const watch of this.active(collection)) watch.error(error);
  }

  active(collection: string): Watch[] {
    return this.watches.filter((w) => w.collection === collection && !w.cancelled);
  }

  getOrdered(collection: string, field: string): Promise<QuerySnapshot> {
    this.getOrderedCalls.push(`${collection}/${field}`);
    if (this.failures.has(collection)) return Promise.reject(this.failures.get(collection));
    return Promise.resolve(snapshotOf(this.collections.get(collection) ?? []));
  }

  watchOrdered(
    collection: string,
    field: string,
    next: (snapshot: QuerySnapshot) => void,
    error: (error: unknown) => void,
  ): Unsubscribe {
    const watch: Watch = {
      collection,
      field,
      cancelled: false,
      // Like the real store: a cancelled subscription hears nothing more.
      next: (snapshot) => {
        if (!watch.cancelled) next(snapshot);
      },
      error: (e) => {
        if (!watch.cancelled) error(e);
      },
      rawNext: next,
      rawError: error,
    };
    this.watches.push(watch);
    if (this.firstSnapshotOnWatch) {
      const first = (): void => {
        if (this.failures.has(collection)) watch.error(this.failures.get(collection));
        else watch.next(snapshotOf(this.collections.get(collection) ?? []));
      };
      if (this.firstSnapshotOnWatch === 'sync') first();
      else queueMicrotask(first);
    }
    return () => {
      watch.cancelled = true;
    };
  }
}
