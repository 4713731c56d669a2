import { PlatformError, Timestamp, isServerTimestamp, type WriteData } from '../types';

/**
 * Field values as they are kept in IndexedDB. Every value carries its kind, so a stored
 * map can never be mistaken for a time stamp and reading can check every value.
 */
export type StoredValue =
  | { readonly t: 'null' }
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'num'; readonly v: number }
  | { readonly t: 'str'; readonly v: string }
  | { readonly t: 'ts'; readonly s: number; readonly n: number }
  | { readonly t: 'arr'; readonly v: readonly StoredValue[] }
  | { readonly t: 'map'; readonly v: StoredFields };

export type StoredFields = { readonly [key: string]: StoredValue };

/** One stored document record: its place, its revision (raised by every write), its fields. */
export interface StoredDocument {
  readonly collection: string;
  readonly id: string;
  readonly rev: number;
  readonly fields: StoredFields;
}

/** A stored document after reading and checking. */
export interface ReadDocument {
  readonly id: string;
  readonly rev: number;
  readonly fields: Fields;
}

/** A field value as callers see it: what `decodeFields` gives and the rules check. */
export type FieldValue =
  | null
  | boolean
  | number
  | string
  | Timestamp
  | readonly FieldValue[]
  | { readonly [key: string]: FieldValue };

export type Fields = { readonly [key: string]: FieldValue };

/**
 * Checks written data and replaces the server time-stamp marker by `now`. Rejects what
 * the cloud store would reject (undefined, functions, class instances, nested arrays).
 */
export function resolveWriteData(data: WriteData, now: Timestamp, operation: string): Fields {
  if (!isPlainObject(data)) throw invalid(operation, 'Data must be an object', '');
  const out: Record<string, FieldValue> = {};
  for (const [key, value] of Object.entries(data)) {
    out[key] = resolveValue(value, now, operation, key, false);
  }
  return out;
}

function resolveValue(
  value: unknown,
  now: Timestamp,
  operation: string,
  path: string,
  inArray: boolean,
): FieldValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'object':
      break;
    default:
      throw invalid(operation, `Unsupported field value: ${typeof value}`, path);
  }
  if (value instanceof Timestamp) return value;
  if (isServerTimestamp(value)) {
    if (inArray) throw invalid(operation, 'serverTimestamp() is not supported inside arrays', path);
    return now;
  }
  if (Array.isArray(value)) {
    return value.map((item: unknown, i) => {
      if (Array.isArray(item)) throw invalid(operation, 'Nested arrays are not supported', path);
      return resolveValue(item, now, operation, `${path}[${i}]`, true);
    });
  }
  if (isPlainObject(value)) {
    const fields: Record<string, FieldValue> = {};
    for (const [key, item] of Object.entries(value)) {
      fields[key] = resolveValue(item, now, operation, `${path}.${key}`, inArray);
    }
    return fields;
  }
  throw invalid(operation, 'Unsupported field value: a custom object', path);
}

function invalid(operation: string, reason: string, path: string): PlatformError {
  const where = path ? ` (found in field ${path})` : '';
  return new PlatformError(
    'invalid-argument',
    `Function ${operation}() called with invalid data. ${reason}${where}`,
  );
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isFieldMap(value: FieldValue | undefined): value is Fields {
  return isPlainObject(value);
}

/** The stored form of checked fields. */
export function encodeFields(fields: Fields): StoredFields {
  const out: Record<string, StoredValue> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = encodeValue(value);
  return out;
}

function encodeValue(value: FieldValue): StoredValue {
  if (value === null) return { t: 'null' };
  if (typeof value === 'boolean') return { t: 'bool', v: value };
  if (typeof value === 'number') return { t: 'num', v: value };
  if (typeof value === 'string') return { t: 'str', v: value };
  if (value instanceof Timestamp) return { t: 'ts', s: value.seconds, n: value.nanoseconds };
  if (Array.isArray(value)) return { t: 'arr', v: value.map(encodeValue) };
  return { t: 'map', v: encodeFields(value as Fields) };
}

/** Why a stored value could not be read; the caller names the document. */
export class UnreadableValue extends Error {}

/** Checks a value read from IndexedDB and gives the fields as callers see them. */
export function decodeFields(raw: unknown): Fields {
  if (!isPlainObject(raw)) throw new UnreadableValue('the fields are not a map');
  const out: Record<string, FieldValue> = {};
  for (const [key, value] of Object.entries(raw)) out[key] = decodeValue(value, key);
  return out;
}

function decodeValue(raw: unknown, path: string): FieldValue {
  if (!isPlainObject(raw)) throw new UnreadableValue(`field ${path} is not a stored value`);
  const { t } = raw;
  switch (t) {
    case 'null':
      return null;
    case 'bool':
      if (typeof raw['v'] === 'boolean') return raw['v'];
      break;
    case 'num':
      if (typeof raw['v'] === 'number') return raw['v'];
      break;
    case 'str':
      if (typeof raw['v'] === 'string') return raw['v'];
      break;
    case 'ts': {
      const { s, n } = raw;
      if (
        typeof s === 'number' &&
        Number.isInteger(s) &&
        typeof n === 'number' &&
        Number.isInteger(n) &&
        n >= 0 &&
        n < 1e9
      ) {
        return new Timestamp(s, n);
      }
      break;
    }
    case 'arr': {
      const items = raw['v'];
      if (Array.isArray(items)) return items.map((item, i) => decodeValue(item, `${path}[${i}]`));
      break;
    }
    case 'map': {
      const fields = raw['v'];
      if (isPlainObject(fields)) {
        const out: Record<string, FieldValue> = {};
        for (const [key, value] of Object.entries(fields)) {
          out[key] = decodeValue(value, `${path}.${key}`);
        }
        return out;
      }
      break;
    }
    default:
      throw new UnreadableValue(`field ${path} has an unknown kind`);
  }
  throw new UnreadableValue(`field ${path} does not hold a valid ${String(t)} value`);
}

/** Checks a stored document record and its fields. */
export function readStoredDocument(raw: unknown): ReadDocument {
  if (!isPlainObject(raw)) throw new UnreadableValue('the record is not an object');
  const { collection, id, rev, fields } = raw;
  if (typeof collection !== 'string' || typeof id !== 'string') {
    throw new UnreadableValue('the record has no collection or id');
  }
  if (typeof rev !== 'number' || !Number.isInteger(rev)) {
    throw new UnreadableValue('the record has no revision');
  }
  return { id, rev, fields: decodeFields(fields) };
}

/** Text form of fields, equal for equal contents; used to see whether a result changed. */
export function fieldsKey(fields: Fields): string {
  return JSON.stringify(encodeFields(fields), (_key, value: unknown) => {
    if (isPlainObject(value)) {
      return Object.fromEntries(
        Object.keys(value)
          .toSorted()
          .map((k) => [k, value[k]]),
      );
    }
    return value;
  });
}
