import { SCREEN_HEIGHT } from './bottom_prompt_space';

/** The layout of the screens shown in place of the app while its storage cannot be used. */
export const START_NOTICE_LAYOUT = {
  minHeight: SCREEN_HEIGHT,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 2,
  p: 3,
  bgcolor: 'background.default',
} as const;
