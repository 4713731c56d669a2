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
  }
}
