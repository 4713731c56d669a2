import { MAX_POSSIBLE_SCORE, RISK_FACTOR_COUNT, isAtRiskScore } from '../../domain/clinical';
import { USER_TEXT_LIMITS } from '../../domain/cloud_text_limits';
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
  /** The time of the write, which server time stamps in `incoming` were resolved to. */
  readonly time?: Timestamp;
  /** For a get: the document as stored, or null when there is none. */
  readonly stored?: Fields | null;
  /** For a query or a count: the fields it requires to equal a value. */
  readonly equal?: Readonly<Record<string, FieldValue>>;
  /**
   * The requesting user's `supervisors/{uid}` document as stored, or null when there is
   * none. Needed for reads of `assessments` only; absent counts as none.
   */
  readonly grant?: Fields | null;
}

/** The collection of supervisor grants, written only with admin rights. */
export const SUPERVISORS = 'supervisors';

type Check = (value: FieldValue, time: Timestamp) => boolean;

const DAY_MS = 24 * 60 * 60 * 1000;
/** No assessment of this app was made before this day. */
const FIRST_DAY_MS = Date.UTC(2025, 0, 1);

/** A text of 1 to `max` characters, counted as the cloud counts them (code points). */
const text =
  (max: number): Check =>
  (value) =>
    typeof value === 'string' && value.length > 0 && [...value].length <= max;
const optionalText =
  (max: number): Check =>
  (value) =>
    typeof value === 'string' && [...value].length <= max;
const bool: Check = (value) => typeof value === 'boolean';
const intFrom =
  (min: number, max: number): Check =>
  (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
const exactly =
  (expected: string): Check =>
  (value) =>
    value === expected;
/** The time of the write itself: what a server time stamp becomes. */
const writeTime: Check = (value, time) => value instanceof Timestamp && value.isEqual(time);
const textOrNull =
  (max: number): Check =>
  (value, time) =>
    value === null || text(max)(value, time);

const ACCOUNT_FIELDS: Readonly<Record<string, Check>> = {
  uid: text(128),
  name: optionalText(USER_TEXT_LIMITS.accountName),
  email: optionalText(USER_TEXT_LIMITS.email),
  photoUrl: optionalText(2048),
  createdAt: writeTime,
  loginProvider: exactly('google'),
};

const REGISTRATION_FIELDS: Readonly<Record<string, Check>> = {
  fullName: text(USER_TEXT_LIMITS.fullName),
  providerCategory: text(200),
  state: text(200),
  district: text(USER_TEXT_LIMITS.district),
  facilityType: textOrNull(200),
  profileCompleted: bool,
  setupCompleted: bool,
  createdAt: writeTime,
  updatedAt: writeTime,
};

const ASSESSMENT_FIELDS: Readonly<Record<string, Check>> = {
  userId: text(128),
  providerCategory: text(200),
  state: text(200),
  district: text(200),
  facilityType: text(200),
  finalScore: intFrom(0, MAX_POSSIBLE_SCORE),
  totalScore: intFrom(0, MAX_POSSIBLE_SCORE),
  isAtRisk: bool,
  riskCategory: (value) => value === 'AT_RISK' || value === 'LOWER_RISK',
  completedAllQuestions: bool,
  answeredQuestionsCount: intFrom(0, RISK_FACTOR_COUNT),
  createdAt: (value) => value instanceof Timestamp,
  updatedAt: (value) => value instanceof Timestamp,
};

const CONTENT_COLLECTIONS = new Set(['riskFactors', 'smartGroups']);

export function isAllowed(request: AccessRequest): boolean {
  const { operation, collection, id, uid } = request;
  const incoming = request.incoming ?? null;
  const time = request.time ?? Timestamp.now();
  if (collection === 'users') {
    // A user's own document only; a query over all users is never allowed.
    if (uid === null || id === null || id !== uid) return false;
    switch (operation) {
      case 'get':
        return true;
      case 'create':
        return (
          incoming !== null &&
          (isFirstSignIn(incoming, uid, time) || isRegistration(incoming, time))
        );
      case 'update':
        return (
          incoming !== null &&
          request.existing != null &&
          isUserUpdate(request.existing, incoming, time)
        );
      default:
        return false;
    }
  }
  if (collection === 'assessments') {
    // Written once by the assessing user, never changed or removed; the same copy sent
    // again (under the record's id) is an update that changes nothing. Read only by a
    // supervisor, within the own district: a query must require that state and district.
    if (operation === 'get') return isInGrantedDistrict(request.grant, request.stored);
    if (operation === 'list') return isInGrantedDistrict(request.grant, request.equal);
    if (operation === 'update') {
      const existing = request.existing ?? null;
      return (
        uid !== null &&
        existing !== null &&
        incoming !== null &&
        existing['userId'] === uid &&
        isUnchanged(existing, incoming)
      );
    }
    return (
      operation === 'create' &&
      uid !== null &&
      incoming !== null &&
      incoming['userId'] === uid &&
      isAssessment(incoming, time)
    );
  }
  if (collection === SUPERVISORS) {
    // The user's own grant only; written by the admin command, never from the app.
    return operation === 'get' && uid !== null && id === uid;
  }
  if (CONTENT_COLLECTIONS.has(collection)) {
    // Question content: read by any signed-in user, published only with admin rights.
    return uid !== null && (operation === 'get' || operation === 'list');
  }
  return false;
}

/** Whether `place` names the state and district of the grant (both texts, both equal). */
function isInGrantedDistrict(
  grant: Fields | null | undefined,
  place: Readonly<Record<string, FieldValue>> | null | undefined,
): boolean {
  if (!grant || !place) return false;
  const { state, district } = grant;
  return (
    typeof state === 'string' &&
    typeof district === 'string' &&
    place['state'] === state &&
    place['district'] === district
  );
}

function isFirstSignIn(doc: Fields, uid: string, time: Timestamp): boolean {
  return hasExactly(doc, ACCOUNT_FIELDS, time) && doc['uid'] === uid;
}

function isRegistration(doc: Fields, time: Timestamp): boolean {
  return hasExactly(doc, REGISTRATION_FIELDS, time) && typeof doc['facilityType'] === 'string';
}

/**
 * Registration (a merge) and the profile edit change registration fields only, each within
 * its bounds; the account fields never change after the first write.
 */
function isUserUpdate(before: Fields, after: Fields, time: Timestamp): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    const changed =
      !(key in before) ||
      !(key in after) ||
      !sameValue(before[key] as FieldValue, after[key] as FieldValue);
    if (!changed) continue;
    const check = REGISTRATION_FIELDS[key];
    if (!check || !(key in after) || !check(after[key] as FieldValue, time)) return false;
  }
  return true;
}

function isUnchanged(before: Fields, after: Fields): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (!(key in before) || !(key in after)) return false;
    if (!sameValue(before[key] as FieldValue, after[key] as FieldValue)) return false;
  }
  return true;
}

/** The assessment's fields in bounds, its verdict consistent with its score, its times sane. */
function isAssessment(doc: Fields, time: Timestamp): boolean {
  if (!hasExactly(doc, ASSESSMENT_FIELDS, time)) return false;
  const score = doc['finalScore'] as number;
  const atRisk = isAtRiskScore(score);
  const createdAt = doc['createdAt'] as Timestamp;
  const updatedAt = doc['updatedAt'] as Timestamp;
  // Device time, possibly sent late from the offline queue: not before the app existed,
  // not in the future beyond a day's leeway for a phone clock, updatedAt right after.
  return (
    doc['totalScore'] === score &&
    doc['isAtRisk'] === atRisk &&
    doc['riskCategory'] === (atRisk ? 'AT_RISK' : 'LOWER_RISK') &&
    createdAt.toMillis() >= FIRST_DAY_MS &&
    compareValues(createdAt, Timestamp.fromMillis(time.toMillis() + DAY_MS)) <= 0 &&
    compareValues(updatedAt, createdAt) >= 0 &&
    compareValues(updatedAt, Timestamp.fromMillis(createdAt.toMillis() + 60_000)) <= 0
  );
}

function hasExactly(
  doc: Fields,
  schema: Readonly<Record<string, Check>>,
  time: Timestamp,
): boolean {
  const keys = Object.keys(doc);
  return (
    keys.length === Object.keys(schema).length &&
    Object.entries(doc).every(([key, value]) => {
      const check = schema[key];
      return check !== undefined && check(value, time);
    })
  );
}

function sameValue(a: FieldValue, b: FieldValue): boolean {
  return compareValues(a, b) === 0;
}
