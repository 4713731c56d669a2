import { toLocalDateTimeString } from '../../core/date_time';
import {
  AssessmentRecord,
  type AssessmentRecordFields,
} from '../../domain/entities/assessment_record';
import { MEASUREMENT_KEYS, type Measurements } from '../../domain/entities/measurements';
import { JsonFields, JsonFormatError } from './json_fields';

type MeasurementsJson = { -readonly [K in keyof Measurements]: Measurements[K] };

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** A record as stored: its fields, with the time as local date-time text and plain lists. */
export type AssessmentRecordJson = Writable<
  Omit<AssessmentRecordFields, 'timestamp' | 'factorsPresent' | 'factorWeights' | 'measurements'>
> & {
  timestamp: string;
  factorsPresent?: string[];
  factorWeights?: Record<string, number>;
  measurements?: MeasurementsJson;
};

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
    if (this.factorsPresent !== undefined) json.factorsPresent = [...this.factorsPresent];
    if (this.factorWeights !== undefined) json.factorWeights = { ...this.factorWeights };
    if (this.contentVersion !== undefined) json.contentVersion = this.contentVersion;
    if (this.patientLabel !== undefined) json.patientLabel = this.patientLabel;
    if (this.savedToCloud !== undefined) json.savedToCloud = this.savedToCloud;
    if (this.measurements !== undefined) json.measurements = { ...this.measurements };
    if (this.ownerUid !== undefined) json.ownerUid = this.ownerUid;
    return json;
  }

  /** The same record, marked as sent to the cloud (true) or as never to be sent (false). */
  withSavedToCloud(saved: boolean): AssessmentRecordModel {
    return new AssessmentRecordModel({ ...this.fields(), savedToCloud: saved });
  }

  /** The same record under another id. */
  withId(id: string): AssessmentRecordModel {
    return new AssessmentRecordModel({ ...this.fields(), id });
  }

  /** The same record with the patient label replaced; an empty label removes it. */
  withPatientLabel(label: string): AssessmentRecordModel {
    const trimmed = label.trim();
    const { patientLabel: _previous, ...rest } = this.fields();
    return new AssessmentRecordModel(trimmed === '' ? rest : { ...rest, patientLabel: trimmed });
  }

  private fields(): AssessmentRecordFields {
    return { ...this };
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
      factorsPresent: json.optionalStringList('factorsPresent'),
      factorWeights: readWeights(json.optionalObject('factorWeights')),
      contentVersion: json.optionalInt('contentVersion'),
      patientLabel: json.optionalString('patientLabel'),
      savedToCloud: json.optionalBool('savedToCloud'),
      measurements: readMeasurements(json.optionalObject('measurements')),
      ownerUid: json.optionalString('ownerUid'),
    });
  }
}

/** The weights the counted factors were scored with: whole numbers, by factor id. */
function readWeights(json: JsonFields | undefined): Record<string, number> | undefined {
  if (json === undefined) return undefined;
  return Object.fromEntries(
    json.keys().map((id) => {
      const weight = json.optionalNumber(id);
      if (weight === undefined || !Number.isSafeInteger(weight)) {
        throw new JsonFormatError('AssessmentRecord.factorWeights', id, 'expected a whole number');
      }
      return [id, weight];
    }),
  );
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
