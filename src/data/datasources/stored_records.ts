import {
  AssessmentRecordModel,
  type AssessmentRecordJson,
} from '../models/assessment_record_model';
import { JsonFields, JsonFormatError } from '../models/json_fields';

/**
 * The place the next record takes in the order saved. Kept beside the records and written in
 * the same transaction as each record, so the order holds across windows.
 */
export const RECORD_SEQUENCE_KEY = 'assessment_records_next';

/** A record as the record store keeps it under its id: its place in the order saved, and its JSON. */
export interface StoredRecordValue {
  readonly seq: number;
  readonly record: AssessmentRecordJson;
}

/** A stored record, checked. */
export interface CheckedRecord {
  readonly seq: number;
  readonly model: AssessmentRecordModel;
}

export function storedValue(seq: number, record: AssessmentRecordModel): StoredRecordValue {
  return { seq, record: record.toJson() };
}

/**
 * The one check of a stored record, made on every read: the value under `id` must hold its
 * place as a whole number and a record that reads in full and carries that same id.
 */
export function checkStoredRecord(id: string, value: unknown): CheckedRecord {
  const fields = JsonFields.of('StoredRecord', value);
  const seq = fields.int('seq');
  const model = AssessmentRecordModel.fromJson((value as { record?: unknown }).record);
  if (model.id !== id) {
    throw new JsonFormatError(
      'StoredRecord',
      'record',
      `holds the id "${model.id}", stored under "${id}"`,
    );
  }
  return { seq, model };
}

/** The place the next record takes, from the stored counter; `fallback` when it is unreadable. */
export function nextSeq(counter: string | null, fallback: () => number): number {
  const value = counter === null ? Number.NaN : Number(counter);
  return Number.isSafeInteger(value) && value >= 0 ? value : fallback();
}

/** What a record list written by earlier versions, one JSON array under one key, holds. */
export interface LegacyList {
  readonly records: AssessmentRecordModel[];
  /** Elements that are not readable records (the whole text counts as one when it is no list). */
  readonly unreadable: number;
  readonly stored: number;
  readonly firstError: unknown;
}

/** Reads a record list of earlier versions, element by element, with the same record check. */
export function readLegacyList(text: string): LegacyList {
  const records: AssessmentRecordModel[] = [];
  let firstError: unknown = null;
  let stored = 0;
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError('the stored record list is not a JSON array');
    stored = decoded.length;
    for (const element of decoded as unknown[]) {
      try {
        records.push(AssessmentRecordModel.fromJson(element));
      } catch (error) {
        firstError ??= error;
      }
    }
  } catch (error) {
    firstError = error;
  }
  const unreadable = firstError === null ? 0 : Math.max(stored - records.length, 1);
  return { records, unreadable, stored, firstError };
}
