import { describe, expect, it } from 'vitest';
import { AssessmentDraftModel } from './assessment_draft_model';
import { JsonFormatError } from './json_fields';

function draft(measurements?: Record<string, string>): AssessmentDraftModel {
  return new AssessmentDraftModel({
    uid: 'user-1',
    startedAt: new Date(2026, 11, 30, 9, 15, 0, 250),
    updatedAt: new Date(2026, 11, 30, 9, 21, 4, 5),
    reachedNodeId: 'smart_bmi',
    reachedQuestion: 2,
    totalQuestions: 22,
    choices: new Map<string, string | boolean>([['smart_age', 'over_35']]),
    ...(measurements === undefined ? {} : { measurements }),
  });
}

describe('the measurement texts of a draft', () => {
  it('round-trip as typed, decimal comma included', () => {
    const kept = draft({ ageYears: '36', weightKg: '80,5' });
    const back = AssessmentDraftModel.fromJson(JSON.parse(JSON.stringify(kept.toJson())));
    expect(back.measurements).toEqual({ ageYears: '36', weightKg: '80,5' });
  });

  it.each([
    ['none typed', undefined],
    ['an empty set', {}],
  ])('are left out with %s, so the draft reads as before', (_name, measurements) => {
    const json = draft(measurements).toJson();
    expect(Object.keys(json)).not.toContain('measurements');
    expect(AssessmentDraftModel.fromJson(json).measurements).toBeUndefined();
  });

  it('make the draft unreadable when a text is of another type, naming it', () => {
    const json = { ...draft().toJson(), measurements: { systolic: 120 } };
    expect(() => AssessmentDraftModel.fromJson(json)).toThrow(JsonFormatError);
    expect(() => AssessmentDraftModel.fromJson(json)).toThrow(
      'AssessmentDraft.measurements.systolic: expected a string, found a number',
    );
  });
});
