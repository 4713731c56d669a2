import { describe, expect, it } from 'vitest';
import { AssessmentRecordModel } from '../models/assessment_record_model';
import { parseCsv } from '../../testing/parse_csv';
import { CSV_HEADER, csvField, recordsToCsv } from './records_csv';

function record(extra: Partial<AssessmentRecordModel> = {}): AssessmentRecordModel {
  return new AssessmentRecordModel({
    id: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
    timestamp: new Date(2024, 4, 18, 14, 2, 9, 7),
    providerCategory: 'Staff Nurse',
    state: 'Bihar',
    district: 'Patna',
    facilityType: 'Primary Health Centre',
    finalScore: 4,
    isAtRisk: true,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    ...extra,
  });
}

describe('csvField', () => {
  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['=1+1', "'=1+1"],
    ['+91 98', "'+91 98"],
    ['-3', "'-3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tTab', "'\tTab"],
    ['=1+1, "x"', '"\'=1+1, ""x"""'],
    ['a=1', 'a=1'],
    ['', ''],
  ])('writes %j as %j', (value, field) => {
    expect(csvField(value)).toBe(field);
  });
});

describe('recordsToCsv', () => {
  it('writes one header row and one row per record, with CRLF line ends and a BOM', () => {
    const text = recordsToCsv([
      record({ factorsPresent: ['primigravida', 'autoimmune'], patientLabel: 'Asha' }),
      record({ finalScore: 0, isAtRisk: false, savedToCloud: true }),
    ]);
    expect(text.startsWith('\uFEFF')).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    expect(parseCsv(text.slice(1))).toEqual([
      [...CSV_HEADER],
      [
        '2024-05-18T14:02:09.007',
        '4',
        'At Risk',
        'primigravida autoimmune',
        'Asha',
        'Staff Nurse',
        'Bihar',
        'Patna',
        'Primary Health Centre',
        '',
      ],
      [
        '2024-05-18T14:02:09.007',
        '0',
        'Lower Risk',
        '',
        '',
        'Staff Nurse',
        'Bihar',
        'Patna',
        'Primary Health Centre',
        'yes',
      ],
    ]);
  });

  it('keeps a label with a comma, quotes and a formula start as one text field', () => {
    const rows = parseCsv(recordsToCsv([record({ patientLabel: '=1+1, "x"\nnext' })]).slice(1));
    expect(rows).toHaveLength(2);
    expect(rows[1]).toHaveLength(CSV_HEADER.length);
    expect(rows[1]?.[4]).toBe('\'=1+1, "x"\nnext');
  });

  it('takes the verdict from the score, as the result screen does', () => {
    const rows = parseCsv(recordsToCsv([record({ finalScore: 3, isAtRisk: false })]).slice(1));
    expect(rows[1]?.[2]).toBe('At Risk');
  });

  it('gives only the header for no records', () => {
    expect(parseCsv(recordsToCsv([]).slice(1))).toEqual([[...CSV_HEADER]]);
  });
});
