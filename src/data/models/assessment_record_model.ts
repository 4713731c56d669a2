import { toLocalDateTimeString } from '../../core/date_time';
import { AssessmentRecord } from '../../domain/entities/assessment_record';
import { JsonFields } from './json_fields';

export interface AssessmentRecordJson {
  id: string;
  timestamp: string;
  providerCategory: string;
  state: string;
  district: string;
  facilityType: string;
  finalScore: number;
  isAtRisk: boolean;
  completedAllQuestions: boolean;
  answeredQuestionsCount: number;
}

/** A completed assessment with its JSON form. */
export class AssessmentRecordModel extends AssessmentRecord {
  toJson(): AssessmentRecordJson {
    return {
      id: this.id,
      timestamp: toLocalDateTimeString(this.timestamp),
      providerCategory: this.providerCategory,
      state: this.state,
      district: this.district,
      facilityType: this.facilityType,
      finalScore: this.finalScore,
      isAtRisk: this.isAtRisk,
      completedAllQuestions: this.completedAllQuestions,
      answeredQuestionsCount: this.answeredQuestionsCount,
    };
  }

  static fromJson(map: unknown): AssessmentRecordModel {
    const json = JsonFields.of('AssessmentRecord', map);
    return new AssessmentRecordModel({
      id: json.string('id'),
      timestamp: json.dateTime('timestamp'),
      providerCategory: json.string('providerCategory'),
      state: json.string('state'),
      district: json.string('district'),
      facilityType: json.string('facilityType'),
      finalScore: json.int('finalScore'),
      isAtRisk: json.bool('isAtRisk'),
      completedAllQuestions: json.bool('completedAllQuestions'),
      answeredQuestionsCount: json.int('answeredQuestionsCount'),
    });
  }
}
