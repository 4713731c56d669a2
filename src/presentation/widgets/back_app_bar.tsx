import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useMessages } from '../i18n/use_messages';
import { AppBarTitle } from '../ui/app_bar_title';
import { SCREEN_HEIGHT } from '../ui/bottom_prompt_space';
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

/**
 * A screen opened from the drawer: the back-arrow app bar over a main area that scrolls on its
 * own, clear of the phone's rounded corners and notch. `outside` goes beside the main area
 * (dialogs).
 */
export function BackScreen({
  title,
  testId,
  outside,
  children,
}: {
  title: string;
  testId: string;
  outside?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ height: SCREEN_HEIGHT, display: 'flex', flexDirection: 'column' }}
    >
      <BackAppBar title={title} />
      <Box
        component="main"
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          pt: 2,
          pl: 'calc(16px + env(safe-area-inset-left, 0px))',
          pr: 'calc(16px + env(safe-area-inset-right, 0px))',
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        {children}
      </Box>
      {outside}
    </Box>
  );
}
