import type { Measurements } from './measurements';

export interface AssessmentRecordFields {
  readonly id: string;
  readonly timestamp: Date;
  readonly providerCategory: string;
  readonly state: string;
  readonly district: string;
  readonly facilityType: string;
  readonly finalScore: number;
  readonly isAtRisk: boolean;
  readonly completedAllQuestions: boolean;
  readonly answeredQuestionsCount: number;
  /** The ids of the factors that counted, in reference order; absent on older records. */
  readonly factorsPresent?: readonly string[];
  /**
   * The weight each counted factor was scored with, by factor id: the published weight,
   * which may differ from the reference one. Absent on older records.
   */
  readonly factorWeights?: Readonly<Record<string, number>>;
  /** The version of the question content the assessment was asked from, when known. */
  readonly contentVersion?: number;
  /** A name or id the provider typed for the patient. Kept on the device, never sent. */
  readonly patientLabel?: string;
  /** Whether the cloud took the record's document; absent when unknown. */
  readonly savedToCloud?: boolean;
  /** The plausible values typed into the measurement fields; kept on the device only. */
  readonly measurements?: Measurements;
  /**
   * The account whose device profile the record was made with. Records saved before records
   * were tied to an account have none, and belong to nobody.
   */
  readonly ownerUid?: string;
}

/** One completed assessment. */
export class AssessmentRecord implements AssessmentRecordFields {
  readonly id: string;
  readonly timestamp: Date;
  readonly providerCategory: string;
  readonly state: string;
  readonly district: string;
  readonly facilityType: string;
  readonly finalScore: number;
  readonly isAtRisk: boolean;
  readonly completedAllQuestions: boolean;
  readonly answeredQuestionsCount: number;
  readonly factorsPresent?: readonly string[];
  readonly factorWeights?: Readonly<Record<string, number>>;
  readonly contentVersion?: number;
  readonly patientLabel?: string;
  readonly savedToCloud?: boolean;
  readonly measurements?: Measurements;
  readonly ownerUid?: string;

  constructor(fields: AssessmentRecordFields) {
    this.id = fields.id;
    this.timestamp = new Date(fields.timestamp.getTime());
    this.providerCategory = fields.providerCategory;
    this.state = fields.state;
    this.district = fields.district;
    this.facilityType = fields.facilityType;
    this.finalScore = fields.finalScore;
    this.isAtRisk = fields.isAtRisk;
    this.completedAllQuestions = fields.completedAllQuestions;
    this.answeredQuestionsCount = fields.answeredQuestionsCount;
    if (fields.factorsPresent !== undefined) {
      this.factorsPresent = Object.freeze([...fields.factorsPresent]);
    }
    if (fields.factorWeights !== undefined) {
      this.factorWeights = Object.freeze({ ...fields.factorWeights });
    }
    if (fields.contentVersion !== undefined) this.contentVersion = fields.contentVersion;
    if (fields.patientLabel !== undefined) this.patientLabel = fields.patientLabel;
    if (fields.savedToCloud !== undefined) this.savedToCloud = fields.savedToCloud;
    if (fields.measurements !== undefined && Object.keys(fields.measurements).length > 0) {
      this.measurements = Object.freeze({ ...fields.measurements });
    }
    if (fields.ownerUid !== undefined) this.ownerUid = fields.ownerUid;
  }
}
