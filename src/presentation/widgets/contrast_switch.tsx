import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import ContrastIcon from '@mui/icons-material/Contrast';
import { useWatch } from '../../core/provider_scope';
import { ContrastSetting } from '../ui/contrast_setting';

/** The drawer's "High contrast" switch: the whole row toggles it. */
export function ContrastSwitch() {
  const contrast = useWatch(ContrastSetting);
  const on = contrast.isHighContrast;
  return (
    <li>
      <ListItemButton
        role="switch"
        aria-checked={on}
        onClick={() => void contrast.setHighContrast(!on)}
        sx={{ minHeight: 56, px: 2 }}
      >
        <ListItemIcon aria-hidden>
          <ContrastIcon />
        </ListItemIcon>
        <ListItemText primary="High contrast" />
        <Switch
          edge="end"
          checked={on}
          tabIndex={-1}
          aria-hidden
          slotProps={{ input: { tabIndex: -1, 'aria-hidden': true } }}
          sx={{ pointerEvents: 'none' }}
        />
      </ListItemButton>
    </li>
  );
}
