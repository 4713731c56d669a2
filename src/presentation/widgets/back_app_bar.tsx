import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useMessages } from '../i18n/use_messages';
import { AppBarTitle } from '../ui/app_bar_title';
import { useNavigator } from '../ui/navigator';

/** The app bar of a screen opened from the drawer's history: a back arrow and the title. */
export function BackAppBar({ title, color }: { title: string; color?: string }) {
  const navigator = useNavigator();
  const m = useMessages();
  return (
    <AppBar position="static" sx={color === undefined ? undefined : { bgcolor: color }}>
      <Toolbar>
        <IconButton
          color="inherit"
          edge="start"
          aria-label={m.back}
          onClick={() => navigator.pop()}
          sx={{ width: 48, height: 48, mr: 1 }}
        >
          <ArrowBackIcon />
        </IconButton>
        <AppBarTitle>{title}</AppBarTitle>
      </Toolbar>
    </AppBar>
  );
}
