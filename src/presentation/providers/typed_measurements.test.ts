import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { AssessmentProvider } from './assessment_provider';

let backend: TestBackend;
let assessment: AssessmentProvider;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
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
    assessment.answerSmartGroup('smart_age', 'over_35');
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
