import {
  measurementsOf,
  readAge,
  readBloodPressure,
  readBmi,
  type AgeReading,
  type BloodPressureReading,
  type BmiReading,
} from '../../domain/measurement_readings';
import {
  MEASUREMENT_KEYS,
  type MeasurementKey,
  type Measurements,
} from '../../domain/entities/measurements';

/**
 * What the provider typed into the measurement fields of the running assessment, as typed.
 * It outlives the cards, so a card shows its values again when the provider comes back to
 * it, and the record gets them at the end. The fields keep their own state while typing,
 * so nothing here notifies: a keystroke re-renders its field only.
 */
export class TypedMeasurements {
  private _texts = new Map<MeasurementKey, string>();
  /** Told of every change typed, so that the draft can keep it. */
  onChange: (() => void) | null = null;

  text(key: MeasurementKey): string {
    return this._texts.get(key) ?? '';
  }

  setText(key: MeasurementKey, text: string): void {
    if (text === this.text(key)) return;
    if (text === '') this._texts.delete(key);
    else this._texts.set(key, text);
    this.onChange?.();
  }

  clear(): void {
    this._texts.clear();
  }

  /** The texts typed so far, for a kept draft. */
  get texts(): Partial<Record<MeasurementKey, string>> {
    return Object.fromEntries(this._texts);
  }

  /** Puts back the texts of a kept draft, in place of any typed now. */
  restore(texts: Readonly<Partial<Record<MeasurementKey, string>>>): void {
    this._texts.clear();
    for (const [key, text] of Object.entries(texts)) {
      if (isMeasurementKey(key) && text) this._texts.set(key, text);
    }
  }

  get age(): AgeReading {
    return readAge(this.text('ageYears'));
  }

  get bmi(): BmiReading {
    return readBmi(this.text('heightCm'), this.text('weightKg'));
  }

  get bloodPressure(): BloodPressureReading {
    return readBloodPressure(this.text('systolic'), this.text('diastolic'));
  }

  /** The plausible values, for the record. */
  get values(): Measurements {
    return measurementsOf(this.age, this.bmi, this.bloodPressure);
  }
}

function isMeasurementKey(key: string): key is MeasurementKey {
  return (MEASUREMENT_KEYS as readonly string[]).includes(key);
}
