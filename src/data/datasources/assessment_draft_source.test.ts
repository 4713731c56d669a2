import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdbPreferenceStore } from '../../platform/idb_preference_store';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { ASSESSMENT_RECORDS_KEY } from './local_data_source';
import { AssessmentDraftModel } from '../models/assessment_draft_model';
import { AssessmentDraftSource, assessmentDraftKey } from './assessment_draft_source';
import { captureLog, type CapturedLog } from '../../testing/log_capture';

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
  let log: CapturedLog;

  beforeEach(() => {
    store = new InMemoryPreferenceStore();
    source = new AssessmentDraftSource(store);
    log = captureLog();
  });
  afterEach(() => log.restore());

  it('keeps one draft per user, each read back only by its own user', async () => {
    await source.save(draftOf('alice', 4));
    await source.save(draftOf('bob', 9));
    expect((await source.read('alice'))?.reachedQuestion).toBe(4);
    expect((await source.read('bob'))?.reachedQuestion).toBe(9);
    expect(await source.read('carol')).toBeNull();

    await source.clear('alice');
    expect(await source.read('alice')).toBeNull();
    expect((await source.read('bob'))?.reachedQuestion).toBe(9);
    await expect(source.clear('alice')).resolves.toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['a draft of another shape', JSON.stringify({ version: 1, uid: 'alice' })],
    ['a draft that names another user', JSON.stringify(draftOf('mallory').toJson())],
  ])('sets aside %s with a warning naming the backup, and offers nothing', async (_name, text) => {
    const key = assessmentDraftKey('alice');
    await store.setString(key, text);
    const written = vi.spyOn(store, 'setString');

    expect(await source.read('alice')).toBeNull();
    await Promise.resolve();

    expect(store.containsKey(key)).toBe(false);
    const [backupKey = '', ...more] = written.mock.calls.map(([backup]) => backup);
    expect(more).toEqual([]);
    expect(backupKey.startsWith(`${key}.unreadable.`)).toBe(true);
    expect(store.getString(backupKey)).toBe(text);
    expect(log.warnings).toEqual([expect.stringContaining(`"${backupKey}"`)]);
    // Read again: nothing left to offer, nothing more set aside.
    expect(await source.read('alice')).toBeNull();
  });

  it.each([
    ['its record is stored', true, null],
    ['no record has its id', false, 6],
  ])('a draft with an assessment id is offered unless %s', async (_, stored, reached) => {
    const id = '00000000-0000-4000-8000-000000000042';
    const draft = new AssessmentDraftModel({ ...draftOf('alice', 6), assessmentId: id });
    await source.save(draft);
    const records = [{ id: stored ? id : '00000000-0000-4000-8000-000000000001' }];
    await store.setString(ASSESSMENT_RECORDS_KEY, JSON.stringify(records));
    expect((await source.read('alice'))?.reachedQuestion ?? null).toBe(reached);
    expect(store.containsKey(assessmentDraftKey('alice'))).toBe(!stored);
  });

  it('reads the draft as stored now, not as this window loaded it', async () => {
    const name = `prefs-${crypto.randomUUID()}`;
    const mine = await IdbPreferenceStore.open(name);
    const other = await IdbPreferenceStore.open(name);
    await new AssessmentDraftSource(other).save(draftOf('alice', 5));
    const reader = new AssessmentDraftSource(mine);
    expect((await reader.read('alice'))?.reachedQuestion).toBe(5);
    await new AssessmentDraftSource(other).clear('alice');
    expect(await reader.read('alice')).toBeNull();
    mine.close();
    other.close();
  });
});
