/**
 * What the cloud walk asks of the Firestore emulator directly, past the rules: the app's
 * writes as they landed. The emulator treats the bearer token "owner" as admin.
 */

const ADMIN = { Authorization: 'Bearer owner' } as const;

export interface EmulatorTarget {
  /** host:port of the Firestore emulator. */
  readonly firestore: string;
  readonly projectId: string;
}

export function emulatorTarget(): EmulatorTarget {
  const firestore = process.env['FIRESTORE_EMULATOR_HOST'];
  const projectId = process.env['VITE_FIREBASE_PROJECT_ID'];
  if (!firestore || !projectId) {
    throw new Error(
      'The cloud walk runs inside scripts/emulator-tests.mjs, which sets the emulators.',
    );
  }
  return { firestore, projectId };
}

function documentsUrl(target: EmulatorTarget, path: string): string {
  return `http://${target.firestore}/v1/projects/${target.projectId}/databases/(default)/documents/${path}`;
}

/** A Firestore REST value as a plain value: strings, numbers, booleans, null, time stamps as text. */
function plain(value: Record<string, unknown>): unknown {
  if ('stringValue' in value) return value['stringValue'];
  if ('integerValue' in value) return Number(value['integerValue']);
  if ('doubleValue' in value) return Number(value['doubleValue']);
  if ('booleanValue' in value) return value['booleanValue'];
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return value['timestampValue'];
  return value;
}

export type PlainDocument = Readonly<Record<string, unknown>>;

function plainFields(fields: unknown): PlainDocument {
  const out: Record<string, unknown> = {};
  if (typeof fields !== 'object' || fields === null) return out;
  for (const [key, value] of Object.entries(fields)) {
    out[key] = plain(value as Record<string, unknown>);
  }
  return out;
}

/** Every document of the collection, fields as plain values. */
export async function listDocuments(
  target: EmulatorTarget,
  collection: string,
): Promise<PlainDocument[]> {
  const response = await fetch(`${documentsUrl(target, collection)}?pageSize=300`, {
    headers: ADMIN,
  });
  if (!response.ok) throw new Error(`Listing ${collection} failed: ${response.status}`);
  const body = (await response.json()) as { documents?: { fields?: unknown }[] };
  return (body.documents ?? []).map((document) => plainFields(document.fields));
}

/** One document's fields, or null when it does not exist. */
export async function readDocument(
  target: EmulatorTarget,
  path: string,
): Promise<PlainDocument | null> {
  const response = await fetch(documentsUrl(target, path), { headers: ADMIN });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`Reading ${path} failed: ${response.status}`);
  const body = (await response.json()) as { fields?: unknown };
  return plainFields(body.fields);
}

/** Removes every document of the project and installs `rules`. */
export async function resetProject(target: EmulatorTarget, rules: string): Promise<void> {
  const base = `http://${target.firestore}/emulator/v1/projects/${target.projectId}`;
  const cleared = await fetch(`${base}/databases/(default)/documents`, { method: 'DELETE' });
  if (!cleared.ok) throw new Error(`Clearing the emulator failed: ${cleared.status}`);
  const installed = await fetch(`${base}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
  if (!installed.ok) {
    throw new Error(`Installing the rules failed: ${installed.status} ${await installed.text()}`);
  }
}

function restValue(value: unknown): Record<string, unknown> {
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number' && Number.isInteger(value)) return { integerValue: String(value) };
  if (typeof value === 'number') return { doubleValue: value };
  if (value === null) return { nullValue: null };
  throw new Error(`No REST form for ${JSON.stringify(value)}`);
}

/** Writes documents past the rules, as the content publisher does with admin rights. */
export async function writeDocuments(
  target: EmulatorTarget,
  collection: string,
  documents: readonly Readonly<Record<string, unknown>>[],
  idOf: (document: Readonly<Record<string, unknown>>) => string,
): Promise<void> {
  for (const document of documents) {
    const fields = Object.fromEntries(
      Object.entries(document).map(([key, value]) => [key, restValue(value)]),
    );
    const response = await fetch(documentsUrl(target, `${collection}/${idOf(document)}`), {
      method: 'PATCH',
      headers: { ...ADMIN, 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields }),
    });
    if (!response.ok) throw new Error(`Writing ${collection} failed: ${response.status}`);
  }
}

/** Deletes one document past the rules, as the admin command's revocation does. */
export async function deleteDocument(target: EmulatorTarget, path: string): Promise<void> {
  const response = await fetch(documentsUrl(target, path), { method: 'DELETE', headers: ADMIN });
  if (!response.ok) throw new Error(`Deleting ${path} failed: ${response.status}`);
}
