import {
  Timestamp as FirestoreTimestamp,
  serverTimestamp,
  type DocumentData as FirestoreData,
} from 'firebase/firestore';
import {
  AuthError,
  PlatformError,
  Timestamp,
  isServerTimestamp,
  type DocumentData,
  type WriteData,
  type WriteValue,
} from '../types';

/** Our write values in the SDK's terms: time stamps as its Timestamp, the marker as serverTimestamp(). */
export function toFirestoreData(data: WriteData): FirestoreData {
  const out: FirestoreData = {};
  for (const [key, value] of Object.entries(data)) out[key] = toFirestoreValue(value);
  return out;
}

function toFirestoreValue(value: WriteValue): unknown {
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (isServerTimestamp(value)) return serverTimestamp();
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (typeof value === 'object' && value !== null) {
    return toFirestoreData(value as WriteData);
  }
  return value;
}

/** Fields read from the SDK, with its Timestamps turned into ours. Other values pass as they are. */
export function fromFirestoreData(data: FirestoreData): DocumentData {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) out[key] = fromFirestoreValue(value);
  return out;
}

function fromFirestoreValue(value: unknown): unknown {
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return fromFirestoreData(value as FirestoreData);
  }
  return value;
}

/**
 * Rewraps an SDK failure so that `code` has no "auth/" prefix and the text keeps
 * "[code=...]": AuthError for the identity service, PlatformError for the rest.
 */
export function wrapFirebaseError(error: unknown): unknown {
  if (error instanceof PlatformError) return error;
  if (typeof error !== 'object' || error === null || !('code' in error)) return error;
  const { code } = error;
  if (typeof code !== 'string') return error;
  const message = 'message' in error && typeof error.message === 'string' ? error.message : code;
  if (code.startsWith('auth/')) {
    const bare = code.slice('auth/'.length);
    return new AuthError(bare, cleanAuthMessage(message, code));
  }
  return new PlatformError(code.replace(/^firestore\//, ''), message);
}

/** "Firebase: Error (auth/x)." says nothing the code does not; keep only a real sentence. */
function cleanAuthMessage(message: string, code: string): string {
  const text = message
    .replace(/^Firebase:\s*/, '')
    .replace(` (${code}).`, '')
    .replace(` (${code})`, '')
    .trim();
  return text === '' || text === 'Error' ? code.slice('auth/'.length) : text;
}

/** Runs an SDK call, rewrapping its failure. */
export async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw wrapFirebaseError(error);
  }
}
