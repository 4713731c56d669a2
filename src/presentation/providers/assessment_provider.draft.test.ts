import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import shippedContent from '../../../content/risk_factors.json';
import { AssessmentDraftSource } from '../../data/datasources/assessment_draft_source';
import { LocalDataSource } from '../../data/datasources/local_data_source';
import { AssessmentDraftModel } from '../../data/models/assessment_draft_model';
import { UserProfileModel } from '../../data/models/user_profile_model';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { FixedContentStore } from '../../testing/assessment_test_harness';
import type { DraftStorage } from './assessment_draft';
import { AssessmentProvider } from './assessment_provider';

const content = () =>
  new FixedContentStore({
    riskFactors: shippedContent.riskFactors.map((factor) => ({
      id: `doc-${factor.id}`,
      data: { ...factor },
    })),
    smartGroups: [],
  });

/** Every assessment state a test opened; each is disposed before the log is restored. */
const opened: AssessmentProvider[] = [];

/** A device store and a switchable signed-in user, shared by the "processes" of a test. */
function device() {
  const preferences = new InMemoryPreferenceStore();
  const source = new AssessmentDraftSource(preferences);
  let uid: string | null = 'alice';
  const storage: DraftStorage = { source: () => Promise.resolve(source), uid: () => uid };
  return {
    preferences,
    signIn: (next: string | null) => {
      uid = next;
    },
    /** A fresh assessment state, as after a reload, with its flow loaded. */
    async open(): Promise<AssessmentProvider> {
      const assessment = new AssessmentProvider(content, undefined, storage);
      opened.push(assessment);
      await assessment.initializeSmartMode();
      return assessment;
    },
  };
}

/** Answers the current node: a group by its option at `optionIndex`, a yes/no with `yes`. */
function answer(assessment: AssessmentProvider, yes: boolean, optionIndex = 0): void {
  const node = assessment.currentSmartNode;
  if (!node) throw new Error('no current node');
  if (node.type === 'smart_group') {
    assessment.answerGroup(node.options[optionIndex]?.value ?? '');
  } else {
    assessment.answerQuestion(yes);
  }
}

describe('answers kept by the assessment state', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // The live content stream would otherwise go on writing after the test.
    for (const assessment of opened.splice(0)) assessment.dispose();
    log.mockRestore();
  });

  it('remembers the earlier answer of a revisited node, while the score counts only what is answered', async () => {
    const assessment = await device().open();
    answer(assessment, false, 1); // age: the second option
    for (let n = 1; n < 5; n += 1) answer(assessment, false);
    answer(assessment, true); // the first yes/no question: YES
    answer(assessment, false);
    const scoreBefore = assessment.smartTotalScore;

    assessment.goBackSmartQuestion();
    assessment.goBackSmartQuestion();
    const yesNode = assessment.currentSmartNode;
    expect(assessment.currentQuestionIndex).toBe(5);
    expect(yesNode && assessment.earlierChoice(yesNode)).toBe(true);
    // Going back removes the yes/no answer from the score, as before; it is shown, not counted.
    expect(assessment.smartAnswers[String(yesNode?.id)]).toBeUndefined();
    expect(assessment.smartTotalScore).toBeLessThan(scoreBefore);

    for (let n = 0; n < 5; n += 1) assessment.goBackSmartQuestion();
    const ageNode = assessment.currentSmartNode;
    const secondOption = ageNode?.type === 'smart_group' ? ageNode.options[1]?.value : undefined;
    expect(ageNode && assessment.earlierChoice(ageNode)).toBe(secondOption);

    assessment.resetSmartAssessment();
    expect(ageNode && assessment.earlierChoice(ageNode)).toBeUndefined();
    expect(assessment.hasProgress).toBe(false);
  });

  it('continues after a reload at the same question, with the same answers and score', async () => {
    const phone = device();
    const first = await phone.open();
    answer(first, false, 1);
    for (let n = 1; n < 8; n += 1) answer(first, n % 3 === 0);
    // One step back and forth again, so the kept walk includes a revisit.
    first.goBackSmartQuestion();
    answer(first, true);

    const second = await phone.open();
    const draft = await second.readDraft();
    expect(draft).toMatchObject({ uid: 'alice', reachedQuestion: 9, totalQuestions: 22 });
    expect(draft?.reachedNodeId).toBe(first.currentSmartNode?.id);
    if (!draft) throw new Error('nothing kept');
    second.continueDraft(draft);

    expect(second.currentQuestionIndex).toBe(8);
    expect(second.smartAnswers).toEqual(first.smartAnswers);
    expect(second.smartTotalScore).toBe(first.smartTotalScore);
    for (let n = 8; n < 22; n += 1) {
      answer(first, n % 2 === 0);
      answer(second, n % 2 === 0);
    }
    expect(second.isSmartComplete).toBe(true);
    expect(second.smartTotalScore).toBe(first.smartTotalScore);
  });

  it('keeps every answer at once, and keeps nothing more once the assessment is finished', async () => {
    const phone = device();
    const assessment = await phone.open();
    expect(await assessment.readDraft()).toBeNull();
    answer(assessment, false);
    expect((await assessment.readDraft())?.reachedQuestion).toBe(2);
    for (let n = 1; n < 22; n += 1) answer(assessment, false);
    expect(await assessment.readDraft()).toMatchObject({
      reachedNodeId: null,
      reachedQuestion: 23,
    });

    await assessment.finishDraft();
    assessment.notifyListeners();
    expect(await assessment.readDraft()).toBeNull();
    expect(phone.preferences.containsKey('assessment_draft.alice')).toBe(false);

    // The next assessment is kept again.
    assessment.resetSmartAssessment();
    answer(assessment, false);
    expect((await assessment.readDraft())?.reachedQuestion).toBe(2);
  });

  it('offers a draft only to the user who answered it', async () => {
    const phone = device();
    const alice = await phone.open();
    answer(alice, false);
    answer(alice, false);
    await alice.readDraft();

    phone.signIn('bob');
    const bob = await phone.open();
    expect(await bob.readDraft()).toBeNull();
    answer(bob, false);
    phone.signIn('alice');
    expect((await bob.readDraft())?.reachedQuestion).toBe(3);
  });

  it('asks again from a node whose kept answer no longer fits, keeping the answers before it', async () => {
    const phone = device();
    const first = await phone.open();
    for (let n = 0; n < 7; n += 1) answer(first, false);
    const kept = await first.readDraft();
    if (!kept) throw new Error('nothing kept');
    const third = first.smartNodes[2];
    const changed = new Map(kept.choices);
    changed.set(String(third?.id), 'an option no longer offered');

    const second = await phone.open();
    second.continueDraft(new AssessmentDraftModel({ ...kept, choices: changed }));
    expect(second.currentQuestionIndex).toBe(2);
    expect(Object.keys(second.smartAnswers).length).toBeGreaterThan(0);
    // Later answers are still shown when the walk reaches them.
    const fifth = second.smartNodes[4];
    expect(fifth && second.earlierChoice(fifth)).toBe(kept.choices.get(String(fifth?.id)));
  });
});

describe('one kept assessment continued in two windows and finished in both', () => {
  let log: MockInstance<typeof console.log>;
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    for (const assessment of opened.splice(0)) assessment.dispose();
    log.mockRestore();
    warn.mockRestore();
  });

  const alice = new UserProfileModel({
    providerCategory: 'Nurse',
    state: 'Goa',
    district: 'North Goa',
    facilityType: 'Public (CHC & below)',
    createdAt: new Date(2025, 0, 2),
    uid: 'alice',
  });

  it.each([
    ['the same answers', false, 1],
    ['other answers', true, 2],
  ] as const)(
    'with %s: each window is told of the record as stored, which the device holds',
    async (_case, otherAnswers, count) => {
      const phone = device();
      const first = await phone.open();
      for (let n = 0; n < 8; n += 1) answer(first, false);
      const second = await phone.open();
      const draft = await second.readDraft();
      if (!draft) throw new Error('nothing kept');
      second.continueDraft(draft);
      expect(second.assessmentId).toBe(first.assessmentId);
      for (let n = 8; n < 22; n += 1) {
        answer(first, false);
        answer(second, otherAnswers && n === 8);
      }
      const app = { userProfile: alice, recordStore: new LocalDataSource(phone.preferences) };

      const one = await first.finish(app);
      const other = await second.finish(app);
      if (one.kind !== 'scored' || other.kind !== 'scored') throw new Error('not scored');
      expect([one.outcome, other.outcome]).toEqual(['saved', 'saved']);
      const stored = new LocalDataSource(phone.preferences).getAssessmentRecords();
      expect(stored).toHaveLength(count);
      // What each window shows and leads to (label, sheet) is a record the device holds.
      for (const shown of [one, other]) {
        expect(stored).toContainEqual(shown.record);
        expect(shown.record?.finalScore).toBe(shown.score);
      }
      expect(new Set(stored.map((record) => record.finalScore)).size).toBe(count);
      expect(phone.preferences.containsKey('assessment_draft.alice')).toBe(false);
    },
  );
});
