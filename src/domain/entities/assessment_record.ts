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

/**
 * Every field of a record, in the order it is stored. The optional ones are kept only when
 * present; the lists and maps as frozen copies.
 */
const RECORD_FIELDS = [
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
  'factorsPresent',
  'factorWeights',
  'contentVersion',
  'patientLabel',
  'savedToCloud',
  'measurements',
  'ownerUid',
] as const satisfies readonly (keyof AssessmentRecordFields)[];

// A field added to the interface and not to the list fails here.
const EVERY_FIELD_LISTED: Exclude<
  keyof AssessmentRecordFields,
  (typeof RECORD_FIELDS)[number]
> extends never
  ? true
  : never = true;
void EVERY_FIELD_LISTED;

/** The fields of a record, copied: a new time, frozen lists and maps, absent ones left out. */
function copyRecordFields(fields: AssessmentRecordFields): AssessmentRecordFields {
  const copy: Record<string, unknown> = {};
  for (const key of RECORD_FIELDS) {
    const value = fields[key];
    if (value === undefined) continue;
    if (value instanceof Date) copy[key] = new Date(value.getTime());
    else if (Array.isArray(value)) copy[key] = Object.freeze([...value]);
    else if (typeof value === 'object') {
      // No typed values at all is the same as none.
      if (key === 'measurements' && Object.keys(value).length === 0) continue;
      copy[key] = Object.freeze({ ...value });
    } else copy[key] = value;
  }
  // Each value was copied from the field of the same name, so the copy has the fields' types.
  return copy as unknown as AssessmentRecordFields;
}

/** One completed assessment; its fields are those of `AssessmentRecordFields`. */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface AssessmentRecord extends AssessmentRecordFields {}

// The data class's methods are added by the data layer's model, which extends this one.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging, typescript/no-extraneous-class
export class AssessmentRecord {
  constructor(fields: AssessmentRecordFields) {
    Object.assign(this, copyRecordFields(fields));
  }
}
