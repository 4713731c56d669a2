import {
  readBloodPressure,
  readBmi,
  type PressureAlert,
} from '../../../domain/measurement_readings';
import type { Measurements } from '../../../domain/entities/measurements';
import type { ResultMessages } from '../../i18n/messages_result_en';
import { resultMessagesOf } from '../../i18n/use_result_messages';

/** One line per measurement typed, with what it was worked out to. */
export function measurementLines(
  values: Measurements,
  r: ResultMessages = resultMessagesOf(),
): { label: string; value: string }[] {
  const lines: { label: string; value: string }[] = [];
  if (values.ageYears !== undefined)
    lines.push({ label: r.measuredAge, value: r.measuredYears({ years: values.ageYears }) });
  const { heightCm: height, weightKg: weight } = values;
  if (height !== undefined || weight !== undefined) {
    const bmi = readBmi(String(height ?? ''), String(weight ?? '')).bmi;
    const typed = [
      height === undefined ? null : `${height} cm`,
      weight === undefined ? null : `${weight} kg`,
    ];
    lines.push({
      label: r.measuredHeightAndWeight,
      value: typed.filter((part) => part !== null).join(', ') + (bmi ? ` (BMI ${bmi.text})` : ''),
    });
  }
  const { systolic, diastolic } = values;
  if (systolic !== undefined || diastolic !== undefined) {
    const map = readBloodPressure(String(systolic ?? ''), String(diastolic ?? '')).map;
    lines.push({
      label: r.measuredBloodPressure,
      value: `${systolic ?? '–'}/${diastolic ?? '–'} mmHg` + (map ? ` (MAP ${map.text} mmHg)` : ''),
    });
  }
  return lines;
}

/**
 * What the typed blood pressure asks for: its alert, and a re-check for a pair that cannot
 * be right (the alert of any value in it still stands).
 */
export function pressureNotes(values: Measurements): {
  alert: PressureAlert;
  recheck: boolean;
} {
  const reading = readBloodPressure(String(values.systolic ?? ''), String(values.diastolic ?? ''));
  return { alert: reading.alert, recheck: reading.check === 'order' };
}

/**
 * The typed values as the sheet and the summary give them, above the score: one line per
 * measurement, then the blood-pressure alert and any re-check.
 */
export function measurementTextLines(
  values: Measurements,
  r: ResultMessages = resultMessagesOf(),
): string[] {
  const { alert, recheck } = pressureNotes(values);
  return [
    ...measurementLines(values, r).map((line) => `${line.label}: ${line.value}`),
    ...(alert === 'none' ? [] : [r.pressureAlerts[alert]]),
    ...(recheck ? [r.pressureRecheck] : []),
  ];
}
