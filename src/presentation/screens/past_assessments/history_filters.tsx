import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { HistoryFilter, PeriodFilter, RiskFilter } from '../../../domain/record_history';

export const PERIOD_LABELS: Readonly<Record<PeriodFilter, string>> = {
  today: 'Today',
  last_7_days: 'Last 7 days',
  last_30_days: 'Last 30 days',
  all: 'All time',
};

const RISK_LABELS: Readonly<Record<RiskFilter, string>> = {
  all: 'All',
  at_risk: 'At risk only',
};

const toggleSx = {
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
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        size="small"
        value={filter.risk}
        aria-label="Verdict"
        onChange={(_event, value: RiskFilter | null) => {
          if (value !== null) onChange({ risk: value });
        }}
      >
        {(Object.keys(RISK_LABELS) as RiskFilter[]).map((risk) => (
          <ToggleButton key={risk} value={risk} sx={toggleSx}>
            {RISK_LABELS[risk]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        size="small"
        value={filter.period}
        aria-label="Period"
        onChange={(_event, value: PeriodFilter | null) => {
          if (value !== null) onChange({ period: value });
        }}
      >
        {(Object.keys(PERIOD_LABELS) as PeriodFilter[]).map((period) => (
          <ToggleButton key={period} value={period} sx={toggleSx}>
            {PERIOD_LABELS[period]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}
