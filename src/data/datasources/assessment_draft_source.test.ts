import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { AssessmentDraftModel } from '../models/assessment_draft_model';
import { AssessmentDraftSource, assessmentDraftKey } from './assessment_draft_source';

function draftOf(uid: string, reachedQuestion = 4): AssessmentDraftModel {
  return new AssessmentDraftModel({
    uid,
    startedAt: new Date(2026, 0, 5, 10, 0, 0, 0),
    updatedAt: new Date(2026, 0, 5, 10, 3, 0, 0),
    reachedNodeId: 'thrombophilia',
    reachedQuestion,
    totalQuestions: 22,
    choices: new Map<string, string | boolean>([
      ['age_group', 'none'],
      ['kidney_disease', true],
    ]),
  });
}

describe('AssessmentDraftSource', () => {
  let store: InMemoryPreferenceStore;
  let source: AssessmentDraftSource;
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    store = new InMemoryPreferenceStore();
    source = new AssessmentDraftSource(store);
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('keeps one draft per user, each read back only by its own user', async () => {
    await source.save(draftOf('alice', 4));
    await source.save(draftOf('bob', 9));
    expect(source.read('alice')?.reachedQuestion).toBe(4);
    expect(source.read('bob')?.reachedQuestion).toBe(9);
    expect(source.read('carol')).toBeNull();

    await source.clear('alice');
    expect(source.read('alice')).toBeNull();
    expect(source.read('bob')?.reachedQuestion).toBe(9);
    await expect(source.clear('alice')).resolves.toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['a draft of another shape', JSON.stringify({ version: 1, uid: 'alice' })],
    ['a draft that names another user', JSON.stringify(draftOf('mallory').toJson())],
  ])('sets aside %s with a log line and offers nothing', async (_name, text) => {
    const key = assessmentDraftKey('alice');
    await store.setString(key, text);

    expect(source.read('alice')).toBeNull();
    await Promise.resolve();

    expect(store.containsKey(key)).toBe(false);
    const lines = log.mock.calls.map((call) => String(call[0]));
    const line = lines.find((l) => l.startsWith('⚠️ Unfinished assessment could not be read'));
    expect(line).toBeDefined();
    const backupKey = /kept under "([^"]+)"/.exec(line ?? '')?.[1] ?? '';
    expect(backupKey.startsWith(`${key}.unreadable.`)).toBe(true);
    expect(store.getString(backupKey)).toBe(text);
    // Read again: nothing left to offer, nothing more set aside.
    expect(source.read('alice')).toBeNull();
  });
});
