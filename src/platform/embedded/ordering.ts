import { Timestamp } from '../types';
import { isFieldMap, type FieldValue, type Fields, type ReadDocument } from './encoding';

/** Firestore's order of value types: null, booleans, numbers, time stamps, strings, lists, maps. */
function typeRank(value: FieldValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 8;
  return 10;
}

export function compareValues(a: FieldValue, b: FieldValue): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA - rankB;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') {
    // NaN sorts before every other number.
    if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
    if (Number.isNaN(b)) return 1;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (a instanceof Timestamp && b instanceof Timestamp) {
    return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  }
  if (typeof a === 'string' && typeof b === 'string') return compareStrings(a, b);
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const order = compareValues(a[i] as FieldValue, b[i] as FieldValue);
      if (order !== 0) return order;
    }
    return a.length - b.length;
  }
  if (isFieldMap(a) && isFieldMap(b)) {
    const keysA = Object.keys(a).toSorted(compareStrings);
    const keysB = Object.keys(b).toSorted(compareStrings);
    for (let i = 0; i < Math.min(keysA.length, keysB.length); i++) {
      const keyA = keysA[i] as string;
      const keyB = keysB[i] as string;
      const byKey = compareStrings(keyA, keyB);
      if (byKey !== 0) return byKey;
      const byValue = compareValues(a[keyA] as FieldValue, b[keyB] as FieldValue);
      if (byValue !== 0) return byValue;
    }
    return keysA.length - keysB.length;
  }
  return 0;
}

/** Strings compare by code point, as Firestore's UTF-8 byte order does. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const ca = ia.next();
    const cb = ib.next();
    if (ca.done) return cb.done ? 0 : -1;
    if (cb.done) return 1;
    const diff = (ca.value.codePointAt(0) ?? 0) - (cb.value.codePointAt(0) ?? 0);
    if (diff !== 0) return diff;
  }
}

/** The value at a dotted field path, or undefined when some part is missing. */
export function fieldAt(fields: Fields, path: string): FieldValue | undefined {
  let current: FieldValue | undefined = fields;
  for (const part of path.split('.')) {
    if (!isFieldMap(current)) return undefined;
    current = current[part];
  }
  return current;
}

/**
 * The documents that have `field`, ascending by it, ties broken by document id: the
 * result of a Firestore query ordered by one field.
 */
export function orderDocuments<T extends Pick<ReadDocument, 'id' | 'fields'>>(
  docs: Iterable<T>,
  field: string,
): T[] {
  const keyed: { doc: T; value: FieldValue }[] = [];
  for (const doc of docs) {
    const value = fieldAt(doc.fields, field);
    if (value !== undefined) keyed.push({ doc, value });
  }
  keyed.sort((x, y) => compareValues(x.value, y.value) || compareStrings(x.doc.id, y.doc.id));
  return keyed.map((entry) => entry.doc);
}
