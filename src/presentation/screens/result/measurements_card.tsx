import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import StraightenOutlinedIcon from '@mui/icons-material/StraightenOutlined';
import type { Measurements } from '../../../domain/entities/measurements';
import { useResultMessages } from '../../i18n/use_result_messages';
import { DetailCard, GREY_TEXT, MUTED_TEXT } from './detail_card';
import { measurementLines, pressureNotes } from './measurement_texts';

export { measurementLines, pressureNotes } from './measurement_texts';

const SEVERE_RED = '#B71C1C';
const RAISED_AMBER = '#92400E';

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
