import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import { useResultMessages } from '../../i18n/use_result_messages';
import { DetailCard, GREY_TEXT, MUTED_TEXT } from './detail_card';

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
  shareLabel,
  onShareLabelChange,
}: {
  score: number;
  label: string;
  onLabelChange: (label: string) => void;
  onLabelDone: () => void;
  readOnly: boolean;
  canStoreLabel: boolean;
  onPrint: () => void;
  onShare: () => void;
  /** Whether Share hands on the patient label; off until the provider turns it on. */
  shareLabel: boolean;
  onShareLabelChange: (share: boolean) => void;
}) {
  const { r } = useResultMessages();
  const helper = canStoreLabel ? r.patientLabelKept : r.patientLabelNotKept;
  return (
    <DetailCard
      score={score}
      headingId="result-actions-heading"
      icon={<BadgeOutlinedIcon />}
      title={r.printOrShare}
    >
      {readOnly ? (
        <Box>
          <Typography variant="labelLarge" component="p" sx={{ color: MUTED_TEXT }}>
            {r.patientLabelHeading}
          </Typography>
          <Typography
            variant="bodyLarge"
            data-testid="result-patient-label"
            sx={{ color: GREY_TEXT, overflowWrap: 'anywhere' }}
          >
            {label.trim() === '' ? r.patientLabelNone : label}
          </Typography>
        </Box>
      ) : (
        <TextField
          fullWidth
          label={r.patientLabelField}
          value={label}
          onChange={(event) => onLabelChange(event.target.value)}
          onBlur={onLabelDone}
          helperText={helper}
          slotProps={{
            // Floated from the start: at three quarters of its size the label has room for
            // its whole text beside the notch on the narrowest phones, where inside the empty
            // field it would be cut, and it never moves when the field is focused or filled.
            inputLabel: { shrink: true },
            htmlInput: { maxLength: 80, autoComplete: 'off' },
          }}
        />
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mt: '16px' }}>
        <Button
          variant="outlined"
          startIcon={<PrintOutlinedIcon />}
          onClick={onPrint}
          sx={{ flex: '1 1 100%', minHeight: 48, borderRadius: '12px' }}
        >
          {r.printButton}
        </Button>
        <Button
          variant="outlined"
          startIcon={<ShareOutlinedIcon />}
          onClick={onShare}
          sx={{ flex: '1 1 100%', minHeight: 48, borderRadius: '12px' }}
        >
          {r.shareButton}
        </Button>
        <FormControlLabel
          control={
            <Switch
              checked={shareLabel}
              onChange={(event) => onShareLabelChange(event.target.checked)}
            />
          }
          label={r.shareWithLabel}
          sx={{ flex: '1 1 100%', minHeight: 48, m: 0, color: GREY_TEXT }}
        />
      </Box>
    </DetailCard>
  );
}
