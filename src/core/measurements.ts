import limits from '../domain/measurement_limits.json' with { type: 'json' };
import type { Measurements } from '../domain/entities/measurements';
import { isStringKeyedMap, readList, readString } from './node_map';
import { SmartQuestionEngine, type NodeMap } from './smart_question_engine';

/**
 * Age, BMI and mean arterial pressure worked out from typed values, with plausibility
 * checks, and the option or answer each implies. Arithmetic is exact (typed decimals are
 * held as integers), so a value on a boundary is classified as it is shown: a BMI shown
 * as 30.0 is 30.0, never 29.999... in floating point.
 */

export interface Range {
  readonly min: number;
  readonly max: number;
}

export const PLAUSIBLE = limits.plausible satisfies Record<keyof Measurements, Range>;
export const BLOOD_PRESSURE_ALERTS = limits.bloodPressureAlerts;

export const AGE_OVER = 35;
export const AGE_UNDER = 19;
export const BMI_FROM = 30;
export const BMI_ABOVE = 35;
export const MAP_FROM = 85;

const MAX_DECIMALS = 3;

/** A typed decimal, exactly: `units` ÷ 10^`scale`. */
export interface Exact {
  readonly units: bigint;
  readonly scale: number;
}

export type FieldReading =
  | { readonly kind: 'empty' }
  /** Being typed and could still become plausible with more digits: nothing to say yet. */
  | { readonly kind: 'typing' }
  /** Not a number, or outside its plausible range. */
  | { readonly kind: 'check' }
  | { readonly kind: 'value'; readonly value: number; readonly exact: Exact };

/** How the values of one calculation read together. */
export type Status = 'empty' | 'typing' | 'incomplete' | 'check' | 'ok';

const DECIMAL_TEXT = /^(\d*)(?:[.,](\d*))?$/;

/** Digits with at most one decimal point or comma; no sign, exponent or grouping. */
export function parseDecimal(text: string): Exact | undefined {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return undefined;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return undefined;
  if (fraction.length > MAX_DECIMALS) return undefined;
  return { units: BigInt(`${whole}${fraction}` || '0'), scale: fraction.length };
}

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

/** -1, 0 or 1 as `value` is below, at or above the whole number `bound`. */
function compare(value: Exact, bound: number): number {
  const scaled = BigInt(bound) * pow10(value.scale);
  return value.units < scaled ? -1 : value.units > scaled ? 1 : 0;
}

function within(value: Exact, range: Range): boolean {
  return compare(value, range.min) >= 0 && compare(value, range.max) <= 0;
}

/** Whether appending digits to this whole number can still land it in the range. */
function couldGrowInto(value: bigint, range: Range): boolean {
  const min = BigInt(range.min);
  const max = BigInt(range.max);
  for (let width = 10n; value * width <= max; width *= 10n) {
    if (value * width + width - 1n >= min) return true;
  }
  return false;
}

export function readField(
  text: string,
  range: Range,
  { focused = false, whole = false }: { focused?: boolean; whole?: boolean } = {},
): FieldReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const exact = parseDecimal(trimmed);
  if (!exact) return { kind: 'check' };
  if (whole && exact.units % pow10(exact.scale) !== 0n) return { kind: 'check' };
  if (within(exact, range)) {
    return { kind: 'value', value: Number(exact.units) / 10 ** exact.scale, exact };
  }
  const isWholeText = !/[.,]/.test(trimmed);
  if (
    focused &&
    isWholeText &&
    compare(exact, range.min) < 0 &&
    couldGrowInto(exact.units, range)
  ) {
    return { kind: 'typing' };
  }
  return { kind: 'check' };
}

/** p ÷ q (both positive) rounded half up to a whole number. */
function roundHalfUp(p: bigint, q: bigint): bigint {
  return (2n * p + q) / (2n * q);
}

/** A value in tenths, with the text that shows it to one decimal. */
export interface Tenths {
  readonly tenths: number;
  readonly text: string;
}

function tenths(value: bigint): Tenths {
  const n = Number(value);
  return { tenths: n, text: `${Math.trunc(n / 10)}.${n % 10}` };
}

function pairStatus(first: FieldReading, second: FieldReading): Status {
  if (first.kind === 'check' || second.kind === 'check') return 'check';
  if (first.kind === 'value' && second.kind === 'value') return 'ok';
  if (first.kind === 'typing' || second.kind === 'typing') return 'typing';
  if (first.kind === 'empty' && second.kind === 'empty') return 'empty';
  return 'incomplete';
}

function valueOf(reading: FieldReading): number | undefined {
  return reading.kind === 'value' ? reading.value : undefined;
}

// ---- Age ----------------------------------------------------------------------------------

export interface AgeReading {
  readonly status: Status;
  readonly years?: number;
  /** The factors of the age group that the age marks present; set when the status is ok. */
  readonly implies?: readonly string[];
}

export function readAge(text: string, focused = false): AgeReading {
  const field = readField(text, PLAUSIBLE.ageYears, { focused, whole: true });
  if (field.kind !== 'value') return { status: field.kind };
  const years = field.value;
  const implies = years < AGE_UNDER ? ['age_under_19'] : years > AGE_OVER ? ['age_over_35'] : [];
  return { status: 'ok', years, implies };
}

// ---- BMI ----------------------------------------------------------------------------------

export interface BmiReading {
  readonly status: Status;
  readonly heightCm?: number;
  readonly weightKg?: number;
  readonly bmi?: Tenths;
  readonly implies?: readonly string[];
}

export function readBmi(
  heightText: string,
  weightText: string,
  focused?: 'height' | 'weight',
): BmiReading {
  const height = readField(heightText, PLAUSIBLE.heightCm, { focused: focused === 'height' });
  const weight = readField(weightText, PLAUSIBLE.weightKg, { focused: focused === 'weight' });
  const status = pairStatus(height, weight);
  if (status === 'check') return { status };
  const values = { heightCm: valueOf(height), weightKg: valueOf(weight) };
  if (height.kind !== 'value' || weight.kind !== 'value') return { status, ...values };
  // kg ÷ m², in tenths: W/10^a ÷ (H/10^b ÷ 100)² × 10.
  const h = height.exact;
  const w = weight.exact;
  const bmi = tenths(
    roundHalfUp(w.units * pow10(2 * h.scale) * 100_000n, pow10(w.scale) * h.units * h.units),
  );
  const implies =
    bmi.tenths < BMI_FROM * 10
      ? []
      : bmi.tenths <= BMI_ABOVE * 10
        ? ['obesity_bmi_30']
        : ['obesity_bmi_30', 'obesity_bmi_35'];
  return { status, ...values, bmi, implies };
}

// ---- Blood pressure -----------------------------------------------------------------------

export type PressureAlert = 'none' | 'raised' | 'severe';

/** What the questionnaire and the result say for a raised or severe-range pressure. */
export const PRESSURE_ALERT_TEXT: Readonly<Record<Exclude<PressureAlert, 'none'>, string>> = {
  raised: 'Raised blood pressure: assess for hypertension in pregnancy as your protocol directs',
  severe: 'Severe-range blood pressure: this needs urgent clinical assessment',
};

export interface BloodPressureReading {
  readonly status: Status;
  readonly systolic?: number;
  readonly diastolic?: number;
  readonly map?: Tenths;
  /** The answer to "mean arterial pressure 85 mmHg or more"; set when the status is ok. */
  readonly impliesYes?: boolean;
  /** From the plausible values typed so far, whether or not both are in. */
  readonly alert: PressureAlert;
}

export function pressureAlert(systolic?: number, diastolic?: number): PressureAlert {
  const at = (limit: { systolic: number; diastolic: number }) =>
    (systolic ?? 0) >= limit.systolic || (diastolic ?? 0) >= limit.diastolic;
  if (at(BLOOD_PRESSURE_ALERTS.severe)) return 'severe';
  if (at(BLOOD_PRESSURE_ALERTS.raised)) return 'raised';
  return 'none';
}

export function readBloodPressure(
  systolicText: string,
  diastolicText: string,
  focused?: 'systolic' | 'diastolic',
): BloodPressureReading {
  const systolic = readField(systolicText, PLAUSIBLE.systolic, {
    focused: focused === 'systolic',
  });
  const diastolic = readField(diastolicText, PLAUSIBLE.diastolic, {
    focused: focused === 'diastolic',
  });
  let status = pairStatus(systolic, diastolic);
  if (
    systolic.kind === 'value' &&
    diastolic.kind === 'value' &&
    compareExact(diastolic.exact, systolic.exact) >= 0
  ) {
    status = 'check';
  }
  if (status === 'check') return { status, alert: 'none' };
  const values = { systolic: valueOf(systolic), diastolic: valueOf(diastolic) };
  const alert = pressureAlert(values.systolic, values.diastolic);
  if (systolic.kind !== 'value' || diastolic.kind !== 'value') return { status, ...values, alert };
  // (S + 2D) ÷ 3 in tenths, both brought to one scale first.
  const scale = Math.max(systolic.exact.scale, diastolic.exact.scale);
  const s = systolic.exact.units * pow10(scale - systolic.exact.scale);
  const d = diastolic.exact.units * pow10(scale - diastolic.exact.scale);
  const map = tenths(roundHalfUp(10n * (s + 2n * d), 3n * pow10(scale)));
  return { status, ...values, map, impliesYes: map.tenths >= MAP_FROM * 10, alert };
}

function compareExact(a: Exact, b: Exact): number {
  const scale = Math.max(a.scale, b.scale);
  const x = a.units * pow10(scale - a.scale);
  const y = b.units * pow10(scale - b.scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

// ---- Options and record -------------------------------------------------------------------

/**
 * The value of the one option of a group whose answer marks exactly `factors` present, as
 * the engine resolves it. None when no option does, or when options of different values
 * do: a cloud group whose options do not fit the calculation gets no suggestion.
 */
export function impliedOptionValue(node: NodeMap, factors: readonly string[]): string | undefined {
  const wanted = factors.toSorted().join('\u0000');
  const values = new Set<string>();
  for (const option of readList(node, 'options') ?? []) {
    if (!isStringKeyedMap(option)) continue;
    const value = readString(option, 'value') ?? '';
    const answers = SmartQuestionEngine.resolveSmartAnswerFromNodeMap(node, value);
    const present = Object.keys(answers)
      .filter((id) => answers[id]?.answer === true)
      .toSorted()
      .join('\u0000');
    if (present === wanted) values.add(value);
  }
  return values.size === 1 ? [...values][0] : undefined;
}

/** The plausible values of the three calculations, for the record. */
export function measurementsOf(
  age: AgeReading,
  bmi: BmiReading,
  pressure: BloodPressureReading,
): Measurements {
  const values: { -readonly [K in keyof Measurements]: Measurements[K] } = {};
  if (age.years !== undefined) values.ageYears = age.years;
  if (bmi.heightCm !== undefined) values.heightCm = bmi.heightCm;
  if (bmi.weightKg !== undefined) values.weightKg = bmi.weightKg;
  if (pressure.systolic !== undefined) values.systolic = pressure.systolic;
  if (pressure.diastolic !== undefined) values.diastolic = pressure.diastolic;
  return values;
}
