import { describe, expect, it } from 'vitest';
import { AssessmentRecordModel } from './models/assessment_record_model';
import {
  assessmentDocument,
  firstSignInUserDocument,
  profileUpdate,
  registrationMerge,
} from './cloud_documents';
import { SERVER_TIMESTAMP, Timestamp, type WriteData } from '../platform/types';

function clock() {
  let tick = 0;
  return {
    serverTimestamp: () => SERVER_TIMESTAMP,
    deviceTimestamp: () => new Timestamp(1_700_000_000, 1000 * ++tick),
  };
}

function record(finalScore: number, isAtRisk = finalScore >= 3) {
  return new AssessmentRecordModel({
    id: '0b7a3a4e-5d57-4a0e-9d5b-6f1f5d7c2a10',
    timestamp: new Date(2024, 0, 2, 3, 4, 5, 6),
    providerCategory: 'Obstetrician',
    state: 'Goa',
    district: 'North Goa',
    facilityType: 'Private Hospital',
    finalScore,
    isAtRisk,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
  });
}

describe('firstSignInUserDocument', () => {
  it('holds exactly the six fields, with fallbacks for a guest', () => {
    const doc: WriteData = firstSignInUserDocument(
      { uid: 'u1', displayName: null, email: null, photoURL: null },
      clock(),
    );
    expect(Object.keys(doc)).toEqual([
      'uid',
      'name',
      'email',
      'photoUrl',
      'createdAt',
      'loginProvider',
    ]);
    expect(doc).toEqual({
      uid: 'u1',
      name: 'Unknown',
      email: '',
      photoUrl: '',
      createdAt: SERVER_TIMESTAMP,
      loginProvider: 'google',
    });
  });

  it('copies a Google account’s details', () => {
    const doc = firstSignInUserDocument(
      {
        uid: 'u2',
        displayName: 'Asha Rao',
        email: 'asha@example.org',
        photoURL: 'https://p/x.png',
      },
      clock(),
    );
    expect(doc).toMatchObject({
      name: 'Asha Rao',
      email: 'asha@example.org',
      photoUrl: 'https://p/x.png',
    });
  });
});

describe('registrationMerge', () => {
  it('holds the nine fields, the name trimmed, both times from the server', () => {
    const doc: WriteData = registrationMerge(
      {
        fullName: '  Dr. Meera Iyer \n',
        providerCategory: 'Obstetrician',
        state: 'Kerala',
        district: 'Kollam',
        facilityType: 'Medical College',
      },
      clock(),
    );
    expect(doc).toEqual({
      fullName: 'Dr. Meera Iyer',
      providerCategory: 'Obstetrician',
      state: 'Kerala',
      district: 'Kollam',
      facilityType: 'Medical College',
      profileCompleted: true,
      setupCompleted: true,
      createdAt: SERVER_TIMESTAMP,
      updatedAt: SERVER_TIMESTAMP,
    });
    expect(Object.keys(doc)).toHaveLength(9);
  });
});

describe('profileUpdate', () => {
  it('merges the five entries, the name trimmed, and updatedAt only', () => {
    const doc: WriteData = profileUpdate(
      {
        fullName: '  Anita Rao ',
        providerCategory: 'Nurse',
        state: 'Uttar Pradesh',
        district: 'Prayagraj',
        facilityType: 'Public (CHC & below)',
      },
      clock(),
    );
    expect(doc).toEqual({
      fullName: 'Anita Rao',
      providerCategory: 'Nurse',
      state: 'Uttar Pradesh',
      district: 'Prayagraj',
      facilityType: 'Public (CHC & below)',
      updatedAt: SERVER_TIMESTAMP,
    });
  });
});

describe('assessmentDocument', () => {
  it.each([
    [3, true, 'AT_RISK'],
    [2, false, 'LOWER_RISK'],
    [0, false, 'LOWER_RISK'],
    [11, true, 'AT_RISK'],
  ])('score %d gives isAtRisk %s and %s', (score, atRisk, category) => {
    const doc = assessmentDocument(record(score), 'uid-9', clock());
    expect(doc.isAtRisk).toBe(atRisk);
    expect(doc.riskCategory).toBe(category);
    expect(doc.finalScore).toBe(score);
    expect(doc.totalScore).toBe(score);
  });

  it('derives the verdict from the score, not from the record’s flag', () => {
    expect(assessmentDocument(record(4, false), 'u', clock()).isAtRisk).toBe(true);
    expect(assessmentDocument(record(1, true), 'u', clock()).riskCategory).toBe('LOWER_RISK');
  });

  it('holds the thirteen fields and two device time stamps taken in turn', () => {
    const doc: WriteData = assessmentDocument(record(3), 'uid-9', clock());
    expect(doc).toEqual({
      userId: 'uid-9',
      providerCategory: 'Obstetrician',
      state: 'Goa',
      district: 'North Goa',
      facilityType: 'Private Hospital',
      finalScore: 3,
      totalScore: 3,
      isAtRisk: true,
      riskCategory: 'AT_RISK',
      completedAllQuestions: true,
      answeredQuestionsCount: 27,
      createdAt: new Timestamp(1_700_000_000, 1000),
      updatedAt: new Timestamp(1_700_000_000, 2000),
    });
    expect(Object.keys(doc)).not.toContain('id');
    expect(Object.keys(doc)).not.toContain('timestamp');
  });

  it('leaves the patient label and the counted factors on the device', () => {
    const labelled = new AssessmentRecordModel({
      ...record(5).toJson(),
      timestamp: record(5).timestamp,
      patientLabel: 'Meera D / 4471',
      factorsPresent: ['primigravida', 'autoimmune'],
    });
    expect(labelled.patientLabel).toBe('Meera D / 4471');
    const doc = assessmentDocument(labelled, 'uid-9', clock());
    expect(doc).toEqual(assessmentDocument(record(5), 'uid-9', clock()));
    expect(JSON.stringify(doc)).not.toMatch(/Meera|4471|patientLabel|factorsPresent|primigravida/);
  });
});
