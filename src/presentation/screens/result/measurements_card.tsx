import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import StraightenOutlinedIcon from '@mui/icons-material/StraightenOutlined';
import { readBloodPressure, readBmi, type PressureAlert } from '../../../core/measurements';
import type { Measurements } from '../../../domain/entities/measurements';
import type { ResultMessages } from '../../i18n/messages_result_en';
import { resultMessagesOf, useResultMessages } from '../../i18n/use_result_messages';
import { DetailCard, GREY_TEXT, MUTED_TEXT } from './detail_card';

const SEVERE_RED = '#B71C1C';
const RAISED_AMBER = '#92400E';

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

/** The values typed into the questions, kept with the device record; outside the score. */
export function MeasurementsCard({ score, values }: { score: number; values: Measurements }) {
  const { r } = useResultMessages();
  const lines = measurementLines(values, r);
  if (lines.length === 0) return null;
  const { alert, recheck } = pressureNotes(values);
  return (
    <DetailCard
      score={score}
      headingId="result-measurements-heading"
      icon={<StraightenOutlinedIcon />}
      title={r.measurementsTyped}
    >
      <Box component="dl" data-testid="result-measurements" sx={{ m: 0 }}>
        {lines.map((line) => (
          <Box key={line.label} sx={{ display: 'flex', gap: '12px', py: '6px', flexWrap: 'wrap' }}>
            <Typography component="dt" variant="bodyLarge" sx={{ color: MUTED_TEXT, minWidth: 0 }}>
              {line.label}
            </Typography>
            <Typography
              component="dd"
              variant="bodyLarge"
              sx={{ m: 0, ml: 'auto', color: GREY_TEXT, fontWeight: 600, overflowWrap: 'anywhere' }}
            >
              {line.value}
            </Typography>
          </Box>
        ))}
      </Box>
      {alert === 'none' ? null : (
        <Typography
          variant="bodyLarge"
          data-alert={alert}
          sx={{ mt: '8px', fontWeight: 700, color: alert === 'severe' ? SEVERE_RED : RAISED_AMBER }}
        >
          {r.pressureAlerts[alert]}
        </Typography>
      )}
      {recheck ? (
        <Typography
          variant="bodyMedium"
          data-testid="pressure-recheck"
          sx={{ mt: '8px', color: GREY_TEXT }}
        >
          {r.pressureRecheck}
        </Typography>
      ) : null}
      <Typography variant="bodyMedium" sx={{ mt: '12px', color: MUTED_TEXT }}>
        {r.measurementsNote}
      </Typography>
    </DetailCard>
  );
}
