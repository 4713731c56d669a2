import { memo } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { AssessmentRecordModel } from '../../../data/models/assessment_record_model';
import { isAtRiskRecord } from '../../../domain/record_history';
import { formatDateTime } from '../result/result_summary';
import { GREEN_PALETTE, RED_PALETTE, visuallyHidden } from '../result/result_sections';
import { cssColor } from '../../ui/theme';

export const AT_RISK_COLOR = cssColor(RED_PALETTE.shade800);
export const LOWER_RISK_COLOR = cssColor(GREEN_PALETTE.shade800);

export function rowVerdict(record: AssessmentRecordModel): string {
  return isAtRiskRecord(record) ? 'At Risk' : 'Lower Risk';
}

/** One past assessment: when, score, verdict, patient label and facility type. */
export const HistoryRow = memo(function HistoryRow({
  record,
  onOpen,
}: {
  record: AssessmentRecordModel;
  onOpen: (record: AssessmentRecordModel) => void;
}) {
  const atRisk = isAtRiskRecord(record);
  const verdict = rowVerdict(record);
  const when = formatDateTime(record.timestamp);
  const label = record.patientLabel;
  return (
    <li data-testid="history-row" data-record={record.id}>
      <ListItemButton
        onClick={() => onOpen(record)}
        sx={{
          minHeight: 72,
          px: 2,
          py: 1.5,
          gap: 2,
          borderBottom: '1px solid rgba(0, 0, 0, 0.08)',
        }}
      >
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 48,
            height: 48,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: cssColor(atRisk ? RED_PALETTE.shade100 : GREEN_PALETTE.shade100),
            color: atRisk ? AT_RISK_COLOR : LOWER_RISK_COLOR,
            fontWeight: 800,
            fontSize: '1.25rem',
          }}
        >
          {record.finalScore}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="span" sx={visuallyHidden}>
            {`Score ${record.finalScore}, `}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline', flexWrap: 'wrap' }}>
            <Typography
              variant="titleMedium"
              component="span"
              data-verdict={atRisk ? 'at-risk' : 'lower-risk'}
              sx={{ color: atRisk ? AT_RISK_COLOR : LOWER_RISK_COLOR, fontWeight: 700 }}
            >
              {verdict}
            </Typography>
            <Typography variant="bodyMedium" component="span" sx={{ color: 'text.secondary' }}>
              {when}
            </Typography>
          </Box>
          {label ? (
            <Typography variant="bodyMedium" component="p" sx={{ overflowWrap: 'anywhere' }}>
              {label}
            </Typography>
          ) : null}
          <Typography variant="bodySmall" component="p" sx={{ overflowWrap: 'anywhere' }}>
            {record.facilityType}
          </Typography>
        </Box>
        <ChevronRightIcon aria-hidden sx={{ color: 'text.secondary' }} />
      </ListItemButton>
    </li>
  );
});
