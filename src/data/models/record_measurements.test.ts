import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { asCloud, createTestBackend, type TestBackend } from '../../testing/test_backend';
import { LocalDataSource } from '../datasources/local_data_source';
import { AssessmentRecordModel, type AssessmentRecordJson } from './assessment_record_model';
import { JsonFormatError } from './json_fields';
import { storedRecordList } from '../../testing/stored_records';

const MEASURED = { ageYears: 36, heightCm: 160, weightKg: 80.5, systolic: 165, diastolic: 112 };

function record(measurements?: Record<string, number>): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: '6f9619ff-8b86-4d01-b42d-00c04fc964ff',
    timestamp: new Date(2024, 6, 3, 9, 15, 0, 250),
    providerCategory: 'Nurse',
    state: 'Odisha',
    district: 'Khordha',
    facilityType: 'Community Health Centre',
    finalScore: 4,
    isAtRisk: true,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    ...(measurements === undefined ? {} : { measurements }),
  });
}

function withMeasurements(value: unknown): Record<string, unknown> {
  return { ...record().toJson(), measurements: value };
}

describe('the typed measurements of a record', () => {
  it('round-trip through JSON after the ten original keys', () => {
    const json = record(MEASURED).toJson();
    expect(Object.keys(json).at(-1)).toBe('measurements');
    const back = AssessmentRecordModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.measurements).toEqual(MEASURED);
  });

  it.each([
    ['none typed', undefined],
    ['an empty set', {}],
  ])('are left out of the JSON with %s', (_name, measurements) => {
    const json = record(measurements).toJson();
    expect(Object.keys(json)).toHaveLength(10);
    expect(record(measurements).measurements).toBeUndefined();
  });

  it('keep only the values that were typed', () => {
    const back = AssessmentRecordModel.fromJson(withMeasurements({ systolic: 150 }));
    expect(back.measurements).toEqual({ systolic: 150 });
  });

  it('are absent on an older record, which reads as before', () => {
    const older: AssessmentRecordJson = record().toJson();
    const back = AssessmentRecordModel.fromJson(older);
    expect(back.measurements).toBeUndefined();
    expect(back.toJson()).toEqual(older);
    expect(AssessmentRecordModel.fromJson(withMeasurements(null)).measurements).toBeUndefined();
  });

  it.each([
    ['a list', [160], 'AssessmentRecord.measurements: expected an object, found a list'],
    ['a number', 160, 'AssessmentRecord.measurements: expected an object, found a number'],
    [
      'a text value',
      { heightCm: '160' },
      'AssessmentRecord.measurements.heightCm: expected a number, found a string',
    ],
  ])('stored as %s make the record unreadable, naming the field', (_name, value, message) => {
    const read = () => AssessmentRecordModel.fromJson(withMeasurements(value));
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });
});

describe('the typed measurements stay on the device', () => {
  let backend: TestBackend;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    backend = await createTestBackend({ user: 'anonymous' });
  });

  afterEach(() => {
    backend.close();
    vi.restoreAllMocks();
  });

  it('are stored with the local record and never put in the cloud document', async () => {
    const added = vi.spyOn(backend.documents, 'setDoc');
    const store = new InMemoryPreferenceStore();
    await new LocalDataSource(store, () => asCloud(backend)).saveAssessmentRecord(record(MEASURED));

    const stored: unknown = storedRecordList(store);
    expect(stored).toEqual([expect.objectContaining({ measurements: MEASURED })]);

    expect(added).toHaveBeenCalledTimes(1);
    const document = added.mock.calls[0]?.[2] ?? {};
    expect(Object.keys(document)).not.toContain('measurements');
    for (const key of Object.keys(MEASURED)) expect(Object.keys(document)).not.toContain(key);
    // No typed value hides under another name: the document's numbers are the score's.
    const numbers = Object.values(document).filter((value) => typeof value === 'number');
    expect(numbers).toEqual([4, 4, 27]);
  });
});
