/**
 * The access-rule cases that firestore.rules (on the Firestore emulator) and the embedded
 * backend's rules must both decide the same way.
 */
import { SERVER_TIMESTAMP, Timestamp, type CountQuery, type WriteData } from '../platform/types';

/**
 * The uid behind the actor 'owner', and also the id of the user and supervisor documents below. A
 * case for 'other' therefore reaches into this user's documents without naming an id.
 */
export const OWNER = 'alice-uid';
/**
 * Signed in like the owner but with a different uid, which separates a refusal for the wrong user
 * from a refusal for no user.
 */
export const OTHER = 'bob-uid';

/**
 * The actor 'nobody' is a request with no signed-in user; actorUid turns it into null.
 */
export type Actor = 'owner' | 'other' | 'nobody';
/**
 * The writes differ in what they need and leave behind: `set` replaces the whole document, `merge`
 * keeps the fields it does not name and may create the document, and `update` is refused when
 * there is none. So a registration with no document is accepted as a merge, while a profile edit
 * with no document is not.
 */
export type RuleOperation =
  'get' | 'list' | 'count' | 'set' | 'merge' | 'update' | 'add' | 'delete';
/**
 * These are the keys of existingDocuments. Its Record type makes the compiler ask for a document
 * for each name added here.
 */
export type Existing =
  'account' | 'registered' | 'assessment' | 'assessmentB' | 'content' | 'grant';
/**
 * The actor's own supervisor grant, put in place (past the rules) before the request: for
 * district A (the assessment's), for district B, or granted for A and then revoked.
 */
export type Grant = 'A' | 'B' | 'revoked';

/**
 * One request and the decision expected for it, as plain data, so that the same list can be put to
 * two sets of rules. Optional fields are left out rather than set to undefined by the builders
 * below.
 */
export interface RuleCase {
  readonly name: string;
  readonly actor: Actor;
  readonly operation: RuleOperation;
  readonly collection: string;
  /** The document; OWNER's user document unless said otherwise. Ignored by list and add. */
  readonly id: string;
  /** A document put in place (past the rules) before the request. */
  readonly existing?: Existing;
  /**
   * Given for set, merge, update and add; the read and delete cases leave it out.
   */
  readonly data?: WriteData;
  /** For list and count: the query's constraints; none means the whole collection. */
  readonly query?: CountQuery;
  /**
   * Separate from `existing`, which names a single document: a supervisor's read of an assessment
   * needs both the assessment and the grant in place. Left out, the actor holds no grant and
   * counts as a plain provider.
   */
  readonly grant?: Grant;
  /**
   * The expected decision. False means that the rules must refuse the request, not that it finds
   * nothing: reading the own missing user document is expected to be allowed.
   */
  readonly allowed: boolean;
}

/**
 * Null stands for no signed-in user, not for an unknown actor; the type admits no actor beyond the
 * three.
 */
export function actorUid(actor: Actor): string | null {
  return actor === 'owner' ? OWNER : actor === 'other' ? OTHER : null;
}

/**
 * A fixed instant a quarter of a second past a whole second (the second argument is in
 * nanoseconds). It lies 200,000 s after the start of the range in the one-week count and before
 * its end. The resend with other times uses a different updatedAt, so it differs from the stored
 * document.
 */
const at = new Timestamp(1_760_000_000, 250_000_000);

/**
 * The complete set for a first sign-in: cases that add a field, drop one or change a type are
 * refused. createdAt is a marker to be filled in on writing, so stored copies of these fields
 * replace it with a real time.
 */
export const accountFields: WriteData = {
  uid: OWNER,
  name: 'Unknown',
  email: '',
  photoUrl: '',
  createdAt: SERVER_TIMESTAMP,
  loginProvider: 'google',
};

/**
 * Complete enough to create the user document by a merge; the same fields without the district are
 * refused when no document exists. Kept apart from the account fields, since the two are written
 * by different requests.
 */
export const registrationFields: WriteData = {
  fullName: 'Asha Rao',
  providerCategory: 'Nurse',
  state: 'Kerala',
  district: 'Ernakulam',
  facilityType: 'Primary Health Centre',
  profileCompleted: true,
  setupCompleted: true,
  createdAt: SERVER_TIMESTAMP,
  updatedAt: SERVER_TIMESTAMP,
};

/**
 * Its parts agree with one another: both scores are 3, which goes with isAtRisk true and AT_RISK.
 * It is also the stored 'assessment' document, so sending it again is an exact repeat and is
 * accepted. That is why the times are fixed: a server time marker would differ from what is
 * stored. The state and district must stay those of DISTRICT_A, or the supervisor cases lose their
 * match.
 */
export const assessmentFields: WriteData = {
  userId: OWNER,
  providerCategory: 'Nurse',
  state: 'Kerala',
  district: 'Ernakulam',
  facilityType: 'Primary Health Centre',
  finalScore: 3,
  totalScore: 3,
  isAtRisk: true,
  riskCategory: 'AT_RISK',
  completedAllQuestions: true,
  answeredQuestionsCount: 27,
  createdAt: at,
  updatedAt: at,
};

/** District A is the one the assessment names; B is another district of the same state. */
export const DISTRICT_A = { state: 'Kerala', district: 'Ernakulam' } as const;
/**
 * Sharing the state with A matters: a filter on the state alone would take in both districts, so
 * the rules must refuse it to a supervisor of A.
 */
export const DISTRICT_B = { state: 'Kerala', district: 'Kottayam' } as const;

/** The district a case's grant names. */
export function grantedPlace(grant: Grant): { state: string; district: string } {
  // 'revoked' falls through to A together with 'A', because that grant was made for A before it
  // was withdrawn. Such cases then ask for A, so the refusal comes from the withdrawal and not
  // from a wrong district.
  return grant === 'B' ? DISTRICT_B : DISTRICT_A;
}

/** A supervisor grant as the admin command writes it. */
export function grantFields(place: { state: string; district: string }): WriteData {
  // Takes only the two place fields from `place` and adds a fixed grant time.
  return { state: place.state, district: place.district, grantedAt: at };
}

/**
 * What each name puts in the store before the request. 'account' and 'registered' are two stages
 * of the same user document, after first sign-in and after registration, so a case picks one of
 * them. The times come after the spreads in order to replace the server time markers.
 * 'assessmentB' belongs to another user and changes only the district, keeping the state, so a
 * supervisor of A who reads it is refused on the district.
 */
export const existingDocuments: Readonly<
  Record<Existing, { collection: string; id: string; data: WriteData }>
> = {
  account: { collection: 'users', id: OWNER, data: { ...accountFields, createdAt: at } },
  registered: {
    collection: 'users',
    id: OWNER,
    data: { ...accountFields, ...registrationFields, createdAt: at, updatedAt: at },
  },
  assessment: { collection: 'assessments', id: 'a1', data: assessmentFields },
  assessmentB: {
    collection: 'assessments',
    id: 'b1',
    data: { ...assessmentFields, userId: OTHER, district: DISTRICT_B.district },
  },
  grant: { collection: 'supervisors', id: OWNER, data: grantFields(DISTRICT_A) },
  content: {
    collection: 'riskFactors',
    id: 'pcos',
    data: { id: 'pcos', questionText: 'PCOS?', score: 1, order: 6, enabled: true },
  },
};

/**
 * Builds a new object and leaves `data` as it was, which matters because the field sets are shared
 * by many cases. A key that is not there gives an equal copy.
 */
function without(data: WriteData, key: string): WriteData {
  return Object.fromEntries(Object.entries(data).filter(([k]) => k !== key));
}

/**
 * Holds just the two fields an edit may send here, with a facility type unlike the registered one,
 * so the update is a real change.
 */
const profileEdit: WriteData = { facilityType: 'District Hospital', updatedAt: SERVER_TIMESTAMP };
/**
 * Has the same fields and types as the stored content document. A refused write of it is thus due
 * to the rule against writing content, not to a malformed document.
 */
const factor: WriteData = { id: 'x', questionText: 'X?', score: 1, order: 1, enabled: true };

/**
 * The id defaults to OWNER whoever the actor is, so 'other' and 'nobody' try the owner's document.
 * The arguments go by position: a read that needs a stored document passes undefined for `data` to
 * reach `existing`. With no `existing`, the document is missing.
 */
const users = (
  name: string,
  actor: Actor,
  operation: RuleOperation,
  allowed: boolean,
  data?: WriteData,
  existing?: Existing,
  id: string = OWNER,
): RuleCase => ({
  name,
  actor,
  operation,
  collection: 'users',
  id,
  allowed,
  ...(data ? { data } : {}),
  ...(existing ? { existing } : {}),
});

/**
 * Puts the stored assessment in place for each case, adds included. A `set` here is therefore a
 * second write to a1, accepted only as an exact repeat, while an `add` makes a new document and
 * ignores the id.
 */
const assessments = (
  name: string,
  actor: Actor,
  operation: RuleOperation,
  allowed: boolean,
  data?: WriteData,
): RuleCase => ({
  name,
  actor,
  operation,
  collection: 'assessments',
  id: 'a1',
  existing: 'assessment',
  allowed,
  ...(data ? { data } : {}),
});

/**
 * The collection comes first because the same expectations are checked for risk factors and smart
 * groups: any signed-in user reads, and nobody writes.
 */
const content = (
  collection: string,
  name: string,
  actor: Actor,
  operation: RuleOperation,
  allowed: boolean,
  data?: WriteData,
): RuleCase => ({
  name,
  actor,
  operation,
  collection,
  id: 'pcos',
  existing: 'content',
  allowed,
  ...(data ? { data } : {}),
});

/**
 * Filters on state and district together, which is what a supervisor's list or count must do: the
 * cases with only one of the two are refused, even with the right value.
 */
const inA: CountQuery = { equal: { ...DISTRICT_A } };
/**
 * Used both ways: refused to a supervisor of A and allowed to a supervisor of B, which shows that
 * the decision follows the grant and not one particular district.
 */
const inB: CountQuery = { equal: { ...DISTRICT_B } };

/** A read of `assessments` by OWNER, holding the grant `grant` (or none). */
const districtRead = (
  name: string,
  operation: 'get' | 'list' | 'count',
  grant: Grant | undefined,
  allowed: boolean,
  target: { query?: CountQuery; id?: string; actor?: Actor } = {},
): RuleCase => ({
  name,
  actor: target.actor ?? 'owner',
  operation,
  collection: 'assessments',
  id: target.id ?? 'a1',
  existing: target.id === 'b1' ? 'assessmentB' : 'assessment',
  allowed,
  ...(target.query ? { query: target.query } : {}),
  ...(grant ? { grant } : {}),
});

/**
 * The document id is the holder's uid and defaults to OWNER, so 'other' tries to read or write the
 * owner's grant. The grant is stored only if `existing` says so; without it the same read tests a
 * missing grant, which the owner may still ask for.
 */
const supervisors = (
  name: string,
  actor: Actor,
  operation: RuleOperation,
  allowed: boolean,
  options: { data?: WriteData; existing?: Existing; id?: string } = {},
): RuleCase => ({
  name,
  actor,
  operation,
  collection: 'supervisors',
  id: options.id ?? OWNER,
  allowed,
  ...(options.data ? { data: options.data } : {}),
  ...(options.existing ? { existing: options.existing } : {}),
});

/** Who reads assessments: a supervisor, within the own district, and nobody else. */
export const districtRuleCases: readonly RuleCase[] = [
  districtRead('a supervisor of A counts the assessments of A', 'count', 'A', true, {
    query: inA,
  }),
  districtRead('a supervisor of A lists the assessments of A', 'list', 'A', true, { query: inA }),
  districtRead('a supervisor of A reads one assessment of A', 'get', 'A', true),
  districtRead(
    'a supervisor of A counts the at-risk assessments of A of one facility type in a week',
    'count',
    'A',
    true,
    {
      query: {
        equal: { ...DISTRICT_A, isAtRisk: true, facilityType: 'Primary Health Centre' },
        range: {
          field: 'createdAt',
          from: new Timestamp(1_759_800_000, 0),
          to: new Timestamp(1_760_400_000, 0),
        },
      },
    },
  ),
  districtRead('a supervisor of A counts the assessments of B', 'count', 'A', false, {
    query: inB,
  }),
  districtRead('a supervisor of A lists the assessments of B', 'list', 'A', false, {
    query: inB,
  }),
  districtRead('a supervisor of A reads one assessment of B', 'get', 'A', false, { id: 'b1' }),
  districtRead('a supervisor of B counts the assessments of B', 'count', 'B', true, {
    query: inB,
  }),
  districtRead('a supervisor counts with no filter', 'count', 'A', false),
  districtRead('a supervisor lists with no filter', 'list', 'A', false),
  districtRead('a supervisor counts on the state only', 'count', 'A', false, {
    query: { equal: { state: DISTRICT_A.state } },
  }),
  districtRead('a supervisor lists on the state only', 'list', 'A', false, {
    query: { equal: { state: DISTRICT_A.state } },
  }),
  districtRead('a supervisor counts on the district only', 'count', 'A', false, {
    query: { equal: { district: DISTRICT_A.district } },
  }),
  districtRead('a provider counts the assessments of A', 'count', undefined, false, {
    query: inA,
  }),
  districtRead('a provider lists the assessments of A', 'list', undefined, false, {
    query: inA,
  }),
  districtRead('nobody signed in counts the assessments of A', 'count', undefined, false, {
    query: inA,
    actor: 'nobody',
  }),
  districtRead('a revoked supervisor counts the assessments of A', 'count', 'revoked', false, {
    query: inA,
  }),
  districtRead('a revoked supervisor reads one assessment of A', 'get', 'revoked', false),
  // supervisors/{uid}
  supervisors('a user reads the own supervisor grant', 'owner', 'get', true, {
    existing: 'grant',
  }),
  supervisors('a user reads the own missing supervisor grant', 'owner', 'get', true),
  supervisors("another user reads someone's supervisor grant", 'other', 'get', false, {
    existing: 'grant',
  }),
  supervisors('nobody signed in reads a supervisor grant', 'nobody', 'get', false, {
    existing: 'grant',
  }),
  supervisors('a user lists the supervisor grants', 'owner', 'list', false, { existing: 'grant' }),
  supervisors(
    'a user writes a forged supervisor grant for the own account',
    'owner',
    'set',
    false,
    {
      data: grantFields(DISTRICT_A),
    },
  ),
  supervisors('a user writes a supervisor grant for another account', 'other', 'set', false, {
    data: grantFields(DISTRICT_A),
  }),
  supervisors('a supervisor moves the own grant to another district', 'owner', 'update', false, {
    data: { district: DISTRICT_B.district },
    existing: 'grant',
  }),
  supervisors('a supervisor merges into the own grant', 'owner', 'merge', false, {
    data: grantFields(DISTRICT_B),
    existing: 'grant',
  }),
  supervisors('a user adds a supervisor grant', 'owner', 'add', false, {
    data: grantFields(DISTRICT_A),
  }),
  supervisors('a supervisor deletes the own grant', 'owner', 'delete', false, {
    existing: 'grant',
  }),
];

/**
 * Starts with the district cases, so a run over this list covers them and need not add
 * districtRuleCases. The rest goes by collection, and within users by the stage of the account:
 * reads, first sign-in, registration, later edits. Most refusals take an accepted request and
 * change one thing, such as the actor, a field or the starting document. For assessments, a score
 * of 4 sets both totals, so it is the changed content that is refused and not a mismatch. The last
 * two cases name a collection that has no rule of its own among these, and expect a refusal by
 * default.
 */
export const ruleCases: readonly RuleCase[] = [
  ...districtRuleCases,
  // users/{uid}: reads
  users('the owner reads the own user document', 'owner', 'get', true, undefined, 'account'),
  users("another user reads someone's user document", 'other', 'get', false, undefined, 'account'),
  users('nobody signed in reads a user document', 'nobody', 'get', false, undefined, 'account'),
  users('the owner reads the own missing user document', 'owner', 'get', true),
  users('a signed-in user lists all users', 'owner', 'list', false, undefined, 'account'),
  // users/{uid}: first sign-in
  users(
    'the owner writes the account fields at first sign-in',
    'owner',
    'set',
    true,
    accountFields,
  ),
  users('another user writes the account fields', 'other', 'set', false, accountFields),
  users('nobody signed in writes the account fields', 'nobody', 'set', false, accountFields),
  users('the first write names another uid', 'owner', 'set', false, {
    ...accountFields,
    uid: OTHER,
  }),
  users('the first write has an extra field', 'owner', 'set', false, {
    ...accountFields,
    role: 'admin',
  }),
  users('the first write lacks a field', 'owner', 'set', false, without(accountFields, 'photoUrl')),
  users('the first write has a name of the wrong type', 'owner', 'set', false, {
    ...accountFields,
    name: 5,
  }),
  users('the first write has a text creation time', 'owner', 'set', false, {
    ...accountFields,
    createdAt: '2025-01-01',
  }),
  // users/{uid}: registration
  users(
    'the owner registers over the account fields',
    'owner',
    'merge',
    true,
    registrationFields,
    'account',
  ),
  users('the owner registers with no document yet', 'owner', 'merge', true, registrationFields),
  users(
    'another user registers into the document',
    'other',
    'merge',
    false,
    registrationFields,
    'account',
  ),
  users(
    'registration with a numeric provider category',
    'owner',
    'merge',
    false,
    {
      ...registrationFields,
      providerCategory: 3,
    },
    'account',
  ),
  users(
    'registration with an extra field',
    'owner',
    'merge',
    false,
    {
      ...registrationFields,
      isAdmin: true,
    },
    'account',
  ),
  users(
    'registration with no document lacks a field',
    'owner',
    'merge',
    false,
    without(registrationFields, 'district'),
  ),
  // users/{uid}: profile edit and other changes
  users('the owner edits the facility type', 'owner', 'update', true, profileEdit, 'registered'),
  users(
    'the owner clears the facility type',
    'owner',
    'update',
    true,
    {
      facilityType: null,
      updatedAt: SERVER_TIMESTAMP,
    },
    'registered',
  ),
  users(
    'a facility type of the wrong type',
    'owner',
    'update',
    false,
    {
      facilityType: 4,
      updatedAt: SERVER_TIMESTAMP,
    },
    'registered',
  ),
  users('the owner edits the profile with no document', 'owner', 'update', false, profileEdit),
  users('another user edits the profile', 'other', 'update', false, profileEdit, 'registered'),
  users('nobody signed in edits the profile', 'nobody', 'update', false, profileEdit, 'registered'),
  users(
    'the owner changes the login provider',
    'owner',
    'update',
    false,
    {
      loginProvider: 'password',
    },
    'registered',
  ),
  users('the owner changes the uid field', 'owner', 'update', false, { uid: OTHER }, 'registered'),
  users(
    'the owner overwrites with the account fields again',
    'owner',
    'set',
    false,
    {
      ...accountFields,
      name: 'Someone Else',
    },
    'registered',
  ),
  users(
    'the owner deletes the own user document',
    'owner',
    'delete',
    false,
    undefined,
    'registered',
  ),
  // assessments
  assessments('the assessing user adds an assessment', 'owner', 'add', true, assessmentFields),
  assessments('nobody signed in adds an assessment', 'nobody', 'add', false, assessmentFields),
  assessments(
    'another user adds an assessment naming the owner',
    'other',
    'add',
    false,
    assessmentFields,
  ),
  assessments('an assessment naming another user', 'owner', 'add', false, {
    ...assessmentFields,
    userId: OTHER,
  }),
  assessments('an assessment with an extra field', 'owner', 'add', false, {
    ...assessmentFields,
    patientName: 'X',
  }),
  assessments(
    'an assessment without totalScore',
    'owner',
    'add',
    false,
    without(assessmentFields, 'totalScore'),
  ),
  assessments('an assessment with a fractional score', 'owner', 'add', false, {
    ...assessmentFields,
    finalScore: 2.5,
  }),
  assessments('an assessment with a text risk flag', 'owner', 'add', false, {
    ...assessmentFields,
    isAtRisk: 'yes',
  }),
  assessments('an assessment with a text creation time', 'owner', 'add', false, {
    ...assessmentFields,
    createdAt: '2025-01-01T10:00:00',
  }),
  assessments('the owner reads an assessment back', 'owner', 'get', false),
  assessments('the owner lists assessments', 'owner', 'list', false),
  assessments('the owner updates an assessment', 'owner', 'update', false, { finalScore: 0 }),
  assessments('the owner sends the same assessment again', 'owner', 'set', true, assessmentFields),
  assessments('the owner overwrites an assessment with another score', 'owner', 'set', false, {
    ...assessmentFields,
    finalScore: 4,
    totalScore: 4,
  }),
  assessments('the owner sends the assessment again with other times', 'owner', 'set', false, {
    ...assessmentFields,
    updatedAt: new Timestamp(1_760_000_001, 0),
  }),
  assessments(
    'another user sends the same assessment again',
    'other',
    'set',
    false,
    assessmentFields,
  ),
  assessments('the owner merges nothing new into an assessment', 'owner', 'merge', true, {
    finalScore: 3,
  }),
  assessments('the owner deletes an assessment', 'owner', 'delete', false),
  // question content
  content('riskFactors', 'a signed-in user lists risk factors', 'owner', 'list', true),
  content('riskFactors', 'a guest reads one risk factor', 'other', 'get', true),
  content('riskFactors', 'nobody signed in lists risk factors', 'nobody', 'list', false),
  content('riskFactors', 'a user writes a risk factor', 'owner', 'set', false, factor),
  content('riskFactors', 'a user updates a risk factor', 'owner', 'update', false, { score: 3 }),
  content('riskFactors', 'a user adds a risk factor', 'owner', 'add', false, factor),
  content('riskFactors', 'a user deletes a risk factor', 'owner', 'delete', false),
  content('smartGroups', 'a signed-in user lists smart groups', 'owner', 'list', true),
  content('smartGroups', 'nobody signed in lists smart groups', 'nobody', 'list', false),
  content('smartGroups', 'a user merges into a smart group', 'owner', 'merge', false, factor),
  content('smartGroups', 'a user adds a smart group', 'owner', 'add', false, factor),
  // everything else
  {
    name: 'a user reads an unknown collection',
    actor: 'owner',
    operation: 'get',
    collection: 'settings',
    id: 'app',
    allowed: false,
  },
  {
    name: 'a user writes an unknown collection',
    actor: 'owner',
    operation: 'set',
    collection: 'settings',
    id: 'app',
    data: { open: true },
    allowed: false,
  },
];
