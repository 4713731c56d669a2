import limits from './measurement_limits.json' with { type: 'json' };
import type { Measurements } from './entities/measurements';
import { resolveGroupChoice, type GroupNode } from '../core/flow_node';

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

// The zero of each run of ten digits a phone keyboard may type: the scripts of the app's
// languages (Devanagari, Bengali, Telugu, Tamil), Arabic-Indic, Extended Arabic-Indic
// (Persian and Urdu) and full-width.
const DIGIT_ZEROS = [0x0966, 0x09e6, 0x0c66, 0x0be6, 0x0660, 0x06f0, 0xff10];
const SEPARATORS: Readonly<Record<string, string>> = {
  '\uff0e': '.', // full-width full stop
  '\uff0c': ',', // full-width comma
  '\u066b': '.', // Arabic decimal separator
};

/** The text with every digit a keyboard may type as its Western digit, and its separators. */
export function normalizeDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9);
    out += zero === undefined ? (SEPARATORS[char] ?? char) : String(code - zero);
  }
  return out;
}

/**
 * Digits (in any of the scripts above) with at most one decimal point or comma; no sign,
 * exponent or grouping.
 */
export function parseDecimal(text: string): Exact | undefined {
  const match = DECIMAL_TEXT.exec(normalizeDigits(text).trim());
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
  const trimmed = normalizeDigits(text).trim();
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
  /** Why a pair asks for a re-check: a value that cannot be read, or one not below the other. */
  readonly check?: 'value' | 'order';
  /** Each value as typed, when it is plausible in its own field or in the other one. */
  readonly systolic?: number;
  readonly diastolic?: number;
  readonly map?: Tenths;
  /** The answer to "mean arterial pressure 85 mmHg or more"; set when the status is ok. */
  readonly impliesYes?: boolean;
  /**
   * From every plausible value typed so far, each on its own: a pair that asks for a
   * re-check still raises the alert of any value in it, read either way round.
   */
  readonly alert: PressureAlert;
}

const SEVERITY: readonly PressureAlert[] = ['none', 'raised', 'severe'];

function worse(a: PressureAlert, b: PressureAlert): PressureAlert {
  return SEVERITY.indexOf(a) >= SEVERITY.indexOf(b) ? a : b;
}

export function pressureAlert(systolic?: number, diastolic?: number): PressureAlert {
  const at = (limit: { systolic: number; diastolic: number }) =>
    (systolic ?? 0) >= limit.systolic || (diastolic ?? 0) >= limit.diastolic;
  if (at(BLOOD_PRESSURE_ALERTS.severe)) return 'severe';
  if (at(BLOOD_PRESSURE_ALERTS.raised)) return 'raised';
  return 'none';
}

/** A typed whole number of mmHg, plausible or not; none for what is not one. */
function wholeMmHg(text: string): number | undefined {
  const exact = parseDecimal(text);
  if (!exact || exact.units % pow10(exact.scale) !== 0n) return undefined;
  return Number(exact.units / pow10(exact.scale));
}

const inRange = (value: number | undefined, range: Range): value is number =>
  value !== undefined && value >= range.min && value <= range.max;

/**
 * Systolic and diastolic in whole mmHg. A value outside its plausible range, one that is
 * not a whole number, or a diastolic not below the systolic asks for a re-check; the alert
 * never waits for the pair to be right.
 */
export function readBloodPressure(
  systolicText: string,
  diastolicText: string,
  focused?: 'systolic' | 'diastolic',
): BloodPressureReading {
  const systolic = readField(systolicText, PLAUSIBLE.systolic, {
    focused: focused === 'systolic',
    whole: true,
  });
  const diastolic = readField(diastolicText, PLAUSIBLE.diastolic, {
    focused: focused === 'diastolic',
    whole: true,
  });
  const s = valueOf(systolic);
  const d = valueOf(diastolic);
  const typedS = wholeMmHg(systolicText);
  const typedD = wholeMmHg(diastolicText);
  // Both typed in full with the diastolic not below the systolic: perhaps swapped.
  const inverted =
    typedS !== undefined &&
    typedD !== undefined &&
    systolic.kind !== 'typing' &&
    diastolic.kind !== 'typing' &&
    typedD >= typedS;
  const swappedPlausible =
    inverted && inRange(typedD, PLAUSIBLE.systolic) && inRange(typedS, PLAUSIBLE.diastolic);
  let alert = worse(pressureAlert(s, undefined), pressureAlert(undefined, d));
  if (swappedPlausible) alert = worse(alert, pressureAlert(typedD, typedS));

  const plausibleSomewhere = (value: number) =>
    inRange(value, PLAUSIBLE.systolic) || inRange(value, PLAUSIBLE.diastolic);
  const status = inverted ? 'check' : pairStatus(systolic, diastolic);
  const check =
    inverted && plausibleSomewhere(typedS) && plausibleSomewhere(typedD) ? 'order' : 'value';
  if (status === 'check') {
    // What was typed stays, for the record, where it is plausible in one field or the other.
    const kept = {
      ...(s !== undefined || (swappedPlausible && typedS !== undefined)
        ? { systolic: typedS }
        : {}),
      ...(d !== undefined || (swappedPlausible && typedD !== undefined)
        ? { diastolic: typedD }
        : {}),
    };
    return { status, check, ...kept, alert };
  }
  const values = { systolic: s, diastolic: d };
  if (systolic.kind !== 'value' || diastolic.kind !== 'value') return { status, ...values, alert };
  // (S + 2D) ÷ 3 in tenths, both whole numbers.
  const map = tenths(
    roundHalfUp(10n * (BigInt(systolic.value) + 2n * BigInt(diastolic.value)), 3n),
  );
  return { status, ...values, map, impliesYes: map.tenths >= MAP_FROM * 10, alert };
}

// ---- Options and record -------------------------------------------------------------------

/**
 * The value of the one option of a group whose answer marks exactly `factors` present, as
 * the engine resolves it. None when no option does, or when options of different values
 * do: a cloud group whose options do not fit the calculation gets no suggestion.
 */
export function impliedOptionValue(
  node: GroupNode,
  factors: readonly string[],
): string | undefined {
  const wanted = factors.toSorted().join('\u0000');
  const values = new Set<string>();
  for (const { value } of node.options) {
    const answers = resolveGroupChoice(node, value);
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
