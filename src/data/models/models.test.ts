import { describe, expect, it } from 'vitest';
import { AssessmentRecordModel } from './assessment_record_model';
import { JsonFormatError } from './json_fields';
import { UserProfileModel } from './user_profile_model';

const profile = new UserProfileModel({
  providerCategory: 'Obstetrician',
  state: 'Kerala',
  district: 'Ernakulam',
  facilityType: 'District Hospital',
  createdAt: new Date(2024, 4, 17, 8, 30, 15, 123),
});

const record = new AssessmentRecordModel({
  id: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
  timestamp: new Date(2024, 4, 18, 14, 2, 9, 7),
  providerCategory: 'Nurse',
  state: 'Bihar',
  district: 'Patna',
  facilityType: 'Primary Health Centre',
  finalScore: 4,
  isAtRisk: true,
  completedAllQuestions: true,
  answeredQuestionsCount: 27,
});

describe('UserProfileModel', () => {
  it('writes the keys in table order with a local date-time', () => {
    const json = profile.toJson();
    expect(Object.keys(json)).toEqual([
      'providerCategory',
      'state',
      'district',
      'facilityType',
      'createdAt',
    ]);
    expect(json.createdAt).toBe('2024-05-17T08:30:15.123');
  });

  it('round-trips through JSON text field for field', () => {
    const back = UserProfileModel.fromJson(JSON.parse(JSON.stringify(profile.toJson())));
    expect(back).toBeInstanceOf(UserProfileModel);
    expect(back.providerCategory).toBe(profile.providerCategory);
    expect(back.state).toBe(profile.state);
    expect(back.district).toBe(profile.district);
    expect(back.facilityType).toBe(profile.facilityType);
    expect(back.createdAt.getTime()).toBe(profile.createdAt.getTime());
  });
});

describe('AssessmentRecordModel', () => {
  it('writes exactly the ten keys in table order', () => {
    expect(Object.keys(record.toJson())).toEqual([
      'id',
      'timestamp',
      'providerCategory',
      'state',
      'district',
      'facilityType',
      'finalScore',
      'isAtRisk',
      'completedAllQuestions',
      'answeredQuestionsCount',
    ]);
  });

  it('round-trips through JSON text field for field', () => {
    const back = AssessmentRecordModel.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(back.toJson()).toEqual(record.toJson());
    expect(back.timestamp.getTime()).toBe(record.timestamp.getTime());
  });

  it('reads a final score stored as 5.0 as the integer 5', () => {
    const json = JSON.parse(
      JSON.stringify(record.toJson()).replace('"finalScore":4', '"finalScore":5.0'),
    );
    expect(AssessmentRecordModel.fromJson(json).finalScore).toBe(5);
  });

  it.each([
    [5.9, 5],
    [-2.7, -2],
    [-0.4, 0],
    [27, 27],
  ])('truncates the number %d toward zero to %d', (stored, expected) => {
    const json = { ...record.toJson(), finalScore: stored, answeredQuestionsCount: stored };
    const back = AssessmentRecordModel.fromJson(json);
    expect(back.finalScore).toBe(expected);
    expect(back.answeredQuestionsCount).toBe(expected);
    expect(Object.is(back.finalScore, -0)).toBe(false);
  });

  it('accepts a zoned ISO 8601 time stamp', () => {
    const json = { ...record.toJson(), timestamp: '2024-05-18T08:32:09Z' };
    expect(AssessmentRecordModel.fromJson(json).timestamp.getTime()).toBe(
      Date.UTC(2024, 4, 18, 8, 32, 9),
    );
  });
});

const MISSING = Symbol('missing');

type Row = [
  entity: 'UserProfile' | 'AssessmentRecord',
  field: string,
  stored: unknown,
  detail: string,
];

describe('fromJson errors name the field', () => {
  it.each<Row>([
    ['UserProfile', 'state', MISSING, 'missing'],
    ['UserProfile', 'district', null, 'expected a string, found null'],
    ['UserProfile', 'facilityType', 7, 'expected a string, found a number'],
    ['UserProfile', 'createdAt', MISSING, 'missing'],
    ['UserProfile', 'createdAt', 1715934615123, 'expected a date-time string, found a number'],
    ['UserProfile', 'createdAt', '17/05/2024', 'Invalid date-time text'],
    ['AssessmentRecord', 'id', ['x'], 'expected a string, found a list'],
    ['AssessmentRecord', 'timestamp', 'not a time', 'Invalid date-time text'],
    ['AssessmentRecord', 'finalScore', '5', 'expected a number, found a string'],
    ['AssessmentRecord', 'finalScore', MISSING, 'missing'],
    ['AssessmentRecord', 'isAtRisk', 1, 'expected a boolean, found a number'],
    ['AssessmentRecord', 'completedAllQuestions', 'true', 'expected a boolean, found a string'],
    ['AssessmentRecord', 'answeredQuestionsCount', null, 'expected a number, found null'],
  ])('%s.%s = %o fails: %s', (entity, field, stored, detail) => {
    const json: Record<string, unknown> =
      entity === 'UserProfile' ? { ...profile.toJson() } : { ...record.toJson() };
    if (stored === MISSING) delete json[field];
    else json[field] = stored;
    const read = (): unknown =>
      entity === 'UserProfile'
        ? UserProfileModel.fromJson(json)
        : AssessmentRecordModel.fromJson(json);
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`${entity}.${field}: ${detail}`);
  });

  it.each([[null], [[]], ['text'], [3]])('rejects %j as not an object', (value) => {
    expect(() => UserProfileModel.fromJson(value)).toThrow('UserProfile: expected a JSON object');
    expect(() => AssessmentRecordModel.fromJson(value)).toThrow(
      'AssessmentRecord: expected a JSON object',
    );
  });
});

describe('AssessmentRecordModel, the optional fields', () => {
  const detailed = new AssessmentRecordModel({
    ...record,
    factorsPresent: ['primigravida', 'kidney_disease'],
    factorWeights: { primigravida: 1, kidney_disease: 1 },
    contentVersion: 3,
    patientLabel: 'Asha, "bed 4"',
  });

  it('writes them after the ten keys, only when present, and reads them back', () => {
    expect(Object.keys(record.toJson())).toHaveLength(10);
    const json = detailed.toJson();
    expect(Object.keys(json).slice(10)).toEqual([
      'factorsPresent',
      'factorWeights',
      'contentVersion',
      'patientLabel',
    ]);
    const back = AssessmentRecordModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.factorsPresent).toEqual(['primigravida', 'kidney_disease']);
    expect(back.factorWeights).toEqual({ primigravida: 1, kidney_disease: 1 });
    expect(back.contentVersion).toBe(3);
    expect(back.patientLabel).toBe('Asha, "bed 4"');
  });

  it('reads null as absent', () => {
    const back = AssessmentRecordModel.fromJson({
      ...record.toJson(),
      patientLabel: null,
      factorsPresent: null,
    });
    expect(back.patientLabel).toBeUndefined();
    expect(back.factorsPresent).toBeUndefined();
  });

  it.each([
    ['factorsPresent', 'primigravida'],
    ['factorsPresent', ['primigravida', 3]],
    ['contentVersion', '7'],
    ['factorWeights', ['kidney_disease']],
    ['factorWeights', { kidney_disease: '1' }],
    ['factorWeights', { kidney_disease: 1.5 }],
    ['patientLabel', false],
    ['savedToCloud', 'yes'],
  ])('refuses %s stored as %j', (key, value) => {
    expect(() => AssessmentRecordModel.fromJson({ ...record.toJson(), [key]: value })).toThrow(
      JsonFormatError,
    );
  });

  it('replaces the patient label, trimmed, and removes it when emptied', () => {
    expect(detailed.withPatientLabel('  Meera ').patientLabel).toBe('Meera');
    const cleared = detailed.withPatientLabel(' ');
    expect(cleared.patientLabel).toBeUndefined();
    expect(cleared.factorsPresent).toEqual(detailed.factorsPresent);
    expect(cleared.timestamp.getTime()).toBe(detailed.timestamp.getTime());
  });
});
