import type { DBSchema, IDBPDatabase } from 'idb';
import { openWatchedDatabase } from '../storage_connection';
import type { StoredDocument } from './encoding';

export const DEFAULT_DATABASE_NAME = 'velmorin-embedded';

export interface EmbeddedSchema extends DBSchema {
  documents: {
    key: [string, string];
    // Read back as unknown: what IndexedDB gives is checked before use.
    value: StoredDocument;
    indexes: { byCollection: string };
  };
  meta: {
    key: string;
    value: unknown;
  };
}

export type EmbeddedDatabase = IDBPDatabase<EmbeddedSchema>;

/**
 * Opens the embedded backend's database, watched like every connection of the app (see
 * `openWatchedDatabase`): once another window takes it over for a newer version, or the
 * browser closes it, IndexedDB itself refuses every later transaction on it.
 */
export async function openEmbeddedDatabase(name: string): Promise<EmbeddedDatabase> {
  const connection = await openWatchedDatabase<EmbeddedSchema>(name, 1, (db) => {
    const documents = db.createObjectStore('documents', { keyPath: ['collection', 'id'] });
    documents.createIndex('byCollection', 'collection');
    db.createObjectStore('meta');
  });
  return connection.live();
}

/** The name of the channel on which instances over one database tell each other of changes. */
export function channelName(databaseName: string): string {
  return `velmorin-embedded:${databaseName}`;
}

/** A BroadcastChannel where the platform has one (browsers, Node); null elsewhere. */
export function openChannel(name: string): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  try {
    return new BroadcastChannel(name);
  } catch {
    return null;
  }
}
