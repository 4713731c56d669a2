import { errorText, logError, logWarning } from '../../core/logging';
import {
  PlatformError,
  SERVER_TIMESTAMP,
  Timestamp,
  type CountQuery,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type ServerTimestamp,
  type Unsubscribe,
  type WriteData,
} from '../types';
import { SUPERVISORS, isAllowed, type AccessOperation } from './access_rules';
import type { EmbeddedDatabase } from './database';
import {
  UnreadableValue,
  encodeFields,
  fieldsKey,
  isFieldMap,
  readStoredDocument,
  resolveWriteData,
  type FieldValue,
  type Fields,
  type ReadDocument,
} from './encoding';
import { randomId } from './ids';
import { compareValues, orderDocuments } from './ordering';

const ASSESSMENTS = 'assessments';

/** A document as it is after a write: fields null when it is gone or cannot be read. */
export interface DocumentChange {
  readonly collection: string;
  readonly id: string;
  readonly rev: number;
  readonly fields: Fields | null;
}

export interface EmbeddedStoreContext {
  readonly db: EmbeddedDatabase;
  /** The signed-in user's id, for the access rules. */
  currentUid(): string | null;
  /** Collections that refuse every access, for tests of the refusal roads. */
  readonly refusedCollections: ReadonlySet<string>;
  /** Collections whose writes never get an answer, as a cloud that does not answer: for tests. */
  readonly heldCollections?: ReadonlySet<string>;
  /** For tests of the store itself: collections the access rules leave open to everyone. */
  readonly isOpenCollection?: (collection: string) => boolean;
  /** Tells the other instances over the same database that a document changed. */
  announce(collection: string, id: string): void;
  /** Work a read of `collection` must wait for (the first-start content, say). */
  readonly beforeRead?: (collection: string) => Promise<void> | undefined;
}

const PERMISSION_DENIED = 'Missing or insufficient permissions.';

/** The document store over IndexedDB, with Firestore's write modes, queries and rules. */
export class EmbeddedDocumentStore implements DocumentStore {
  private readonly watches = new Set<Watch>();

  constructor(private readonly context: EmbeddedStoreContext) {}

  async getDoc(collection: string, id: string): Promise<DocumentSnapshot> {
    checkDocumentPath('getDoc', collection, id);
    // Where the rules look at the document and the reader's grant, they judge it once read.
    const judgedByContent = collection === ASSESSMENTS;
    if (!judgedByContent) this.authorize({ operation: 'get', collection, id });
    await this.context.beforeRead?.(collection);
    const raw = await this.context.db.get('documents', [collection, id]);
    const fields = raw === undefined ? null : readOrFail(collection, id, raw).fields;
    if (judgedByContent) {
      this.authorize({
        operation: 'get',
        collection,
        id,
        stored: fields,
        grant: await this.grant(),
      });
    }
    return new EmbeddedDocumentSnapshot(id, fields);
  }

  setDoc(
    collection: string,
    id: string,
    data: WriteData,
    // Writes land at once here: nothing is ever only queued, so onQueued is never called.
    options?: { merge?: boolean; onQueued?: (confirmed: Promise<void>) => void },
  ): Promise<void> {
    const merge = options?.merge === true;
    return this.write('setDoc', collection, id, data, (existing, incoming) =>
      merge && existing ? mergeFields(existing, incoming) : incoming,
    );
  }

  updateDoc(collection: string, id: string, data: WriteData): Promise<void> {
    return this.write('updateDoc', collection, id, data, (existing, incoming) => {
      if (!existing) {
        // As in Firestore, the rules judge the update first: a refused one says so.
        this.authorize({ operation: 'update', collection, id, existing: null, incoming: null });
        throw new PlatformError('not-found', `No document to update: ${collection}/${id}`);
      }
      return updateFields(existing, incoming);
    });
  }

  async addDoc(collection: string, data: WriteData): Promise<string> {
    const id = randomId(20);
    await this.write('addDoc', collection, id, data, (_existing, incoming) => incoming);
    return id;
  }

  async getOrdered(collection: string, field: string): Promise<QuerySnapshot> {
    checkCollectionPath('getOrdered', collection);
    checkField('getOrdered', field);
    this.authorize({ operation: 'list', collection, id: null });
    const docs = await this.readCollection(collection);
    return querySnapshot(orderDocuments(docs, field));
  }

  watchOrdered(
    collection: string,
    field: string,
    next: (snapshot: QuerySnapshot) => void,
    error: (error: unknown) => void,
  ): Unsubscribe {
    const watch = new Watch(collection, field, next, error);
    try {
      checkCollectionPath('watchOrdered', collection);
      checkField('watchOrdered', field);
      this.authorize({ operation: 'list', collection, id: null });
    } catch (failure) {
      queueMicrotask(() => watch.fail(failure));
      return () => watch.close();
    }
    this.watches.add(watch);
    watch.onClose = () => this.watches.delete(watch);
    this.readCollection(collection).then(
      (docs) => watch.start(docs),
      (failure: unknown) => watch.fail(failure),
    );
    return () => watch.close();
  }

  /** Counted here on the device, under the same rules as a query with these constraints. */
  async count(collection: string, query: CountQuery): Promise<number> {
    checkCollectionPath('count', collection);
    for (const field of Object.keys(query.equal)) checkField('count', field);
    if (query.range) checkField('count', query.range.field);
    this.authorize({
      operation: 'list',
      collection,
      id: null,
      equal: query.equal,
      grant: collection === ASSESSMENTS ? await this.grant() : null,
    });
    const docs = await this.readCollection(collection);
    return docs.filter((doc) => matchesCount(doc.fields, query)).length;
  }

  serverTimestamp(): ServerTimestamp {
    return SERVER_TIMESTAMP;
  }

  deviceTimestamp(): Timestamp {
    return Timestamp.now();
  }

  /** A document changed in another instance over the same database. */
  async documentChangedElsewhere(collection: string, id: string): Promise<void> {
    if (!Array.from(this.watches).some((watch) => watch.collection === collection)) return;
    const raw = await this.context.db.get('documents', [collection, id]);
    if (raw === undefined) return;
    const rev = readRev(raw);
    if (rev === null) return;
    let fields: Fields | null = null;
    try {
      fields = readStoredDocument(raw).fields;
    } catch (failure) {
      logUnreadable(collection, id, failure);
    }
    this.dispatch({ collection, id, rev, fields });
  }

  /** The signed-in user changed: live queries that are no longer allowed end with an error. */
  accessChanged(): void {
    for (const watch of Array.from(this.watches)) {
      if (!this.allows({ operation: 'list', collection: watch.collection, id: null })) {
        watch.fail(permissionDenied());
      }
    }
  }

  /** Ends every live query; the backend is being closed. */
  closeAll(): void {
    for (const watch of Array.from(this.watches)) watch.close();
  }

  private async write(
    operation: string,
    collection: string,
    id: string,
    data: WriteData,
    compute: (existing: Fields | null, incoming: Fields) => Fields,
  ): Promise<void> {
    checkDocumentPath(operation, collection, id);
    if (this.context.refusedCollections.has(collection)) throw permissionDenied();
    if (this.context.heldCollections?.has(collection)) await new Promise<never>(() => {});
    const time = Timestamp.now();
    const incoming = resolveWriteData(data, time, operation);
    const tx = this.context.db.transaction('documents', 'readwrite', { durability: 'strict' });
    const raw = await tx.store.get([collection, id]);
    const existing = raw === undefined ? null : readOrFail(collection, id, raw);
    const fields = compute(existing?.fields ?? null, incoming);
    this.authorize({
      operation: existing ? 'update' : 'create',
      collection,
      id,
      existing: existing?.fields ?? null,
      incoming: fields,
      time,
    });
    const rev = (existing?.rev ?? 0) + 1;
    await Promise.all([
      tx.store.put({ collection, id, rev, fields: encodeFields(fields) }),
      tx.done,
    ]);
    this.dispatch({ collection, id, rev, fields });
    this.context.announce(collection, id);
  }

  private async readCollection(collection: string): Promise<ReadDocument[]> {
    await this.context.beforeRead?.(collection);
    const raws = await this.context.db.getAllFromIndex('documents', 'byCollection', collection);
    const docs: ReadDocument[] = [];
    for (const raw of raws as unknown[]) {
      try {
        docs.push(readStoredDocument(raw));
      } catch (failure) {
        logUnreadable(collection, idOf(raw), failure);
      }
    }
    return docs;
  }

  /** The signed-in user's supervisor grant as stored (past the rules), or null. */
  private async grant(): Promise<Fields | null> {
    const uid = this.context.currentUid();
    if (uid === null) return null;
    const raw = await this.context.db.get('documents', [SUPERVISORS, uid]);
    if (raw === undefined) return null;
    try {
      return readStoredDocument(raw).fields;
    } catch (failure) {
      logUnreadable(SUPERVISORS, uid, failure);
      return null;
    }
  }

  private dispatch(change: DocumentChange): void {
    for (const watch of Array.from(this.watches)) {
      if (watch.collection === change.collection) watch.apply(change);
    }
  }

  private authorize(request: Omit<Parameters<typeof isAllowed>[0], 'uid'>): void {
    if (!this.allows(request)) throw permissionDenied();
  }

  private allows(request: Omit<Parameters<typeof isAllowed>[0], 'uid'>): boolean {
    if (this.context.refusedCollections.has(request.collection)) return false;
    if (this.context.isOpenCollection?.(request.collection)) return true;
    return isAllowed({ ...request, uid: this.context.currentUid() });
  }
}

export type { AccessOperation };

/** One live query: its current result, kept up to date from document changes. */
class Watch {
  private readonly docs = new Map<string, { rev: number; doc: ReadDocument | null }>();
  private pending: DocumentChange[] | null = [];
  private lastKey: string | null = null;
  private closed = false;
  onClose: (() => void) | null = null;

  constructor(
    readonly collection: string,
    private readonly field: string,
    private readonly next: (snapshot: QuerySnapshot) => void,
    private readonly error: (error: unknown) => void,
  ) {}

  start(initial: readonly ReadDocument[]): void {
    if (this.closed) return;
    for (const doc of initial) this.docs.set(doc.id, { rev: doc.rev, doc });
    const pending = this.pending ?? [];
    this.pending = null;
    for (const change of pending) this.merge(change);
    this.deliver();
  }

  apply(change: DocumentChange): void {
    if (this.closed) return;
    if (this.pending) {
      this.pending.push(change);
      return;
    }
    if (this.merge(change)) this.deliver();
  }

  fail(failure: unknown): void {
    if (this.closed) return;
    this.close();
    try {
      this.error(failure);
    } catch (thrown) {
      logError(`❌ Embedded store: a query's error listener threw: ${errorText(thrown)}`);
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose?.();
  }

  /** Takes a change in unless it is older than what the query already holds. */
  private merge(change: DocumentChange): boolean {
    const known = this.docs.get(change.id);
    if (known && known.rev >= change.rev) return false;
    const doc = change.fields ? { id: change.id, rev: change.rev, fields: change.fields } : null;
    this.docs.set(change.id, { rev: change.rev, doc });
    return true;
  }

  private deliver(): void {
    const present: ReadDocument[] = [];
    for (const { doc } of this.docs.values()) if (doc) present.push(doc);
    const ordered = orderDocuments(present, this.field);
    const key = ordered.map((doc) => `${doc.id}\u0000${fieldsKey(doc.fields)}`).join('\u0001');
    if (key === this.lastKey) return;
    this.lastKey = key;
    try {
      this.next(querySnapshot(ordered));
    } catch (thrown) {
      logError(`❌ Embedded store: a query listener threw: ${errorText(thrown)}`);
    }
  }
}

class EmbeddedDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly id: string,
    private readonly fields: Fields | null,
  ) {}

  get exists(): boolean {
    return this.fields !== null;
  }

  data(): DocumentData | undefined {
    return this.fields ? copyFields(this.fields) : undefined;
  }
}

/**
 * Whether a document meets a count's constraints as the cloud store decides them: equality
 * of the same kind of value, and a range that only time stamps fall in.
 */
function matchesCount(fields: Fields, query: CountQuery): boolean {
  for (const [field, value] of Object.entries(query.equal)) {
    const actual = fields[field];
    if (typeof actual !== typeof value || actual !== value) return false;
  }
  const { range } = query;
  if (!range) return true;
  const actual = fields[range.field];
  return (
    actual instanceof Timestamp &&
    compareValues(actual, range.from) >= 0 &&
    compareValues(actual, range.to) < 0
  );
}

function querySnapshot(docs: readonly ReadDocument[]): QuerySnapshot {
  return {
    docs: docs.map((doc): QueryDocumentSnapshot => ({
      id: doc.id,
      data: () => copyFields(doc.fields),
    })),
  };
}

/** Each read hands out its own copy, so a caller changing it changes nothing else. */
function copyFields(fields: Fields): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = copyValue(value);
  return out;
}

function copyValue(value: FieldValue): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (isFieldMap(value)) return copyFields(value);
  return value;
}

/** Set with merge: named fields replace, nested maps merge, the rest stays. */
function mergeFields(existing: Fields, incoming: Fields): Fields {
  const out: Record<string, FieldValue> = { ...existing };
  for (const [key, value] of Object.entries(incoming)) {
    const before = out[key];
    out[key] = isFieldMap(value) && isFieldMap(before) ? mergeFields(before, value) : value;
  }
  return out;
}

/** Update: each key is a field path ("a.b" names field b of map a); named fields replace. */
function updateFields(existing: Fields, incoming: Fields): Fields {
  let out: Fields = existing;
  for (const [path, value] of Object.entries(incoming)) {
    out = setPath(out, path.split('.'), value);
  }
  return out;
}

function setPath(fields: Fields, parts: readonly string[], value: FieldValue): Fields {
  const [head, ...rest] = parts;
  if (head === undefined) return fields;
  if (rest.length === 0) return { ...fields, [head]: value };
  const inner = fields[head];
  return { ...fields, [head]: setPath(isFieldMap(inner) ? inner : {}, rest, value) };
}

function readOrFail(collection: string, id: string, raw: unknown): ReadDocument {
  try {
    return readStoredDocument(raw);
  } catch (failure) {
    throw new PlatformError(
      'data-loss',
      `The stored document ${collection}/${id} cannot be read: ${reasonOf(failure)}`,
    );
  }
}

function logUnreadable(collection: string, id: string, failure: unknown): void {
  logWarning(
    `⚠️ Embedded store: skipped unreadable document ${collection}/${id}: ${reasonOf(failure)}`,
  );
}

function reasonOf(failure: unknown): string {
  return failure instanceof UnreadableValue ? failure.message : errorText(failure);
}

function idOf(raw: unknown): string {
  if (typeof raw === 'object' && raw !== null && 'id' in raw && typeof raw.id === 'string') {
    return raw.id;
  }
  return '?';
}

function readRev(raw: unknown): number | null {
  if (typeof raw === 'object' && raw !== null && 'rev' in raw && typeof raw.rev === 'number') {
    return raw.rev;
  }
  return null;
}

function permissionDenied(): PlatformError {
  return new PlatformError('permission-denied', PERMISSION_DENIED);
}

function checkCollectionPath(operation: string, collection: string): void {
  if (!isSegment(collection)) {
    throw new PlatformError(
      'invalid-argument',
      `Function ${operation}() called with an invalid collection name: "${collection}"`,
    );
  }
}

function checkDocumentPath(operation: string, collection: string, id: string): void {
  checkCollectionPath(operation, collection);
  if (!isSegment(id)) {
    throw new PlatformError(
      'invalid-argument',
      `Function ${operation}() called with an invalid document id: "${id}"`,
    );
  }
}

function checkField(operation: string, field: string): void {
  if (field === '' || field.split('.').some((part) => part === '')) {
    throw new PlatformError(
      'invalid-argument',
      `Function ${operation}() called with an invalid field path: "${field}"`,
    );
  }
}

/** A path segment the cloud store would accept. */
function isSegment(text: string): boolean {
  return text !== '' && text !== '.' && text !== '..' && !text.includes('/');
}
