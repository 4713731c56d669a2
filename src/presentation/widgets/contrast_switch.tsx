import { useId } from 'react';
import Box from '@mui/material/Box';
import ListItemIcon from '@mui/material/ListItemIcon';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import ContrastIcon from '@mui/icons-material/Contrast';
import { useWatch } from '../../core/provider_scope';
import { ContrastSetting } from '../ui/contrast_setting';
import { useMessages } from '../i18n/use_messages';

/** The drawer's "High contrast" switch; the whole row is its label, so the row toggles it. */
export function ContrastSwitch() {
  const contrast = useWatch(ContrastSetting);
  const m = useMessages();
  const labelId = useId();
  const on = contrast.isHighContrast;
  return (
    <li>
      <Box
        component="label"
        data-testid="contrast-switch-row"
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          px: 2,
          cursor: 'pointer',
          '&:hover': { bgcolor: 'action.hover' },
        }}
      >
        <ListItemIcon aria-hidden>
          <ContrastIcon />
        </ListItemIcon>
        <Typography id={labelId} variant="bodyLarge" component="span" sx={{ flex: 1 }}>
          {m.highContrast}
        </Typography>
        <Switch
          edge="end"
          checked={on}
          onChange={(event) => void contrast.setHighContrast(event.target.checked)}
          slotProps={{ input: { role: 'switch', 'aria-labelledby': labelId } }}
        />
      </Box>
    </li>
  );
}
