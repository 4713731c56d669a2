import {
  Timestamp as FirestoreTimestamp,
  collection,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
  type QueryConstraint,
  type QuerySnapshot as FirestoreQuerySnapshot,
} from 'firebase/firestore';
import { debugLog, errorText, logError } from '../../core/logging';
import {
  SERVER_TIMESTAMP,
  Timestamp,
  type CountQuery,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySnapshot,
  type ServerTimestamp,
  type Unsubscribe,
  type WriteData,
} from '../types';
import { fromFirestoreData, guarded, toFirestoreData, wrapFirebaseError } from './convert';
import type { FirestoreSyncStatus } from './sync_status';

// A server time stamp still waiting for the server reads as the SDK's local estimate.
const READ = { serverTimestamps: 'estimate' } as const;

export interface FirestoreStoreOptions {
  /**
   * How long a write may wait for the server before it counts as done: it stays queued in
   * the offline cache and reaches the cloud later. Offline, writes count as done at once.
   */
  readonly writeAckTimeoutMs?: number;
}

/** The document store over Cloud Firestore (with its offline cache). */
export class FirestoreDocumentStore implements DocumentStore {
  private readonly writeAckTimeoutMs: number;

  constructor(
    private readonly db: Firestore,
    private readonly sync: FirestoreSyncStatus | null,
    options: FirestoreStoreOptions = {},
  ) {
    this.writeAckTimeoutMs = options.writeAckTimeoutMs ?? 10_000;
  }

  getDoc(collectionName: string, id: string): Promise<DocumentSnapshot> {
    return guarded(async () => {
      const snapshot = await getDoc(doc(this.db, collectionName, id));
      const data = snapshot.data(READ);
      const fields = data === undefined ? undefined : fromFirestoreData(data);
      return {
        id: snapshot.id,
        exists: snapshot.exists(),
        data: () => (fields === undefined ? undefined : copy(fields)),
      };
    });
  }

  setDoc(
    collectionName: string,
    id: string,
    data: WriteData,
    options?: { merge?: boolean; onQueued?: (confirmed: Promise<void>) => void },
  ): Promise<void> {
    return this.write(
      `setDoc ${collectionName}/${id}`,
      () =>
        setDoc(doc(this.db, collectionName, id), toFirestoreData(data), {
          merge: options?.merge === true,
        }),
      options?.onQueued,
    );
  }

  updateDoc(collectionName: string, id: string, data: WriteData): Promise<void> {
    return this.write(`updateDoc ${collectionName}/${id}`, () =>
      updateDoc(doc(this.db, collectionName, id), toFirestoreData(data)),
    );
  }

  async addDoc(
    collectionName: string,
    data: WriteData,
    onQueued?: (confirmed: Promise<void>) => void,
  ): Promise<string> {
    // The id is made on the device, so it is known before the server answers.
    const ref = doc(collection(this.db, collectionName));
    await this.write(
      `addDoc ${collectionName}/${ref.id}`,
      () => setDoc(ref, toFirestoreData(data)),
      onQueued,
    );
    return ref.id;
  }

  getOrdered(collectionName: string, field: string): Promise<QuerySnapshot> {
    return guarded(async () =>
      toQuerySnapshot(await getDocs(query(collection(this.db, collectionName), orderBy(field)))),
    );
  }

  watchOrdered(
    collectionName: string,
    field: string,
    next: (snapshot: QuerySnapshot) => void,
    error: (error: unknown) => void,
  ): Unsubscribe {
    try {
      return onSnapshot(
        query(collection(this.db, collectionName), orderBy(field)),
        { includeMetadataChanges: false },
        (snapshot) => next(toQuerySnapshot(snapshot)),
        (failure) => error(wrapFirebaseError(failure)),
      );
    } catch (failure) {
      queueMicrotask(() => error(wrapFirebaseError(failure)));
      return () => {};
    }
  }

  /** One aggregation query on the server; it fails offline, as it needs the server's index. */
  count(collectionName: string, countQuery: CountQuery): Promise<number> {
    return guarded(async () => {
      const constraints: QueryConstraint[] = Object.entries(countQuery.equal).map(
        ([field, value]) => where(field, '==', value),
      );
      const { range } = countQuery;
      if (range) {
        constraints.push(
          where(range.field, '>=', toFirestoreTimestamp(range.from)),
          where(range.field, '<', toFirestoreTimestamp(range.to)),
        );
      }
      const snapshot = await getCountFromServer(
        query(collection(this.db, collectionName), ...constraints),
      );
      return snapshot.data().count;
    });
  }

  serverTimestamp(): ServerTimestamp {
    return SERVER_TIMESTAMP;
  }

  deviceTimestamp(): Timestamp {
    return Timestamp.now();
  }

  /**
   * Firestore settles a write only when the server has it. Offline that never comes, and
   * the app must not hang on it: the write is already in the offline cache and goes out
   * when the device is back. Failures the server reports later are logged.
   */
  private async write(
    what: string,
    start: () => Promise<void>,
    onQueued?: (confirmed: Promise<void>) => void,
  ): Promise<void> {
    let started: Promise<void>;
    try {
      started = start();
    } catch (failure) {
      throw wrapFirebaseError(failure);
    }
    this.sync?.noteWrite();
    const acknowledged = started.then(
      () => 'acknowledged' as const,
      (failure: unknown) => {
        throw wrapFirebaseError(failure);
      },
    );
    const offline = this.sync ? !this.sync.current.online : false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const queued = new Promise<'queued'>((resolve) => {
      if (offline) resolve('queued');
      else timer = setTimeout(() => resolve('queued'), this.writeAckTimeoutMs);
    });
    try {
      const outcome = await Promise.race([acknowledged, queued]);
      if (outcome === 'queued') {
        debugLog(`ℹ️ Firestore: ${what} is queued until the device is back online`);
        acknowledged.catch((failure: unknown) => {
          logError(`❌ Firestore: queued ${what} was refused later: ${errorText(failure)}`);
        });
        onQueued?.(acknowledged.then(() => {}));
      }
    } finally {
      clearTimeout(timer);
    }
  }
}

function toFirestoreTimestamp(time: Timestamp): FirestoreTimestamp {
  return new FirestoreTimestamp(time.seconds, time.nanoseconds);
}

function toQuerySnapshot(snapshot: FirestoreQuerySnapshot): QuerySnapshot {
  return {
    docs: snapshot.docs.map((d) => {
      const fields = fromFirestoreData(d.data(READ));
      return { id: d.id, data: () => copy(fields) };
    }),
  };
}

function copy(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = copyValue(value);
  return out;
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return copy(value as Record<string, unknown>);
  }
  return value;
}
