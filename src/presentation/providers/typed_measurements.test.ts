import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssessmentDraftSource } from '../../data/datasources/assessment_draft_source';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { captureLog } from '../../testing/log_capture';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import type { DraftStorage } from './assessment_draft';
import { AssessmentProvider } from './assessment_provider';

let backend: TestBackend;
let assessment: AssessmentProvider;

beforeEach(async () => {
  // Signed out, the content is refused and the built-in questions are asked: logged, not shown.
  captureLog();
  backend = await createTestBackend();
  assessment = new AssessmentProvider(() => backend.documents);
  await assessment.initializeSmartMode();
});

afterEach(() => {
  assessment.dispose();
  backend.close();
  vi.restoreAllMocks();
});

function typeAll(): void {
  const typed = assessment.measurements;
  typed.setText('ageYears', '36');
  typed.setText('heightCm', '160');
  typed.setText('weightKg', '80,5');
  typed.setText('systolic', '120');
  typed.setText('diastolic', '70');
}

describe('the typed measurements of the running assessment', () => {
  it('keep the texts as typed and give the plausible values', () => {
    typeAll();
    assessment.measurements.setText('ageYears', '7');
    expect(assessment.measurements.text('weightKg')).toBe('80,5');
    expect(assessment.measurements.values).toEqual({
      heightCm: 160,
      weightKg: 80.5,
      systolic: 120,
      diastolic: 70,
    });
  });

  it('stay through steps back and notify nobody', () => {
    const listener = vi.fn();
    assessment.addListener(listener);
    typeAll();
    expect(listener).not.toHaveBeenCalled();
    assessment.answerGroup('over_35');
    assessment.goBackSmartQuestion();
    expect(assessment.measurements.text('ageYears')).toBe('36');
  });

  it.each([
    ['a reset', () => assessment.resetSmartAssessment()],
    ['a new start', () => assessment.initializeSmartMode()],
  ])('are cleared with the answers by %s', async (_name, clear) => {
    typeAll();
    await clear();
    expect(assessment.measurements.values).toEqual({});
    expect(assessment.measurements.text('ageYears')).toBe('');
  });
});

describe('the typed measurements of an unfinished assessment', () => {
  it('are kept with its draft and come back when it is continued', async () => {
    const source = new AssessmentDraftSource(new InMemoryPreferenceStore());
    const storage: DraftStorage = { source: () => Promise.resolve(source), uid: () => 'alice' };
    const first = new AssessmentProvider(() => backend.documents, undefined, storage);
    await first.initializeSmartMode();
    first.measurements.setText('ageYears', '36');
    first.answerGroup('over_35');
    first.measurements.setText('heightCm', '160');
    first.measurements.setText('weightKg', '80,5');
    first.answerGroup('bmi_30');
    // Once every write of the first run has landed.
    await first.readDraft();

    const second = new AssessmentProvider(() => backend.documents, undefined, storage);
    await second.initializeSmartMode();
    expect(second.measurements.values).toEqual({});
    const draft = await second.readDraft();
    if (!draft) throw new Error('nothing kept');
    second.continueDraft(draft);
    expect(second.currentQuestionIndex).toBe(2);
    expect(second.measurements.text('weightKg')).toBe('80,5');
    expect(second.measurements.values).toEqual({ ageYears: 36, heightCm: 160, weightKg: 80.5 });
    first.dispose();
    second.dispose();
  });
});
