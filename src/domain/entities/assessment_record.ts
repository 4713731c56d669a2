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
  /** The plausible values typed into the measurement fields; kept on the device only. */
  readonly measurements?: Measurements;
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
  readonly measurements?: Measurements;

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
    if (fields.measurements !== undefined && Object.keys(fields.measurements).length > 0) {
      this.measurements = Object.freeze({ ...fields.measurements });
    }
  }
}
