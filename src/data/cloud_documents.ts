import type { AssessmentRecord } from '../domain/entities/assessment_record';
import type { DocumentStore, PlatformUser, ServerTimestamp, Timestamp } from '../platform/types';
import { isAtRiskScore } from '../domain/clinical';

export const USERS = 'users';
export const ASSESSMENTS = 'assessments';

type Clock = Pick<DocumentStore, 'serverTimestamp' | 'deviceTimestamp'>;

// A type alias, not an interface, so it is assignable to WriteData.
export type FirstSignInUserDocument = {
  readonly uid: string;
  readonly name: string;
  readonly email: string;
  readonly photoUrl: string;
  readonly createdAt: ServerTimestamp;
  readonly loginProvider: 'google';
};

/** The `users/{uid}` document written once, when the user's first sign-in finds none. */
export function firstSignInUserDocument(
  user: Pick<PlatformUser, 'uid' | 'displayName' | 'email' | 'photoURL'>,
  documents: Clock,
): FirstSignInUserDocument {
  return {
    uid: user.uid,
    name: user.displayName ?? 'Unknown',
    email: user.email ?? '',
    photoUrl: user.photoURL ?? '',
    createdAt: documents.serverTimestamp(),
    // Guests too: the field records how the app signs in, not the account kind.
    loginProvider: 'google',
  };
}

export interface RegistrationInput {
  readonly fullName: string;
  readonly providerCategory: string;
  readonly state: string;
  readonly district: string;
  readonly facilityType: string;
}

export type RegistrationMerge = {
  readonly fullName: string;
  readonly providerCategory: string;
  readonly state: string;
  readonly district: string;
  readonly facilityType: string;
  readonly profileCompleted: true;
  readonly setupCompleted: true;
  readonly createdAt: ServerTimestamp;
  readonly updatedAt: ServerTimestamp;
};

/** The nine fields that registration merges into `users/{uid}`. */
export function registrationMerge(input: RegistrationInput, documents: Clock): RegistrationMerge {
  return {
    ...registrationFields(input),
    profileCompleted: true,
    setupCompleted: true,
    createdAt: documents.serverTimestamp(),
    updatedAt: documents.serverTimestamp(),
  };
}

/** The five entries of the profile form as the user document holds them. */
function registrationFields(input: RegistrationInput): RegistrationInput {
  return {
    fullName: input.fullName.trim(),
    providerCategory: input.providerCategory,
    state: input.state,
    district: input.district,
    facilityType: input.facilityType,
  };
}

export type ProfileUpdate = {
  readonly fullName: string;
  readonly providerCategory: string;
  readonly state: string;
  readonly district: string;
  readonly facilityType: string;
  readonly updatedAt: ServerTimestamp;
};

/**
 * The six fields a profile edit merges into `users/{uid}`: all five entries of the form,
 * never a missing one, so an edit cannot blank a registered value.
 */
export function profileUpdate(input: RegistrationInput, documents: Clock): ProfileUpdate {
  return { ...registrationFields(input), updatedAt: documents.serverTimestamp() };
}

export type AssessmentDocument = {
  readonly userId: string;
  readonly providerCategory: string;
  readonly state: string;
  readonly district: string;
  readonly facilityType: string;
  readonly finalScore: number;
  readonly totalScore: number;
  readonly isAtRisk: boolean;
  readonly riskCategory: 'AT_RISK' | 'LOWER_RISK';
  readonly completedAllQuestions: boolean;
  readonly answeredQuestionsCount: number;
  readonly createdAt: Timestamp;
  readonly updatedAt: Timestamp;
};

/**
 * The `assessments` document for a record. The risk fields are derived from the score here
 * rather than copied from the record, so the cloud never holds a verdict that disagrees
 * with its own score.
 */
export function assessmentDocument(
  record: AssessmentRecord,
  uid: string,
  documents: Clock,
  /** The time stamps taken when the copy was first queued, so that every resend is equal. */
  times?: { readonly createdAt: Timestamp; readonly updatedAt: Timestamp },
): AssessmentDocument {
  const atRisk = isAtRiskScore(record.finalScore);
  const createdAt = times?.createdAt ?? documents.deviceTimestamp();
  const updatedAt = times?.updatedAt ?? documents.deviceTimestamp();
  return {
    userId: uid,
    providerCategory: record.providerCategory,
    state: record.state,
    district: record.district,
    facilityType: record.facilityType,
    finalScore: record.finalScore,
    totalScore: record.finalScore,
    isAtRisk: atRisk,
    riskCategory: atRisk ? 'AT_RISK' : 'LOWER_RISK',
    completedAllQuestions: record.completedAllQuestions,
    answeredQuestionsCount: record.answeredQuestionsCount,
    createdAt,
    updatedAt,
  };
}
