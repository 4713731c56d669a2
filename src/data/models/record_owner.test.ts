import { describe, expect, it } from 'vitest';
import { AssessmentRecordModel } from './assessment_record_model';
import { JsonFormatError } from './json_fields';

const base = {
  id: '6a1f0c2e-3b4d-4e5f-8a9b-0c1d2e3f4a5b',
  timestamp: new Date(2025, 2, 4, 9, 15, 30, 250),
  providerCategory: 'Staff Nurse',
  state: 'Assam',
  district: 'Kamrup',
  facilityType: 'Public (CHC & below)',
  finalScore: 6,
  isAtRisk: true,
  completedAllQuestions: true,
  answeredQuestionsCount: 27,
} as const;

describe('AssessmentRecordModel, the owning account', () => {
  it.each([
    ['with an owner', { ownerUid: 'uid-a' }, 'uid-a'],
    ['without one, as saved before records named their account', {}, undefined],
  ])('round-trips %s', (_case, owner, expected) => {
    const record = new AssessmentRecordModel({ ...base, ...owner });
    const json = record.toJson();
    expect(Object.hasOwn(json, 'ownerUid')).toBe(expected !== undefined);
    // An added key after the others: the original keys keep their order.
    expect(Object.keys(json).slice(0, 10)).toEqual(Object.keys(base));
    const back = AssessmentRecordModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.ownerUid).toBe(expected);
    expect(back.toJson()).toEqual(json);
  });

  it('keeps the owner when the patient label changes', () => {
    const record = new AssessmentRecordModel({ ...base, ownerUid: 'uid-a' });
    expect(record.withPatientLabel('Bed 4').ownerUid).toBe('uid-a');
    expect(record.withPatientLabel('Bed 4').withPatientLabel('').ownerUid).toBe('uid-a');
  });

  it('reads a stored null owner as none', () => {
    const json = { ...new AssessmentRecordModel(base).toJson(), ownerUid: null };
    expect(AssessmentRecordModel.fromJson(json).ownerUid).toBeUndefined();
  });

  it('refuses an owner that is not text', () => {
    const json = { ...new AssessmentRecordModel(base).toJson(), ownerUid: 42 };
    expect(() => AssessmentRecordModel.fromJson(json)).toThrow(JsonFormatError);
    expect(() => AssessmentRecordModel.fromJson(json)).toThrow(/ownerUid/);
  });
});
