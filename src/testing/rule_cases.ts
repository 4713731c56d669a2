/**
 * The access-rule cases that firestore.rules (on the Firestore emulator) and the embedded
 * backend's rules must both decide the same way.
 */
import { SERVER_TIMESTAMP, Timestamp, type WriteData } from '../platform/types';

export const OWNER = 'alice-uid';
export const OTHER = 'bob-uid';

export type Actor = 'owner' | 'other' | 'nobody';
export type RuleOperation = 'get' | 'list' | 'set' | 'merge' | 'update' | 'add' | 'delete';
export type Existing = 'account' | 'registered' | 'assessment' | 'content';

export interface RuleCase {
  readonly name: string;
  readonly actor: Actor;
  readonly operation: RuleOperation;
  readonly collection: string;
  /** The document; OWNER's user document unless said otherwise. Ignored by list and add. */
  readonly id: string;
  /** A document put in place (past the rules) before the request. */
  readonly existing?: Existing;
  readonly data?: WriteData;
  readonly allowed: boolean;
}

export function actorUid(actor: Actor): string | null {
  return actor === 'owner' ? OWNER : actor === 'other' ? OTHER : null;
}

const at = new Timestamp(1_760_000_000, 250_000_000);

export const accountFields: WriteData = {
  uid: OWNER,
  name: 'Unknown',
  email: '',
  photoUrl: '',
  createdAt: SERVER_TIMESTAMP,
  loginProvider: 'google',
};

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
  content: {
    collection: 'riskFactors',
    id: 'pcos',
    data: { id: 'pcos', questionText: 'PCOS?', score: 1, order: 6, enabled: true },
  },
};

function without(data: WriteData, key: string): WriteData {
  return Object.fromEntries(Object.entries(data).filter(([k]) => k !== key));
}

const profileEdit: WriteData = { facilityType: 'District Hospital', updatedAt: SERVER_TIMESTAMP };
const factor: WriteData = { id: 'x', questionText: 'X?', score: 1, order: 1, enabled: true };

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

export const ruleCases: readonly RuleCase[] = [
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
