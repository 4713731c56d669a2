import { toLocalDateTimeString } from '../../core/date_time';
import type { AssessmentRecord } from '../../domain/entities/assessment_record';
import { isAtRiskScore } from '../../domain/clinical';

export const CSV_HEADER = [
  'Date and time',
  'Score',
  'Verdict',
  'Factors present',
  'Patient label',
  'Provider category',
  'State',
  'District',
  'Facility type',
  'Saved to cloud',
] as const;

// Characters that make a spreadsheet read a cell as a formula (or, for tab and carriage
// return, let it skip to one).
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/**
 * One CSV field: a leading formula character is escaped with an apostrophe, so the cell is
 * text; a field with a comma, quote or line break is quoted, its quotes doubled.
 */
export function csvField(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

function cloudCell(saved: boolean | undefined): string {
  if (saved === undefined) return '';
  return saved ? 'yes' : 'no';
}

function row(record: AssessmentRecord): string {
  const atRisk = isAtRiskScore(record.finalScore);
  return [
    toLocalDateTimeString(record.timestamp),
    String(record.finalScore),
    atRisk ? 'At Risk' : 'Lower Risk',
    (record.factorsPresent ?? []).join(' '),
    record.patientLabel ?? '',
    record.providerCategory,
    record.state,
    record.district,
    record.facilityType,
    cloudCell(record.savedToCloud),
  ]
    .map(csvField)
    .join(',');
}

/**
 * The records as CSV text (RFC 4180: CRLF line ends, one header row), led by a byte-order
 * mark so spreadsheet programs read the names of places and patients as UTF-8.
 */
export function recordsToCsv(records: readonly AssessmentRecord[]): string {
  const lines = [CSV_HEADER.map(csvField).join(',')];
  for (const record of records) lines.push(row(record));
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}
