import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NodeMap } from '../../core/smart_question_engine';
import { readFlowNodes } from '../../core/flow_node';
import { AssessmentDraftSource } from '../../data/datasources/assessment_draft_source';
import { AssessmentDraftModel, type DraftChoice } from '../../data/models/assessment_draft_model';
import { InMemoryPreferenceStore, type PreferenceStore } from '../../platform/preference_store';
import { AssessmentDraftKeeper, planRestore, type DraftStorage } from './assessment_draft';
import { captureLog } from '../../testing/log_capture';

const group = (id: string, values: string[]): NodeMap => ({
  id,
  type: 'smart_group',
  questionText: id,
  options: values.map((value) => ({ value, label: value })),
});
const yesNo = (id: string): NodeMap => ({ id, type: 'individual', questionText: id, score: 1 });

const FLOW: NodeMap[] = [
  group('age', ['none', 'over_35']),
  group('bmi', ['none', 'over_35']),
  yesNo('pcos'),
  yesNo('kidney_disease'),
  yesNo('autoimmune'),
];

function draft(
  choices: [string, DraftChoice][],
  reachedNodeId: string | null,
  uid = 'alice',
): AssessmentDraftModel {
  return new AssessmentDraftModel({
    uid,
    startedAt: new Date(2026, 0, 1, 8, 0),
    updatedAt: new Date(2026, 0, 1, 8, 5),
    reachedNodeId,
    reachedQuestion: 1,
    totalQuestions: FLOW.length,
    choices: new Map(choices),
  });
}

const ids = (plan: ReturnType<typeof planRestore>) =>
  plan.steps.map((step) => `${String(step.node.id)}=${String(step.choice)}`);

describe('planRestore', () => {
  beforeEach(() => {
    captureLog();
  });

  const ANSWERED: [string, DraftChoice][] = [
    ['age', 'over_35'],
    ['bmi', 'none'],
    ['pcos', true],
    ['kidney_disease', false],
  ];

  it.each<[string, NodeMap[], [string, DraftChoice][], string | null, string[], string[]]>([
    [
      'gives every answer again up to the question reached',
      FLOW,
      ANSWERED,
      'autoimmune',
      ['age=over_35', 'bmi=none', 'pcos=true', 'kidney_disease=false'],
      [],
    ],
    [
      'stops at the question reached even when a later one was answered before going back',
      FLOW,
      ANSWERED,
      'pcos',
      ['age=over_35', 'bmi=none'],
      [],
    ],
    [
      'walks to the end of a finished walk',
      FLOW,
      [...ANSWERED, ['autoimmune', true]],
      null,
      ['age=over_35', 'bmi=none', 'pcos=true', 'kidney_disease=false', 'autoimmune=true'],
      [],
    ],
    [
      'drops the answer to a factor no longer asked and keeps the rest',
      FLOW.filter((node) => node.id !== 'pcos'),
      ANSWERED,
      'autoimmune',
      ['age=over_35', 'bmi=none', 'kidney_disease=false'],
      ['pcos'],
    ],
    [
      'stops at a question added since, so that it is asked',
      [...FLOW.slice(0, 2), yesNo('thrombophilia'), ...FLOW.slice(2)],
      ANSWERED,
      'autoimmune',
      ['age=over_35', 'bmi=none'],
      [],
    ],
    [
      'asks again a group whose chosen option is gone',
      [group('age', ['none', 'under_19']), ...FLOW.slice(1)],
      ANSWERED,
      'autoimmune',
      [],
      ['age'],
    ],
    [
      'refuses a YES/NO kept for a group and an option kept for a YES/NO',
      FLOW,
      [
        ['age', true],
        ['pcos', 'none'],
      ],
      'autoimmune',
      [],
      ['age', 'pcos'],
    ],
  ])('%s', (_name, flow, choices, reached, steps, dropped) => {
    const plan = planRestore(readFlowNodes(flow), draft(choices, reached));
    expect(ids(plan)).toEqual(steps);
    expect(plan.dropped).toEqual(dropped);
    const kept = choices.filter(([id]) => !dropped.includes(id));
    expect([...plan.remembered]).toEqual(kept);
  });
});

class SlowStore extends InMemoryPreferenceStore {
  writes: string[] = [];
  override async setString(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.writes.push(`set ${key}`);
    return super.setString(key, value);
  }
  override async remove(key: string): Promise<void> {
    this.writes.push(`remove ${key}`);
    return super.remove(key);
  }
}

function storageOver(store: PreferenceStore, uid: () => string | null): DraftStorage {
  const source = new AssessmentDraftSource(store);
  return { source: () => Promise.resolve(source), uid };
}

const snapshot = (reachedQuestion: number, choices: [string, DraftChoice][]) => ({
  startedAt: new Date(2026, 0, 1, 8, 0),
  reachedNodeId: FLOW[reachedQuestion - 1]?.id as string,
  reachedQuestion,
  totalQuestions: FLOW.length,
  choices: new Map(choices),
});

describe('AssessmentDraftKeeper', () => {
  it('keeps the signed-in user’s draft, and a removal is never overtaken by an earlier save', async () => {
    const store = new SlowStore();
    const keeper = new AssessmentDraftKeeper(storageOver(store, () => 'alice'));

    keeper.keep('alice', snapshot(2, [['age', 'none']]));
    keeper.keep('alice', snapshot(2, [['age', 'none']])); // the same content is not written again
    keeper.keep(
      'alice',
      snapshot(3, [
        ['age', 'none'],
        ['bmi', 'none'],
      ]),
    );
    expect((await keeper.read())?.reachedQuestion).toBe(3);

    keeper.keep(
      'alice',
      snapshot(4, [
        ['age', 'none'],
        ['bmi', 'none'],
        ['pcos', true],
      ]),
    );
    await keeper.clear();
    expect(await keeper.read()).toBeNull();
    expect(store.writes).toEqual([
      'set assessment_draft.alice',
      'set assessment_draft.alice',
      'set assessment_draft.alice',
      'remove assessment_draft.alice',
    ]);
  });

  it('keeps nothing while nobody or another user is signed in, and reads only the current user’s draft', async () => {
    const store = new InMemoryPreferenceStore();
    let uid: string | null = null;
    const keeper = new AssessmentDraftKeeper(storageOver(store, () => uid));
    keeper.keep('alice', snapshot(2, [['age', 'none']]));
    await keeper.settled();
    expect(store.containsKey('assessment_draft.null')).toBe(false);

    uid = 'alice';
    keeper.keep('alice', snapshot(2, [['age', 'none']]));
    // Answers begun by alice are not kept once bob is signed in.
    uid = 'bob';
    keeper.keep(
      'alice',
      snapshot(3, [
        ['age', 'none'],
        ['bmi', 'none'],
      ]),
    );
    await keeper.settled();
    expect(store.containsKey('assessment_draft.bob')).toBe(false);
    expect(await keeper.read()).toBeNull();
    uid = 'alice';
    expect(await keeper.read()).toMatchObject({ uid: 'alice', reachedQuestion: 2 });
  });

  it('warns of a failing device store and goes on', async () => {
    const log = captureLog();
    const store = new InMemoryPreferenceStore();
    vi.spyOn(store, 'setString').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const keeper = new AssessmentDraftKeeper(storageOver(store, () => 'alice'));
    keeper.keep('alice', snapshot(2, [['age', 'none']]));
    await expect(keeper.settled()).resolves.toBeUndefined();
    expect(log.warnings).toEqual([expect.stringContaining('QuotaExceededError')]);
    log.restore();
  });
});
