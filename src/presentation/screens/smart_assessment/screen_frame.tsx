import { memo, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { AppBarTitle } from '../../ui/app_bar_title';
import { SyncIndicator } from '../../widgets/sync_indicator';
import { useAppDrawer } from '../../widgets/app_drawer';
import { useScreens } from '../screens';
import { useQuestionnaireMessages } from '../../i18n/questionnaire_messages';
import { SHORT_SCREEN } from './card_style';
import { SCREEN_HEIGHT } from '../../ui/bottom_prompt_space';

function Title() {
  return <AppBarTitle>{useQuestionnaireMessages().assessmentTitle}</AppBarTitle>;
}

/** The question view carries the drawer; the other views do not. */
export function ScreenFrame({
  children,
  withDrawer = false,
}: {
  children: ReactNode;
  withDrawer?: boolean;
}) {
  return (
    <Box
      sx={{
        height: SCREEN_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        [SHORT_SCREEN]: { height: 'auto', minHeight: SCREEN_HEIGHT },
      }}
    >
      {withDrawer ? <DrawerAppBar /> : <PlainAppBar />}
      <Box
        component="main"
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          [SHORT_SCREEN]: { flex: '1 0 auto' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

// The bars take no props: an answer, which renders the screen again, leaves them alone.
const PlainAppBar = memo(function PlainAppBar() {
  return (
    <AppBar position="static">
      <Toolbar>
        <Title />
        <Box sx={{ ml: 'auto' }}>
          <SyncIndicator compact />
        </Box>
      </Toolbar>
    </AppBar>
  );
});

const DrawerAppBar = memo(function DrawerAppBar() {
  const { menuButton, drawer } = useAppDrawer(useScreens());
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          {menuButton}
          <Title />
          <Box sx={{ ml: 'auto' }}>
            <SyncIndicator compact />
          </Box>
        </Toolbar>
      </AppBar>
      {drawer}
    </>
  );
});

export function CentredMessage({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}
