import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { SCREEN_HEIGHT } from './bottom_prompt_space';

/** A whole screen on the page background with its content centred: waits and failures. */
export function CenteredScreen({ children, gap }: { children: ReactNode; gap?: number }) {
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: SCREEN_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap,
        p: 3,
        bgcolor: 'background.default',
      }}
    >
      {children}
    </Box>
  );
}
