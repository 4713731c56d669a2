import { describe, expect, it } from 'vitest';
import {
  BLOOD_PRESSURE_ALERTS,
  impliedOptionValue,
  measurementsOf,
  normalizeDigits,
  parseDecimal,
  readAge,
  readBloodPressure,
  readBmi,
  readField,
} from './measurement_readings';
import { SmartQuestionEngine, type NodeMap } from '../core/smart_question_engine';
import { readGroupNode } from '../core/flow_node';

const [AGE_GROUP, BMI_GROUP] = SmartQuestionEngine.getSmartUINodes();

function node(map: NodeMap | undefined): NodeMap {
  if (!map) throw new Error('The built-in groups are missing.');
  return map;
}

describe('parseDecimal', () => {
  it.each([
    ['36', 36n, 0],
    [' 36 ', 36n, 0],
    ['1,75', 175n, 2],
    ['1.75', 175n, 2],
    ['76.', 76n, 0],
    ['.5', 5n, 1],
    ['007', 7n, 0],
    // Hindi, Arabic-Indic, Urdu and full-width keyboards type their own digits.
    ['३६', 36n, 0],
    ['७६.५', 765n, 1],
    ['٣٦', 36n, 0],
    ['۳۶', 36n, 0],
    ['３６', 36n, 0],
    ['７６．５', 765n, 1],
    ['٧٦٫٥', 765n, 1],
  ])('reads %j', (text, units, scale) => {
    expect(parseDecimal(text)).toEqual({ units, scale });
  });

  it.each(['', ',', '1.2.3', '1,2.3', '1e3', '+5', '-5', '1 000', '36 kg', 'abc', '1.2345'])(
    'refuses %j',
    (text) => {
      expect(parseDecimal(text)).toBeUndefined();
    },
  );
});

describe('readField', () => {
  const range = { min: 70, max: 250 };

  it.each([
    ['', false, 'empty'],
    ['   ', true, 'empty'],
    ['70', false, 'value'],
    ['250', false, 'value'],
    ['69', false, 'check'],
    ['251', false, 'check'],
    // While the field has focus a short entry may be the start of a plausible one.
    ['1', true, 'typing'],
    ['12', true, 'typing'],
    ['1', false, 'check'],
    ['2', true, 'typing'],
    // No digits appended to these can reach the range (30-39 and 300-399 both miss it).
    ['3', true, 'check'],
    ['26', true, 'check'],
    ['12.5', true, 'check'],
    ['300', true, 'check'],
    ['x', true, 'check'],
  ])('%j (focused %s) reads as %s', (text, focused, kind) => {
    expect(readField(text, range, { focused }).kind).toBe(kind);
  });
});

describe('readAge', () => {
  it.each([
    ['18', ['age_under_19']],
    ['19', []],
    ['35', []],
    ['36', ['age_over_35']],
    ['10', ['age_under_19']],
    ['60', ['age_over_35']],
    ['36,0', ['age_over_35']],
  ])('%j years implies %j', (text, implies) => {
    expect(readAge(text)).toMatchObject({ status: 'ok', implies });
  });

  it.each([
    ['9', 'check'],
    ['61', 'check'],
    ['35.5', 'check'],
    ['thirty', 'check'],
    ['', 'empty'],
  ])('%j reads as %s and implies nothing', (text, status) => {
    const age = readAge(text);
    expect(age.status).toBe(status);
    expect(age.implies).toBeUndefined();
    expect(age.years).toBeUndefined();
  });

  it.each([
    ['3', 'typing'],
    ['6', 'typing'],
    ['7', 'check'],
  ])('%j while typing reads as %s', (text, status) => {
    expect(readAge(text, true).status).toBe(status);
  });
});

describe('readBmi', () => {
  it.each([
    ['160', '76.5', '29.9', []],
    ['160', '76.8', '30.0', ['obesity_bmi_30']],
    ['160', '80', '31.3', ['obesity_bmi_30']],
    ['160', '89.6', '35.0', ['obesity_bmi_30']],
    ['160', '89.9', '35.1', ['obesity_bmi_30', 'obesity_bmi_35']],
    ['160', '76,8', '30.0', ['obesity_bmi_30']],
    // Classified as shown: 29.95 shows as 30.0, and 35.05 as 35.1.
    ['200', '119.8', '30.0', ['obesity_bmi_30']],
    ['200', '140.2', '35.1', ['obesity_bmi_30', 'obesity_bmi_35']],
    ['120', '30', '20.8', []],
    ['200', '200', '50.0', ['obesity_bmi_30', 'obesity_bmi_35']],
  ])('%s cm and %s kg give BMI %s, implying %j', (height, weight, shown, implies) => {
    expect(readBmi(height, weight)).toMatchObject({ status: 'ok', bmi: { text: shown }, implies });
  });

  it.each([
    ['119', '60'],
    ['201', '60'],
    ['160', '29.9'],
    ['160', '200.1'],
    ['1,60', '60'],
    ['160', 'sixty'],
    ['119', ''],
  ])('%j cm and %j kg ask for a check and imply nothing', (height, weight) => {
    expect(readBmi(height, weight)).toEqual({ status: 'check' });
  });

  it('keeps one plausible value while the other is missing', () => {
    expect(readBmi('160', '')).toEqual({ status: 'incomplete', heightCm: 160 });
    expect(readBmi('', '')).toEqual({ status: 'empty' });
  });

  it('says nothing yet about the field being typed', () => {
    expect(readBmi('160', '8', 'weight')).toEqual({ status: 'typing', heightCm: 160 });
    expect(readBmi('160', '8')).toEqual({ status: 'check' });
  });
});

describe('every number field reads the digits a keyboard types', () => {
  // Each script's digits 0 to 9, as its keyboard types them.
  const SCRIPTS: readonly (readonly [script: string, digits: string])[] = [
    ['Western', '0123456789'],
    ['Devanagari (Hindi, Marathi)', '०१२३४५६७८९'],
    ['Bengali', '০১২৩৪৫৬৭৮৯'],
    ['Telugu', '౦౧౨౩౪౫౬౭౮౯'],
    ['Tamil', '௦௧௨௩௪௫௬௭௮௯'],
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩'],
    ['full-width', '０１２３４５６７８９'],
  ];
  /** `western` written in the script of `digits`. */
  const inScript = (western: string, digits: string) =>
    western.replace(/\d/g, (digit) => [...digits][Number(digit)] ?? digit);

  it.each(SCRIPTS)('normalises every %s digit to its Western one', (_script, digits) => {
    expect(normalizeDigits(digits)).toBe('0123456789');
    expect(normalizeDigits(`${inScript('76', digits)},${inScript('5', digits)}`)).toBe('76,5');
  });

  it.each(SCRIPTS)('reads age, height, weight and blood pressure in %s digits', (_s, digits) => {
    const write = (western: string) => inScript(western, digits);
    expect(readAge(write('36'))).toMatchObject({
      status: 'ok',
      years: 36,
      implies: ['age_over_35'],
    });
    expect(readBmi(write('160'), `${write('76')}.${write('5')}`)).toMatchObject({
      heightCm: 160,
      weightKg: 76.5,
    });
    expect(readBloodPressure(write('165'), write('112'))).toMatchObject({
      status: 'ok',
      systolic: 165,
      diastolic: 112,
      alert: 'severe',
    });
  });

  it('reads a mix of scripts in one assessment', () => {
    expect(
      measurementsOf(readAge('৩৬'), readBmi('１６０', '٧٦٫٥'), readBloodPressure('௧௨௦', '८०')),
    ).toEqual({ ageYears: 36, heightCm: 160, weightKg: 76.5, systolic: 120, diastolic: 80 });
  });
});

describe('readBloodPressure', () => {
  it.each([
    ['114', '70', '84.7', false],
    ['115', '70', '85.0', true],
    ['120', '70', '86.7', true],
    ['110', '70', '83.3', false],
    ['120.0', '70', '86.7', true],
  ])('%s/%s gives MAP %s (YES: %s)', (systolic, diastolic, shown, yes) => {
    expect(readBloodPressure(systolic, diastolic)).toMatchObject({
      status: 'ok',
      map: { text: shown },
      impliesYes: yes,
    });
  });

  it.each<[string, string, 'value' | 'order', string, { systolic?: number; diastolic?: number }]>([
    // A plausible severe-range systolic keeps its alert whatever the diastolic.
    ['170', '9O', 'value', 'severe', { systolic: 170 }],
    ['170', '1100', 'value', 'severe', { systolic: 170 }],
    ['170', '155', 'value', 'severe', { systolic: 170 }],
    ['170', '170', 'order', 'severe', { systolic: 170 }],
    ['170', '180', 'order', 'severe', { systolic: 170 }],
    // Swapped: read the other way round it is 165/100, severe.
    ['100', '165', 'order', 'severe', { systolic: 100, diastolic: 165 }],
    ['120', '130', 'order', 'severe', { systolic: 120, diastolic: 130 }],
    ['90', '100', 'order', 'raised', { systolic: 90, diastolic: 100 }],
    ['100', '100', 'order', 'raised', { systolic: 100, diastolic: 100 }],
    // An implausible value raises nothing: it is a typing error until checked.
    ['300', '80', 'value', 'none', { diastolic: 80 }],
    ['69', '50', 'value', 'none', { diastolic: 50 }],
    ['251', '100', 'value', 'raised', { diastolic: 100 }],
    ['120', '39', 'value', 'none', { systolic: 120 }],
    ['200', '151', 'value', 'severe', { systolic: 200 }],
    ['120', 'x', 'value', 'none', { systolic: 120 }],
    // Blood pressure is read in whole mmHg.
    ['120.5', '80', 'value', 'none', { diastolic: 80 }],
    ['165', '112,5', 'value', 'severe', { systolic: 165 }],
  ])('%j/%j asks for a re-check (%s), keeps the %s alert and %j', (s, d, check, alert, kept) => {
    const reading = readBloodPressure(s, d);
    expect(reading).toEqual({ status: 'check', check, alert, ...kept });
  });

  it.each([
    ['70', '40', 'ok'],
    ['250', '150', 'ok'],
  ])('%s/%s at the plausible limits is accepted', (systolic, diastolic, status) => {
    expect(readBloodPressure(systolic, diastolic).status).toBe(status);
  });

  it.each([
    ['139', '89', 'none'],
    ['140', '80', 'raised'],
    ['120', '90', 'raised'],
    ['159', '109', 'raised'],
    ['160', '80', 'severe'],
    ['130', '110', 'severe'],
    ['165', '112', 'severe'],
    ['165', '', 'severe'],
    ['', '95', 'raised'],
    ['', '', 'none'],
  ])('%j/%j raises the %s alert', (systolic, diastolic, alert) => {
    expect(readBloodPressure(systolic, diastolic).alert).toBe(alert);
  });

  it('keeps the alert of the systolic while the diastolic is being typed', () => {
    expect(readBloodPressure('165', '1', 'diastolic')).toEqual({
      status: 'typing',
      systolic: 165,
      alert: 'severe',
    });
  });

  it('takes its alert thresholds from the data file that cites their sources', () => {
    expect(BLOOD_PRESSURE_ALERTS.raised).toMatchObject({ systolic: 140, diastolic: 90 });
    expect(BLOOD_PRESSURE_ALERTS.severe).toMatchObject({ systolic: 160, diastolic: 110 });
    expect(BLOOD_PRESSURE_ALERTS.raised.sources.join(' ')).toContain('NICE guideline NG133');
    expect(BLOOD_PRESSURE_ALERTS.severe.sources.join(' ')).toMatch(/NG133.*ACOG/s);
  });
});

describe('impliedOptionValue', () => {
  it.each([
    [AGE_GROUP, ['age_under_19'], 'under_19'],
    [AGE_GROUP, ['age_over_35'], 'over_35'],
    [AGE_GROUP, [], 'none'],
    [BMI_GROUP, [], 'none'],
    [BMI_GROUP, ['obesity_bmi_30'], 'bmi_30'],
    [BMI_GROUP, ['obesity_bmi_30', 'obesity_bmi_35'], 'bmi_35'],
    [BMI_GROUP, ['obesity_bmi_35'], undefined],
  ])('finds the option of the built-in group that marks %#', (group, factors, value) => {
    expect(impliedOptionValue(readGroupNode(node(group)), factors)).toBe(value);
  });

  const cloudAge = (options: unknown[]): NodeMap => ({
    id: 'smart_age',
    type: 'smart_group',
    options,
    resolves_questions: ['age_over_35', 'age_under_19'],
  });

  it('goes by what an option marks, not by its value or label', () => {
    const group = cloudAge([
      { value: 'young', label: 'Under 19', resolves: { age_under_19: 1 } },
      { value: 'older', label: 'Over 35', resolves: { age_over_35: 1 } },
      { value: 'neither', label: 'Neither', resolves: {} },
    ]);
    expect(impliedOptionValue(readGroupNode(group), ['age_over_35'])).toBe('older');
    expect(impliedOptionValue(readGroupNode(group), [])).toBe('neither');
  });

  it('suggests nothing when options of different values mark the same, or none does', () => {
    const group = cloudAge([
      { value: 'older', label: 'Over 35', resolves: { age_over_35: 1 } },
      { value: 'senior', label: 'Over 40', resolves: { age_over_35: 1 } },
    ]);
    expect(impliedOptionValue(readGroupNode(group), ['age_over_35'])).toBeUndefined();
    expect(impliedOptionValue(readGroupNode(group), [])).toBeUndefined();
  });

  it('accepts repeated options of one value', () => {
    const group = cloudAge([
      { value: 'older', label: 'Over 35', resolves: { age_over_35: 1 } },
      { value: 'older', label: 'Over 35 (again)', resolves: { age_over_35: 1 } },
      'not an option',
    ]);
    expect(impliedOptionValue(readGroupNode(group), ['age_over_35'])).toBe('older');
  });
});

describe('measurementsOf', () => {
  it('keeps the plausible values only', () => {
    expect(
      measurementsOf(readAge('36'), readBmi('160', '76,5'), readBloodPressure('165', '')),
    ).toEqual({ ageYears: 36, heightCm: 160, weightKg: 76.5, systolic: 165 });
    expect(
      measurementsOf(readAge('61'), readBmi('119', '60'), readBloodPressure('300', '9O')),
    ).toEqual({});
    // A pair to re-check keeps what was typed, so the result shows it with its alert.
    expect(measurementsOf(readAge(''), readBmi('', ''), readBloodPressure('100', '165'))).toEqual({
      systolic: 100,
      diastolic: 165,
    });
  });
});
