// Failures, refusals and fallbacks are written at the levels a production build keeps:
// an error where something is lost or the user is stopped, a warning where the app recovers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import shippedFile from '../../../content/risk_factors.json';
import { readFactorDocument } from '../../core/factor_documents';
import { readShippedContent, type ShippedContent } from '../../core/shipped_content';
import { PdfScoreReference, SmartQuestionEngine } from '../../core/smart_question_engine';
import { AssessmentDraftModel } from '../../data/models/assessment_draft_model';
import { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { UserProfileModel } from '../../data/models/user_profile_model';
import { AssessmentModel, assessmentRecordOf } from '../../domain/assessment_model';
import { explainAnswers } from '../../domain/score_explanation';
import { PlatformError } from '../../platform/types';
import { cloudGroups } from '../../testing/cloud_groups';
import { seventeenDocs } from '../../testing/engine_fixtures';
import { captureLog, type CapturedLog } from '../../testing/log_capture';
import { doc, ScriptedDocumentStore } from '../../testing/scripted_document_store';
import { AssessmentProvider } from './assessment_provider';
import { saveAssessmentRecord, type RecordKeeping, type RecordStore } from './record_saving';

const SHIPPED = readShippedContent(shippedFile);
const denied = new PlatformError('permission-denied', 'Missing or insufficient permissions.');
const DENIED_TEXT = 'FirebaseError: [code=permission-denied]: Missing or insufficient permissions.';

let log: CapturedLog;
const opened: AssessmentProvider[] = [];
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  for (const provider of opened.splice(0)) provider.dispose();
  log.restore();
});

function liveContent(groups = cloudGroups()): ScriptedDocumentStore {
  return new ScriptedDocumentStore('microtask')
    .setCollection('riskFactors', seventeenDocs())
    .setCollection('smartGroups', groups);
}

async function started(
  store: ScriptedDocumentStore,
  shipped: () => Promise<ShippedContent> = () => Promise.resolve(SHIPPED),
): Promise<AssessmentProvider> {
  const provider = new AssessmentProvider(() => store, shipped);
  opened.push(provider);
  await provider.initializeSmartMode();
  return provider;
}

/** The cloud age group with one more option that marks both age factors. */
function ageGroupMarkingBoth() {
  return cloudGroups().map((group) =>
    group.id === 'smart_age'
      ? doc(group.id, {
          ...group.data,
          options: [
            ...(group.data.options as unknown[]),
            { value: 'both', label: 'Both', resolves: { age_over_35: 1, age_under_19: 1 } },
          ],
        })
      : group,
  );
}

const profile = new UserProfileModel({
  providerCategory: 'Nurse',
  state: 'Goa',
  district: 'North Goa',
  facilityType: 'Public (CHC & below)',
  createdAt: new Date(2025, 0, 2),
  uid: 'uid-a',
});

const recordOf = (owner: UserProfileModel) =>
  assessmentRecordOf(
    {
      kind: 'scored',
      score: 0,
      isAtRisk: false,
      answeredCount: 27,
      explanation: explainAnswers({}),
    },
    {
      id: '00000000-0000-4000-8000-000000000001',
      completedAt: new Date(2025, 0, 3),
      contentVersion: null,
      measurements: {},
      profile: owner,
    },
  );

function keeping(userProfile: UserProfileModel | null, refusal?: Error): RecordKeeping {
  const recordStore: RecordStore = {
    storeAssessmentRecord: (record: AssessmentRecordModel) =>
      refusal ? Promise.reject(refusal) : Promise.resolve({ record }),
    sendQueuedAssessments: () => Promise.resolve(),
  };
  return { userProfile, recordStore };
}

type Level = 'warnings' | 'errors';

interface FailureCase {
  readonly name: string;
  readonly level: Level;
  /** The lines the failure writes at its level, each once. */
  readonly lines: readonly (string | RegExp)[];
  readonly fail: () => unknown;
}

const FAILURES: readonly FailureCase[] = [
  {
    name: 'the shipped question content cannot be loaded',
    level: 'warnings',
    lines: ['❌ AssessmentProvider: shipped question content unavailable: Error: chunk failed'],
    fail: () => started(liveContent(), () => Promise.reject(new Error('chunk failed'))),
  },
  {
    name: 'the live question content is refused at the start',
    level: 'warnings',
    lines: [
      `❌ Smart Mode initialization error: ${DENIED_TEXT}`,
      '⚠️  Firestore permission denied while loading smart questions; using built-in defaults.',
    ],
    fail: () => started(liveContent().failCollection('riskFactors', denied)),
  },
  {
    name: 'the group content is refused',
    level: 'warnings',
    lines: [`⚠️ Failed to load smart groups from Firestore: ${DENIED_TEXT}`],
    fail: () =>
      SmartQuestionEngine.loadSmartGroupNodes(liveContent().failCollection('smartGroups', denied)),
  },
  {
    name: 'the live content leaves a factor out',
    level: 'warnings',
    lines: [
      '❌ MISSING PDF QUESTIONS: [pcos]',
      /^⚠️ Coverage validation failed during initial load: .*Missing questions: \[pcos\]$/,
      '📌 Fallback flow created: 21 nodes',
    ],
    fail: () =>
      SmartQuestionEngine.loadSmartUIFlow(
        new ScriptedDocumentStore('microtask')
          .setCollection(
            'riskFactors',
            seventeenDocs().filter((d) => d.data.id !== 'pcos'),
          )
          .setCollection('smartGroups', []),
      ),
  },
  {
    name: 'a live weight cannot be counted',
    level: 'warnings',
    lines: [
      '⚠️ Weight of pcos is not a whole number from 1 to 3 (0); counting its reference weight 1',
    ],
    fail: () =>
      readFactorDocument({ id: 'pcos', questionText: 'PCOS?', score: 0, enabled: true }, (id) =>
        PdfScoreReference.weights.get(id),
      ),
  },
  {
    name: 'a counted score differs from the reference weight',
    level: 'errors',
    lines: ['❌ VALIDATION ERROR: pcos expected score 1 but got 2'],
    fail: () => SmartQuestionEngine.calculateScore({ pcos: { answer: true, score: 2 } }),
  },
  {
    name: 'a live query fails',
    level: 'warnings',
    lines: [`❌ [stream] riskFactors error: ${DENIED_TEXT}`],
    fail: () => {
      const store = new ScriptedDocumentStore();
      SmartQuestionEngine.streamSmartUIFlow(store).listen(() => {});
      store.pushError('riskFactors', denied);
    },
  },
  {
    name: 'a live group document cannot be read',
    level: 'errors',
    lines: [/^❌ \[stream combine\] error: TypeError: smartGroups\/g1: /],
    fail: () => {
      const store = new ScriptedDocumentStore();
      SmartQuestionEngine.streamSmartUIFlow(store).listen(() => {});
      store.push('riskFactors', seventeenDocs());
      store.push('smartGroups', [doc('g1', { options: ['not a map'] })]);
    },
  },
  {
    name: 'a kept answer is refused when the assessment is continued',
    level: 'warnings',
    lines: [
      '⚠️ Unfinished assessment continued up to a refused answer: Exception: Cannot have both age_over_35 and age_under_19',
    ],
    fail: async () => {
      const provider = await started(liveContent(ageGroupMarkingBoth()));
      provider.continueDraft(
        new AssessmentDraftModel({
          uid: 'uid-a',
          startedAt: new Date(2025, 0, 3),
          updatedAt: new Date(2025, 0, 3),
          reachedNodeId: 'smart_bmi',
          reachedQuestion: 2,
          totalQuestions: 22,
          choices: new Map([['smart_age', 'both']]),
        }),
      );
      expect(provider.currentQuestionIndex).toBe(0);
    },
  },
  {
    name: 'no flow can ask every factor',
    level: 'errors',
    lines: [/^❌ Cannot assess: 17 of 27 risk factors cannot be asked: \[/],
    fail: () =>
      started(liveContent().failCollection('riskFactors', denied), () =>
        Promise.reject(new Error('chunk failed')),
      ),
  },
  {
    name: 'an assessment ends with factors unanswered',
    level: 'errors',
    lines: [
      '❌ WARNING: Expected 27 PDF answers, got 1',
      '❌ SmartAssessmentScreen: no score from an incomplete assessment; nothing saved',
    ],
    fail: () => {
      expect(new AssessmentModel([], 0, { pcos: { answer: true, score: 1 } }).complete()).toEqual({
        kind: 'refused',
        unanswered: 26,
      });
    },
  },
  {
    name: 'the record is not saved for want of a profile',
    level: 'errors',
    lines: ['⚠️ No user profile found; skipping saveAssessmentRecord and continuing to results.'],
    fail: async () =>
      expect((await saveAssessmentRecord(keeping(null), recordOf)).outcome).toBe('no-profile'),
  },
  {
    name: 'the record cannot be made',
    level: 'errors',
    lines: [
      '❌ SmartAssessmentScreen: the assessment record could not be made: Error: no timestamp',
    ],
    fail: () =>
      saveAssessmentRecord(keeping(profile), () => {
        throw new Error('no timestamp');
      }),
  },
  {
    name: 'the device store refuses the record',
    level: 'errors',
    lines: [
      '❌ SmartAssessmentScreen: Failed to save assessment record 00000000-0000-4000-8000-000000000001: Error: QuotaExceededError',
    ],
    fail: () => saveAssessmentRecord(keeping(profile, new Error('QuotaExceededError')), recordOf),
  },
];

const OTHER: Readonly<Record<Level, Level>> = { warnings: 'errors', errors: 'warnings' };

function matches(line: string, expected: string | RegExp): boolean {
  return typeof expected === 'string' ? line === expected : expected.test(line);
}

describe('a failure is written once, at the level a production build keeps', () => {
  it.each(FAILURES)('when $name', async ({ level, lines, fail }) => {
    await fail();
    for (const expected of lines) {
      expect(log[level].filter((line) => matches(line, expected))).toHaveLength(1);
      expect(log[OTHER[level]].some((line) => matches(line, expected))).toBe(false);
      expect(log.debug.some((line) => matches(line, expected))).toBe(false);
    }
  });
});
