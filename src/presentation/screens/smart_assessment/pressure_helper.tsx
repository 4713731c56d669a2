import { memo, useEffect } from 'react';
import Alert from '@mui/material/Alert';
import { cssColor } from '../../ui/theme';
import { readBloodPressure, type PressureAlert } from '../../../domain/measurement_readings';
import { useQuestionnaireMessages } from '../../i18n/questionnaire_messages';
import { MeasurementField, MeasurementSection, useMeasurementTexts } from './measurement_fields';

/** The yes/no question whose answer a blood-pressure reading implies. */
export const MAP_FACTOR_ID = 'map_85';

const KEYS = ['systolic', 'diastolic'] as const;

// Red 700: white bold text on it reads at 6.5:1, where the theme's error red gives 3.8:1.
const SEVERE_RED = cssColor(0xffb91c1c);

/**
 * Systolic and diastolic fields under the mean-arterial-pressure question: the MAP they
 * give, the answer it implies (told to the card, which marks that button for the provider
 * to tap) and, outside the score, an alert for a raised or severe-range pressure.
 */
export const PressureHelper = memo(function PressureHelper({
  statusId,
  onImplied,
}: {
  statusId: string;
  onImplied: (yes: boolean | undefined) => void;
}) {
  const { texts, focused, change, bind } = useMeasurementTexts(KEYS);
  const reading = readBloodPressure(texts.systolic, texts.diastolic, focused);
  const implied = reading.status === 'ok' ? reading.impliesYes : undefined;
  useEffect(() => onImplied(implied), [implied, onImplied]);
  const m = useQuestionnaireMessages();

  let status = '';
  if (reading.status === 'check') {
    status = reading.check === 'order' ? m.checkPressureOrder : m.checkPressure;
  } else if (reading.map) {
    const map = reading.map.text;
    status = reading.impliesYes === true ? m.mapImpliesYes({ map }) : m.mapImpliesNo({ map });
  }
  return (
    <MeasurementSection
      legend={m.workItOutFromReading}
      statusId={statusId}
      status={status}
      tone={reading.status === 'check' ? 'check' : 'plain'}
      after={<PressureAlertBox alert={reading.alert} />}
    >
      {KEYS.map((key) => (
        <MeasurementField
          key={key}
          label={key === 'systolic' ? m.systolicLabel : m.diastolicLabel}
          {...bind(key)}
          whole
          invalid={reading.status === 'check'}
          describedBy={statusId}
          onChange={(text) => change(key, text)}
        />
      ))}
    </MeasurementSection>
  );
});

function PressureAlertBox({ alert }: { alert: PressureAlert }) {
  const m = useQuestionnaireMessages();
  if (alert === 'none') return null;
  const severe = alert === 'severe';
  return (
    <Alert
      severity={severe ? 'error' : 'warning'}
      variant={severe ? 'filled' : 'standard'}
      data-alert={alert}
      sx={{
        mt: '4px',
        textAlign: 'left',
        fontWeight: severe ? 700 : 500,
        ...(severe && { bgcolor: SEVERE_RED, color: '#FFFFFF' }),
      }}
    >
      {severe ? m.pressureSevere : m.pressureRaised}
    </Alert>
  );
}
