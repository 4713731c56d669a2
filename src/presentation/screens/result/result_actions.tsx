import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import { DetailCard, GREY_TEXT, MUTED_TEXT } from './detail_card';

export const PATIENT_LABEL_FIELD = 'Patient name or ID (kept on this device only)';

/** The patient label, and the buttons that print the result or hand it on. */
export function ResultActionsCard({
  score,
  label,
  onLabelChange,
  onLabelDone,
  readOnly,
  canStoreLabel,
  onPrint,
  onShare,
}: {
  score: number;
  label: string;
  onLabelChange: (label: string) => void;
  onLabelDone: () => void;
  readOnly: boolean;
  canStoreLabel: boolean;
  onPrint: () => void;
  onShare: () => void;
}) {
  const helper = canStoreLabel
    ? 'Saved with this assessment on this device. It is never sent to the cloud.'
    : 'Used for print and share only: no record of this assessment is kept on this device. It is never sent to the cloud.';
  return (
    <DetailCard
      score={score}
      headingId="result-actions-heading"
      icon={<BadgeOutlinedIcon />}
      title="Print or share"
    >
      {readOnly ? (
        <Box>
          <Typography variant="labelLarge" component="p" sx={{ color: MUTED_TEXT }}>
            Patient name or ID
          </Typography>
          <Typography
            variant="bodyLarge"
            data-testid="result-patient-label"
            sx={{ color: GREY_TEXT, overflowWrap: 'anywhere' }}
          >
            {label.trim() === '' ? 'None given' : label}
          </Typography>
        </Box>
      ) : (
        <TextField
          fullWidth
          label={PATIENT_LABEL_FIELD}
          value={label}
          onChange={(event) => onLabelChange(event.target.value)}
          onBlur={onLabelDone}
          helperText={helper}
          slotProps={{ htmlInput: { maxLength: 80, autoComplete: 'off' } }}
        />
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mt: '16px' }}>
        <Button
          variant="outlined"
          startIcon={<PrintOutlinedIcon />}
          onClick={onPrint}
          sx={{ flex: '1 1 100%', minHeight: 48, borderRadius: '12px' }}
        >
          Print / Save as PDF
        </Button>
        <Button
          variant="outlined"
          startIcon={<ShareOutlinedIcon />}
          onClick={onShare}
          sx={{ flex: '1 1 100%', minHeight: 48, borderRadius: '12px' }}
        >
          Share
        </Button>
      </Box>
    </DetailCard>
  );
}
