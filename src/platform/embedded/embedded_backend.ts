import { debugLog, errorText } from '../../core/logging';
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

export type { AccountChooser };
export type { DeviceAccount } from './embedded_identity';

/** The localStorage key that browser tests set to make collections refuse access. */
export const REFUSE_STORAGE_KEY = 'velmorin.embedded.refuse';

export interface EmbeddedBackendOptions {
  /** Collections that refuse every access with "permission-denied". */
  readonly refusedCollections?: readonly string[];
  /** The IndexedDB database; instances over the same name share documents and sign-in. */
  readonly databaseName?: string;
  /** The Google account chooser; the on-device dialog when not given. */
  readonly showAccountChooser?: AccountChooser;
  /** For tests of the store itself: collections the access rules leave open to everyone. */
  readonly isOpenCollection?: (collection: string) => boolean;
  /** Whether the question content is loaded on first start (default true). */
  readonly seedContent?: boolean;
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

const CONTENT_SEEDED = 'contentSeeded';

/**
 * The backend that runs on the device with no settings and no network: documents and
 * sign-in in IndexedDB, the access rules of firestore.rules, and the on-device chooser.
 */
export async function createEmbeddedBackend(
  options: EmbeddedBackendOptions = {},
): Promise<EmbeddedBackend> {
  const databaseName = options.databaseName ?? DEFAULT_DATABASE_NAME;
  const refused = new Set([...(options.refusedCollections ?? []), ...storedRefusals()]);
  const db = await openEmbeddedDatabase(databaseName);
  if (options.seedContent !== false) await seedContent(db);

  const channel = openChannel(channelName(databaseName));
  const post = (message: ChannelMessage): void => {
    try {
      // A BroadcastChannel reaches only this origin: it takes no target origin.
      // oxlint-disable-next-line unicorn/require-post-message-target-origin
      channel?.postMessage(message);
    } catch (failure) {
      debugLog(`⚠️ Embedded backend: could not tell other tabs of a change: ${errorText(failure)}`);
    }
  };

  let documents: EmbeddedDocumentStore | null = null;
  const identity = await EmbeddedIdentity.open(db, () => documents?.accessChanged());
  identity.announce = () => post({ type: 'auth' });
  documents = new EmbeddedDocumentStore({
    db,
    currentUid: () => identity.currentUser?.uid ?? null,
    refusedCollections: refused,
    ...(options.isOpenCollection ? { isOpenCollection: options.isOpenCollection } : {}),
    announce: (collection, id) => post({ type: 'doc', collection, id }),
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
        debugLog(`⚠️ Embedded backend: a change from another tab was lost: ${errorText(failure)}`);
      });
    });
  }

  const choose: AccountChooser =
    options.showAccountChooser ??
    (async (accounts) => (await import('./account_chooser_dialog')).showAccountChooser(accounts));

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
      store.closeAll();
      channel?.close();
      db.close();
    },
  };
}

function storedRefusals(): string[] {
  try {
    const text = globalThis.localStorage?.getItem(REFUSE_STORAGE_KEY) ?? '';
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

/** Loads the risk-factor questions shipped in content/ once, on the first start. */
async function seedContent(db: EmbeddedDatabase): Promise<void> {
  if ((await db.get('meta', CONTENT_SEEDED)) !== undefined) return;
  // Fetched only on the first start; a transaction cannot stay open across this wait.
  const { default: riskFactorContent } = await import('../../../content/risk_factors.json');
  const tx = db.transaction(['meta', 'documents'], 'readwrite', { durability: 'strict' });
  const meta = tx.objectStore('meta');
  if ((await meta.get(CONTENT_SEEDED)) !== undefined) {
    await tx.done;
    return;
  }
  const documents = tx.objectStore('documents');
  const writes: Promise<unknown>[] = [];
  for (const item of riskFactorContent as readonly unknown[]) {
    const fields = readContentDocument(item);
    if (!fields) {
      debugLog(`⚠️ Embedded backend: skipped a malformed risk factor in the shipped content`);
      continue;
    }
    writes.push(
      documents.put({
        collection: 'riskFactors',
        id: fields.id,
        rev: 1,
        fields: encodeFields(fields),
      }),
    );
  }
  writes.push(meta.put(1, CONTENT_SEEDED));
  await Promise.all([...writes, tx.done]);
}

function readContentDocument(item: unknown): (Fields & { id: string }) | null {
  if (typeof item !== 'object' || item === null) return null;
  const { id, questionText, score, order, enabled } = item as Record<string, unknown>;
  if (
    typeof id !== 'string' ||
    typeof questionText !== 'string' ||
    typeof score !== 'number' ||
    typeof order !== 'number' ||
    typeof enabled !== 'boolean'
  ) {
    return null;
  }
  return { id, questionText, score, order, enabled };
}
