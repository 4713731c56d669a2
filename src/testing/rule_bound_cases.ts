/**
 * The value bounds of the access rules, case by case: what an owner may store in the own
 * user document and in an assessment. Decided the same way by firestore.rules on the
 * emulator and by the embedded backend's rules.
 */
import { SERVER_TIMESTAMP, Timestamp, type WriteData, type WriteValue } from '../platform/types';
import {
  OWNER,
  accountFields,
  assessmentFields,
  registrationFields,
  type Existing,
  type RuleCase,
  type RuleOperation,
} from './rule_cases';

/**
 * Read once, when the module loads, so that times built from it keep exact distances: `loaded +
 * 30_000` is 30 s after `loaded`, however long the list takes to build. Cases such as an hour
 * ahead or a week ago must lie near the moment the tests run, which a fixed instant would not.
 */
const loaded = Date.now();
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Takes milliseconds since the epoch, as Date.now and Date.UTC give them. Date.UTC counts months
 * from zero, so a month of 11 below is December and a month of 0 is January.
 */
const at = (ms: number) => Timestamp.fromMillis(ms);
/**
 * The letter x takes one byte in UTF-8, so these lengths are the same in characters and in bytes,
 * and a bound of 200 is met exactly by text(200) and passed by one with text(201).
 */
const text = (length: number) => 'x'.repeat(length);
/** Half a megabyte of text: a document may hold it, the rules must not take it. */
const HUGE = text(500_000);

/**
 * Actor, collection and id are fixed to the owner's own user document, so a refusal comes from the
 * operation, the data or the starting state, not from who asks. Without `existing` the key is left
 * out altogether, and the request meets no stored document.
 */
function userCase(
  name: string,
  operation: RuleOperation,
  data: WriteData,
  allowed: boolean,
  existing?: Existing,
): RuleCase {
  return {
    name,
    actor: 'owner',
    operation,
    collection: 'users',
    id: OWNER,
    data,
    allowed,
    ...(existing ? { existing } : {}),
  };
}

/**
 * Names no existing document, unlike the assessment helper of the general cases: the add is judged
 * on the values of `data` alone.
 */
function assessmentCase(name: string, data: WriteData, allowed: boolean): RuleCase {
  return {
    name,
    actor: 'owner',
    operation: 'add',
    collection: 'assessments',
    id: 'a1',
    data,
    allowed,
  };
}

/** An assessment whose score, verdict and risk category agree. */
function scored(score: number): WriteData {
  // The three risk fields follow from the score: 2 gives false and LOWER_RISK, 3 gives true and
  // AT_RISK. The cases below spread this and then replace one value, so the disagreement they test
  // is the one they name. The spread has to come first, or it would overwrite the replaced value.
  const atRisk = score >= 3;
  return {
    ...assessmentFields,
    finalScore: score,
    totalScore: score,
    isAtRisk: atRisk,
    riskCategory: atRisk ? 'AT_RISK' : 'LOWER_RISK',
  };
}

/**
 * Label, value and expected decision, shared by the text fields of assessments, registrations and
 * profile edits. The pair of 200 and 201 characters pins the upper bound from both sides, and the
 * empty text against one character pins the lower. A row added here adds a case for each field
 * that uses the table.
 */
const TEXT_VALUES: readonly (readonly [string, WriteValue, boolean])[] = [
  ['one character', 'x', true],
  ['200 characters', text(200), true],
  ['201 characters', text(201), false],
  ['half a megabyte', HUGE, false],
  ['the empty text', '', false],
  ['a number', 5, false],
  ['null', null, false],
];

/**
 * Bounds are tested on both sides: scores 0 and 40 pass while -1 and 41 fail, and counts 0 and 27
 * pass while -1 and 28 fail. The count 26.5 lies inside the range and fails for not being whole.
 * The text table runs over four fields, giving 4 × 7 = 28 cases. In the time cases createdAt and
 * updatedAt move together, except where the gap between them is the thing tested: 30 s passes, 120
 * s does not.
 */
const assessmentCases: RuleCase[] = [
  ...[0, 1, 2, 3, 4, 39, 40].map((score) =>
    assessmentCase(`an assessment scoring ${score}`, scored(score), true),
  ),
  ...[-1, -999, 41, 1000].map((score) =>
    assessmentCase(`an assessment scoring ${score}`, scored(score), false),
  ),
  assessmentCase('a score given as text', { ...scored(3), finalScore: '3' }, false),
  assessmentCase('a score of null', { ...scored(3), finalScore: null }, false),
  assessmentCase('totalScore differing from finalScore', { ...scored(3), totalScore: 4 }, false),
  assessmentCase('a total of text', { ...scored(3), totalScore: '3' }, false),
  assessmentCase('not at risk with a score of 3', { ...scored(3), isAtRisk: false }, false),
  assessmentCase('at risk with a score of 2', { ...scored(2), isAtRisk: true }, false),
  assessmentCase(
    'LOWER_RISK with a score of 3',
    { ...scored(3), riskCategory: 'LOWER_RISK' },
    false,
  ),
  assessmentCase('AT_RISK with a score of 2', { ...scored(2), riskCategory: 'AT_RISK' }, false),
  ...['HIGH', 'at_risk', '', 'AT_RISK '].map((category) =>
    assessmentCase(
      `the risk category ${JSON.stringify(category)}`,
      { ...scored(3), riskCategory: category },
      false,
    ),
  ),
  ...[0, 26, 27].map((count) =>
    assessmentCase(
      `${count} answered questions`,
      { ...scored(3), answeredQuestionsCount: count },
      true,
    ),
  ),
  ...[-1, 28, 500, 26.5].map((count) =>
    assessmentCase(
      `${count} answered questions`,
      { ...scored(3), answeredQuestionsCount: count },
      false,
    ),
  ),
  assessmentCase(
    'completedAllQuestions false',
    { ...scored(3), completedAllQuestions: false },
    true,
  ),
  assessmentCase(
    'completedAllQuestions as text',
    { ...scored(3), completedAllQuestions: 'true' },
    false,
  ),
  ...(['providerCategory', 'state', 'district', 'facilityType'] as const).flatMap((field) =>
    TEXT_VALUES.map(([label, value, allowed]) =>
      assessmentCase(
        `an assessment whose ${field} is ${label}`,
        { ...scored(3), [field]: value },
        allowed,
      ),
    ),
  ),
  ...(
    [
      ['an hour ahead (a fast phone clock)', loaded + HOUR, true],
      ['a week ago (sent late from the offline queue)', loaded - 7 * DAY, true],
      ['two days ahead', loaded + 2 * DAY, false],
      ['in 2100', Date.UTC(2100, 0, 1), false],
      ['before the app existed', Date.UTC(2024, 11, 31), false],
    ] as const
  ).map(([label, ms, allowed]) =>
    assessmentCase(
      `an assessment made ${label}`,
      { ...scored(3), createdAt: at(ms), updatedAt: at(ms) },
      allowed,
    ),
  ),
  ...(
    [
      ['30 s after', 30_000, true],
      ['at the same instant as', 0, true],
      ['a second before', -1000, false],
      ['two minutes after', 120_000, false],
    ] as const
  ).map(([label, offset, allowed]) =>
    assessmentCase(
      `an assessment updated ${label} its creation`,
      { ...scored(3), createdAt: at(loaded), updatedAt: at(loaded + offset) },
      allowed,
    ),
  ),
  assessmentCase(
    'an assessment time given as text',
    { ...scored(3), updatedAt: '2026-01-01' },
    false,
  ),
];

/**
 * `change` is spread last, so it wins over the account fields. What it leaves alone stays
 * acceptable, including createdAt as the server time marker.
 */
const firstSignIn = (change: WriteData) => ({ ...accountFields, ...change });

/**
 * No case here passes an existing document, so each `set` creates the user document. A creation
 * time is refused even when it is plausible, as with `loaded`: the device's clock does not count,
 * only the server time marker does.
 */
const accountCases: RuleCase[] = [
  userCase('first sign-in with an empty name', 'set', firstSignIn({ name: '' }), true),
  userCase(
    'first sign-in with a name of 500 characters',
    'set',
    firstSignIn({ name: text(500) }),
    true,
  ),
  userCase(
    'first sign-in with a name of half a megabyte',
    'set',
    firstSignIn({ name: HUGE }),
    false,
  ),
  userCase(
    'first sign-in with an e-mail of 321 characters',
    'set',
    firstSignIn({ email: text(321) }),
    false,
  ),
  userCase(
    'first sign-in with a photo address of 2049 characters',
    'set',
    firstSignIn({ photoUrl: text(2049) }),
    false,
  ),
  userCase(
    'first sign-in with a photo address of half a megabyte',
    'set',
    firstSignIn({ photoUrl: HUGE }),
    false,
  ),
  userCase(
    'first sign-in naming another login provider',
    'set',
    firstSignIn({ loginProvider: 'password' }),
    false,
  ),
  userCase(
    'first sign-in created in 2100',
    'set',
    firstSignIn({ createdAt: at(Date.UTC(2100, 0, 1)) }),
    false,
  ),
  userCase(
    'first sign-in created at a device time',
    'set',
    firstSignIn({ createdAt: at(loaded) }),
    false,
  ),
  userCase('first sign-in without the server time', 'set', firstSignIn({ createdAt: null }), false),
];

/**
 * Both times are the server time marker unless `change` replaces them, so a case that sets one of
 * them tests that one alone.
 */
const registration = (change: WriteData) => ({ ...registrationFields, ...change });

/**
 * Five fields with the six values left after dropping null give 30 cases. The filter compares the
 * label, not the value, so renaming the 'null' row of the table would let it back in. Cases ending
 * in 'account' merge over a stored first sign-in; those without a last argument make the merge
 * create the document, a separate path that must hold the same bounds.
 */
const registrationCases: RuleCase[] = [
  ...(['fullName', 'providerCategory', 'state', 'district', 'facilityType'] as const).flatMap(
    (field) =>
      TEXT_VALUES.filter(([label]) => label !== 'null').map(([label, value, allowed]) =>
        userCase(
          `registration whose ${field} is ${label}`,
          'merge',
          registration({ [field]: value }),
          allowed,
          'account',
        ),
      ),
  ),
  userCase(
    'registration with no document and no facility type',
    'merge',
    registration({ facilityType: null }),
    false,
  ),
  userCase(
    'registration with no document, created in 2100',
    'merge',
    registration({ createdAt: at(Date.UTC(2100, 0, 1)) }),
    false,
  ),
  userCase(
    'registration created in 2100',
    'merge',
    registration({ createdAt: at(Date.UTC(2100, 0, 1)) }),
    false,
    'account',
  ),
  userCase(
    'registration created at a device time',
    'merge',
    registration({ createdAt: at(loaded) }),
    false,
    'account',
  ),
  userCase(
    'registration updated in 2100',
    'merge',
    registration({ updatedAt: at(Date.UTC(2100, 0, 1)) }),
    false,
    'account',
  ),
  userCase(
    'registration with setupCompleted as text',
    'merge',
    registration({ setupCompleted: 'yes' }),
    false,
    'account',
  ),
  userCase(
    'registration again over a registered document',
    'merge',
    registrationFields,
    true,
    'registered',
  ),
];

/**
 * The default facility type differs from the one in the 'registered' document, so the edit is a
 * real change even when only updatedAt is replaced.
 */
const edit = (change: WriteData) => ({
  facilityType: 'Private Clinic',
  updatedAt: SERVER_TIMESTAMP,
  ...change,
});

/**
 * Null is left out of the text values because clearing the facility type by an edit is accepted,
 * as a case of the general list shows, while the table expects a refusal. Each new value for an
 * account field differs from the stored one, for example 'google.com' against 'google', since a
 * write that repeats a stored value changes nothing and would prove nothing. The overwrite case
 * sends only registration fields: a `set` replaces the whole document, so the account fields would
 * be lost.
 */
const changeCases: RuleCase[] = [
  ...TEXT_VALUES.filter(([label]) => label !== 'null').map(([label, value, allowed]) =>
    userCase(
      `a profile edit whose facility type is ${label}`,
      'update',
      edit({ facilityType: value }),
      allowed,
      'registered',
    ),
  ),
  userCase(
    'a profile edit updated at a device time',
    'update',
    edit({ updatedAt: at(loaded) }),
    false,
    'registered',
  ),
  userCase(
    'a profile edit updated in 2100',
    'update',
    edit({ updatedAt: at(Date.UTC(2100, 0, 1)) }),
    false,
    'registered',
  ),
  userCase(
    'createdAt rewritten to 2100',
    'update',
    { createdAt: at(Date.UTC(2100, 0, 1)) },
    false,
    'registered',
  ),
  userCase(
    'createdAt rewritten to a device time',
    'update',
    { createdAt: at(loaded - DAY) },
    false,
    'registered',
  ),
  userCase(
    'createdAt renewed to the server time, as registration does',
    'update',
    { createdAt: SERVER_TIMESTAMP },
    true,
    'registered',
  ),
  ...(
    [
      ['name', 'Someone Else'],
      ['email', 'someone@example.com'],
      ['photoUrl', 'https://example.com/p.png'],
      ['loginProvider', 'google.com'],
      ['uid', 'alice-uid-2'],
    ] as const
  ).flatMap(([field, value]) => [
    userCase(
      `the account field ${field} changed by an update`,
      'update',
      { [field]: value },
      false,
      'registered',
    ),
    userCase(
      `the account field ${field} changed by a merge`,
      'merge',
      { [field]: value },
      false,
      'account',
    ),
  ]),
  userCase(
    'the account field name removed by an overwrite',
    'set',
    registrationFields,
    false,
    'account',
  ),
  userCase('a new field added by an update', 'update', { role: 'admin' }, false, 'registered'),
];

/**
 * The one export of these cases. Each entry carries its own request, starting document and
 * expected decision, so a case added to one of the four groups needs no other registration.
 */
export const boundRuleCases: readonly RuleCase[] = [
  ...assessmentCases,
  ...accountCases,
  ...registrationCases,
  ...changeCases,
];
