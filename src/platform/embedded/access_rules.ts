import { Timestamp } from '../types';
import { compareValues } from './ordering';
import type { FieldValue, Fields } from './encoding';

/**
 * The embedded store's access rules: the same decisions as firestore.rules at the repo
 * root, written out in code. Change both together; the shared rule cases test both.
 */

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  readonly operation: AccessOperation;
  readonly collection: string;
  /** The document id; null for a query over the collection. */
  readonly id: string | null;
  /** The signed-in user's id, or null. */
  readonly uid: string | null;
  /** For update and delete: the document as stored. */
  readonly existing?: Fields | null;
  /** For create and update: the document as it would be after the write. */
  readonly incoming?: Fields | null;
}

type FieldType = 'string' | 'bool' | 'int' | 'timestamp' | 'string-or-null';

const ACCOUNT_FIELDS: Readonly<Record<string, FieldType>> = {
  uid: 'string',
  name: 'string',
  email: 'string',
  photoUrl: 'string',
  createdAt: 'timestamp',
  loginProvider: 'string',
};

const REGISTRATION_FIELDS: Readonly<Record<string, FieldType>> = {
  fullName: 'string',
  providerCategory: 'string',
  state: 'string',
  district: 'string',
  facilityType: 'string-or-null',
  profileCompleted: 'bool',
  setupCompleted: 'bool',
  createdAt: 'timestamp',
  updatedAt: 'timestamp',
};

const USER_FIELDS: Readonly<Record<string, FieldType>> = {
  ...ACCOUNT_FIELDS,
  ...REGISTRATION_FIELDS,
};

const ASSESSMENT_FIELDS: Readonly<Record<string, FieldType>> = {
  userId: 'string',
  providerCategory: 'string',
  state: 'string',
  district: 'string',
  facilityType: 'string',
  finalScore: 'int',
  totalScore: 'int',
  isAtRisk: 'bool',
  riskCategory: 'string',
  completedAllQuestions: 'bool',
  answeredQuestionsCount: 'int',
  createdAt: 'timestamp',
  updatedAt: 'timestamp',
};

const CONTENT_COLLECTIONS = new Set(['riskFactors', 'smartGroups']);

export function isAllowed(request: AccessRequest): boolean {
  const { operation, collection, id, uid } = request;
  const incoming = request.incoming ?? null;
  if (collection === 'users') {
    // A user's own document only; a query over all users is never allowed.
    if (uid === null || id === null || id !== uid) return false;
    switch (operation) {
      case 'get':
        return true;
      case 'create':
        return incoming !== null && (isFirstSignIn(incoming, uid) || isRegistration(incoming));
      case 'update':
        return (
          incoming !== null &&
          request.existing != null &&
          isUserUpdate(request.existing, incoming, uid)
        );
      default:
        return false;
    }
  }
  if (collection === 'assessments') {
    // Written once by the assessing user, never read back, changed or removed.
    return (
      operation === 'create' &&
      uid !== null &&
      incoming !== null &&
      incoming['userId'] === uid &&
      hasExactly(incoming, ASSESSMENT_FIELDS)
    );
  }
  if (CONTENT_COLLECTIONS.has(collection)) {
    // Question content: read by any signed-in user, published only with admin rights.
    return uid !== null && (operation === 'get' || operation === 'list');
  }
  return false;
}

function isFirstSignIn(doc: Fields, uid: string): boolean {
  return hasExactly(doc, ACCOUNT_FIELDS) && doc['uid'] === uid;
}

function isRegistration(doc: Fields): boolean {
  return hasExactly(doc, REGISTRATION_FIELDS);
}

/** Registration (a merge) and the profile edit change registration fields only. */
function isUserUpdate(before: Fields, after: Fields, uid: string): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    const changed =
      !(key in before) ||
      !(key in after) ||
      !sameValue(before[key] as FieldValue, after[key] as FieldValue);
    if (changed && !(key in REGISTRATION_FIELDS)) return false;
  }
  if ('uid' in after && after['uid'] !== uid) return false;
  return hasOnlyTyped(after, USER_FIELDS);
}

function hasExactly(doc: Fields, schema: Readonly<Record<string, FieldType>>): boolean {
  const keys = Object.keys(doc);
  return keys.length === Object.keys(schema).length && hasOnlyTyped(doc, schema);
}

function hasOnlyTyped(doc: Fields, schema: Readonly<Record<string, FieldType>>): boolean {
  return Object.entries(doc).every(([key, value]) => {
    const type = schema[key];
    return type !== undefined && hasType(value, type);
  });
}

function hasType(value: FieldValue, type: FieldType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'string-or-null':
      return typeof value === 'string' || value === null;
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'timestamp':
      return value instanceof Timestamp;
  }
}

function sameValue(a: FieldValue, b: FieldValue): boolean {
  return compareValues(a, b) === 0;
}
