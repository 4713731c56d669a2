import { errorText, logError, logWarning } from '../../core/logging';
import { onDemandImport } from '../../core/on_demand_import';
import type { CloudBackend, GoogleAccountClient } from '../types';
import {
  DEFAULT_DATABASE_NAME,
  channelName,
  openChannel,
  openEmbeddedDatabase,
  type EmbeddedDatabase,
} from './database';
import { EmbeddedIdentity } from './embedded_identity';
import { EmbeddedDocumentStore } from './embedded_store';
import { encodeFields, type Fields } from './encoding';
import { EmbeddedGoogleClient, type AccountChooser } from './google_client';
import { DeferredTask } from './deferred_task';
import { CONTENT_VERSION_FIELD, type ShippedContent } from '../../core/shipped_content';
import { loadShippedContent, SHIPPED_CONTENT_VERSION } from '../shipped_content';

const accountChooserModule = onDemandImport(() => import('./account_chooser_dialog'));

export type { AccountChooser };
export type { DeviceAccount } from './embedded_identity';

/** The localStorage key that browser tests set to make collections refuse access. */
export const REFUSE_STORAGE_KEY = 'velmorin.embedded.refuse';

/** The localStorage key that browser tests set to make writes to collections never answer. */
export const HOLD_STORAGE_KEY = 'velmorin.embedded.hold';

export interface EmbeddedBackendOptions {
  /** Collections that refuse every access with "permission-denied". */
  readonly refusedCollections?: readonly string[];
  /** Collections whose writes never get an answer, as a cloud that does not answer. */
  readonly heldCollections?: readonly string[];
  /** The IndexedDB database; instances over the same name share documents and sign-in. */
  readonly databaseName?: string;
  /** The Google account chooser; the on-device dialog when not given. */
  readonly showAccountChooser?: AccountChooser;
  /** For tests of the store itself: collections the access rules leave open to everyone. */
  readonly isOpenCollection?: (collection: string) => boolean;
  /** Whether the question content is loaded when the store's copy is older (default true). */
  readonly seedContent?: boolean;
  /**
   * Seed at the next idle moment instead of before the backend is ready, so that a first
   * start shows its first screen sooner; a read of the content before then waits for it.
   */
  readonly seedContentWhenIdle?: boolean;
  /** The shipped question content to seed; the content/ file when not given. */
  readonly shippedContent?: () => Promise<ShippedContent>;
  /** The shipped content's version when known without loading it; the build's when not given. */
  readonly shippedContentVersion?: number | null;
}

export interface EmbeddedBackend extends CloudBackend {
  readonly kind: 'embedded';
  readonly identity: EmbeddedIdentity;
  readonly documents: EmbeddedDocumentStore;
  readonly databaseName: string;
  /** Ends live queries and closes the database; for tests and tear-down. */
  close(): void;
}

type ChannelMessage = { type: 'doc'; collection: string; id: string } | { type: 'auth' };

// The version of the content last seeded. Installs seeded before versions existed have
// only the older "contentSeeded" marker, which counts as no version.
const CONTENT_VERSION = 'contentVersion';

/**
 * The backend that runs on the device with no settings and no network: documents and
 * sign-in in IndexedDB, the access rules of firestore.rules, and the on-device chooser.
 */
export async function createEmbeddedBackend(
  options: EmbeddedBackendOptions = {},
): Promise<EmbeddedBackend> {
  const databaseName = options.databaseName ?? DEFAULT_DATABASE_NAME;
  const refused = new Set([
    ...(options.refusedCollections ?? []),
    ...storedCollections(REFUSE_STORAGE_KEY),
  ]);
  const held = new Set([
    ...(options.heldCollections ?? []),
    ...storedCollections(HOLD_STORAGE_KEY),
  ]);
  const db = await openEmbeddedDatabase(databaseName);
  const seeding =
    options.seedContent === false
      ? null
      : new DeferredTask(() =>
          seedContent(
            db,
            options.shippedContent ?? loadShippedContent,
            options.shippedContentVersion === undefined
              ? SHIPPED_CONTENT_VERSION
              : options.shippedContentVersion,
          ),
        );
  if (options.seedContentWhenIdle) seeding?.runWhenIdle();
  else await seeding?.run();

  const channel = openChannel(channelName(databaseName));
  const post = (message: ChannelMessage): void => {
    try {
      // A BroadcastChannel reaches only this origin: it takes no target origin.
      // oxlint-disable-next-line unicorn/require-post-message-target-origin
      channel?.postMessage(message);
    } catch (failure) {
      logWarning(
        `⚠️ Embedded backend: could not tell other tabs of a change: ${errorText(failure)}`,
      );
    }
  };

  let documents: EmbeddedDocumentStore | null = null;
  const identity = await EmbeddedIdentity.open(db, () => documents?.accessChanged());
  identity.announce = () => post({ type: 'auth' });
  documents = new EmbeddedDocumentStore({
    db,
    currentUid: () => identity.currentUser?.uid ?? null,
    refusedCollections: refused,
    heldCollections: held,
    ...(options.isOpenCollection ? { isOpenCollection: options.isOpenCollection } : {}),
    announce: (collection, id) => post({ type: 'doc', collection, id }),
    beforeRead: (collection) => (collection === 'riskFactors' ? seeding?.run() : undefined),
  });
  const store = documents;

  let closed = false;
  if (channel) {
    channel.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (closed) return;
      const message = readMessage(event.data);
      if (!message) return;
      const handled =
        message.type === 'auth'
          ? identity.changedElsewhere()
          : store.documentChangedElsewhere(message.collection, message.id);
      handled.catch((failure: unknown) => {
        logWarning(
          `⚠️ Embedded backend: a change from another tab was lost: ${errorText(failure)}`,
        );
      });
    });
  }

  const choose: AccountChooser =
    options.showAccountChooser ??
    (async (accounts) => (await accountChooserModule()).showAccountChooser(accounts));

  return {
    kind: 'embedded',
    identity,
    documents: store,
    databaseName,
    createGoogleClient: (): GoogleAccountClient =>
      new EmbeddedGoogleClient(() => identity.deviceAccounts(), choose),
    close: () => {
      if (closed) return;
      closed = true;
      seeding?.cancel();
      store.closeAll();
      channel?.close();
      db.close();
    },
  };
}

function storedCollections(key: string): string[] {
  try {
    const text = globalThis.localStorage?.getItem(key) ?? '';
    return text
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
  } catch {
    return [];
  }
}

function readMessage(data: unknown): ChannelMessage | null {
  if (typeof data !== 'object' || data === null || !('type' in data)) return null;
  if (data.type === 'auth') return { type: 'auth' };
  if (
    data.type === 'doc' &&
    'collection' in data &&
    typeof data.collection === 'string' &&
    'id' in data &&
    typeof data.id === 'string'
  ) {
    return { type: 'doc', collection: data.collection, id: data.id };
  }
  return null;
}

/**
 * Loads the risk-factor questions shipped in content/ when the store holds an older
 * version of them (or none), and only then: a copy at the same or a newer version, which a
 * publisher may have edited since, is left alone. The file is fetched only when it must be
 * seeded; a failure leaves the store as it was and the start goes on.
 */
async function seedContent(
  db: EmbeddedDatabase,
  load: () => Promise<ShippedContent>,
  knownVersion: number | null,
): Promise<void> {
  try {
    if (
      knownVersion !== null &&
      seededVersion(await db.get('meta', CONTENT_VERSION)) >= knownVersion
    ) {
      return;
    }
    // A transaction cannot stay open across this wait.
    const content = await load();
    const tx = db.transaction(['meta', 'documents'], 'readwrite', { durability: 'strict' });
    const meta = tx.objectStore('meta');
    if (seededVersion(await meta.get(CONTENT_VERSION)) >= content.version) {
      await tx.done;
      return;
    }
    const documents = tx.objectStore('documents');
    const writes: Promise<unknown>[] = [];
    for (const factor of content.riskFactors) {
      const fields: Fields = { ...factor, [CONTENT_VERSION_FIELD]: content.version };
      writes.push(
        documents.get(['riskFactors', factor.id]).then((existing) =>
          documents.put({
            collection: 'riskFactors',
            id: factor.id,
            rev: revisionOf(existing) + 1,
            fields: encodeFields(fields),
          }),
        ),
      );
    }
    writes.push(meta.put(content.version, CONTENT_VERSION));
    await Promise.all([...writes, tx.done]);
  } catch (failure) {
    logError(`❌ Embedded backend: could not seed the question content: ${errorText(failure)}`);
  }
}

function seededVersion(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

function revisionOf(record: unknown): number {
  if (typeof record !== 'object' || record === null || !('rev' in record)) return 0;
  return typeof record.rev === 'number' && Number.isSafeInteger(record.rev) ? record.rev : 0;
}
