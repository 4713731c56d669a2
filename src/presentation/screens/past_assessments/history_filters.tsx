import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { HistoryFilter, PeriodFilter, RiskFilter } from '../../../domain/record_history';
import { en, type Messages } from '../../i18n/messages_en';
import { useMessages } from '../../i18n/use_messages';

export function periodLabels(m: Messages): Readonly<Record<PeriodFilter, string>> {
  return {
    today: m.periodToday,
    last_7_days: m.periodLast7Days,
    last_30_days: m.periodLast30Days,
    all: m.periodAll,
  };
}

export const PERIOD_LABELS = periodLabels(en);

function riskLabels(m: Messages): Readonly<Record<RiskFilter, string>> {
  return { all: m.riskAll, at_risk: m.riskAtRiskOnly };
}

/** A toggle button of a filter row: full height for a finger, and a chosen state in AA contrast. */
export const FILTER_TOGGLE_SX = {
  flex: 1,
  minHeight: 48,
  px: 1,
  textTransform: 'none',
  lineHeight: 1.2,
  // The tinted default for a chosen button is below the AA contrast ratio.
  '&.Mui-selected, &.Mui-selected:hover': {
    bgcolor: 'primary.main',
    color: 'primary.contrastText',
  },
} as const;

/** The two filters: which verdicts, and which period. */
export function HistoryFilters({
  filter,
  onChange,
}: {
  filter: HistoryFilter;
  onChange: (change: Partial<HistoryFilter>) => void;
}) {
  const m = useMessages();
  const risks = riskLabels(m);
  const periods = periodLabels(m);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        size="small"
        value={filter.risk}
        aria-label={m.filterVerdict}
        onChange={(_event, value: RiskFilter | null) => {
          if (value !== null) onChange({ risk: value });
        }}
      >
        {(Object.keys(risks) as RiskFilter[]).map((risk) => (
          <ToggleButton key={risk} value={risk} sx={FILTER_TOGGLE_SX}>
            {risks[risk]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        size="small"
        value={filter.period}
        aria-label={m.filterPeriod}
        onChange={(_event, value: PeriodFilter | null) => {
          if (value !== null) onChange({ period: value });
        }}
      >
        {(Object.keys(periods) as PeriodFilter[]).map((period) => (
          <ToggleButton key={period} value={period} sx={FILTER_TOGGLE_SX}>
            {periods[period]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}
