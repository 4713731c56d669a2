import { toLocalDateTimeString } from '../../core/date_time';
import { AssessmentRecord } from '../../domain/entities/assessment_record';
import { MEASUREMENT_KEYS, type Measurements } from '../../domain/entities/measurements';
import { JsonFields } from './json_fields';

type MeasurementsJson = { -readonly [K in keyof Measurements]: Measurements[K] };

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
  measurements?: MeasurementsJson;
}

/** A completed assessment with its JSON form. */
export class AssessmentRecordModel extends AssessmentRecord {
  toJson(): AssessmentRecordJson {
    const json: AssessmentRecordJson = {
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
    // Written only when present, so a record without them keeps the original ten keys.
    if (this.measurements !== undefined) json.measurements = { ...this.measurements };
    return json;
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
      measurements: readMeasurements(json.optionalObject('measurements')),
    });
  }
}

function readMeasurements(json: JsonFields | undefined): Measurements | undefined {
  if (json === undefined) return undefined;
  const values: MeasurementsJson = {};
  for (const key of MEASUREMENT_KEYS) {
    const value = json.optionalNumber(key);
    if (value !== undefined) values[key] = value;
  }
  return values;
}
