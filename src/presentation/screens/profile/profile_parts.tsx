import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import PersonIcon from '@mui/icons-material/Person';
import { formatValue } from '../../../core/logging';
import { readField, readString } from '../../../core/node_map';
import type { DocumentData, PlatformUser } from '../../../platform/types';
import { AppBarTitle } from '../../ui/app_bar_title';
import { SyncIndicator } from '../../widgets/sync_indicator';
import type { Messages } from '../../i18n/messages_en';
import { useMessages } from '../../i18n/use_messages';
import { WHOLE_WORDS } from '../../ui/text_fit';
import { SCREEN_HEIGHT } from '../../ui/bottom_prompt_space';

// A chip is one line and cuts what does not fit; this one says how the account signed in,
// which runs longer than a narrow phone's card in some languages, so it wraps between words.
const WRAPPING_CHIP = {
  mt: 1,
  maxWidth: '100%',
  height: 'auto',
  minHeight: 24,
  '& .MuiChip-label': { whiteSpace: 'normal', py: '2px', ...WHOLE_WORDS },
} as const;

/** How the account signed in, as the chip says it; none when nothing is known. */
function signInMethod(
  user: PlatformUser,
  cloudUserData: DocumentData | null,
  m: Messages,
): string | null {
  if (user.isAnonymous) return m.signedInAsGuest;
  const provider = cloudUserData ? readField(cloudUserData, 'loginProvider') : undefined;
  if (provider === undefined || provider === null) return null;
  return m.signedInWith({ provider: provider === 'google' ? 'Google' : formatValue(provider) });
}

/**
 * The account: a guest as "Guest" (the first sign-in stores a placeholder name for one), a
 * Google account by the name and e-mail in its user document, else by the identity service's.
 */
export function AccountCard({
  user,
  cloudUserData,
}: {
  user: PlatformUser;
  cloudUserData: DocumentData | null;
}) {
  const m = useMessages();
  const read = (key: string) => (cloudUserData ? readString(cloudUserData, key) : undefined);
  const photoUrl = user.isAnonymous ? undefined : read('photoUrl');
  const name = user.isAnonymous ? m.guestName : (read('name') ?? user.displayName ?? m.userName);
  const email = user.isAnonymous ? '' : (read('email') ?? user.email ?? '');
  const method = signInMethod(user, cloudUserData, m);
  return (
    <Card>
      <CardContent sx={{ p: 2.5, display: 'flex', alignItems: 'center', gap: 2 }}>
        {photoUrl ? (
          <Avatar src={photoUrl} alt="" sx={{ width: 60, height: 60 }}>
            <PersonIcon fontSize="large" />
          </Avatar>
        ) : (
          <Avatar sx={{ width: 60, height: 60 }} data-testid="default-avatar">
            <PersonIcon fontSize="large" />
          </Avatar>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="h2" sx={WHOLE_WORDS}>
            {name}
          </Typography>
          {email ? (
            <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
              {email}
            </Typography>
          ) : null}
          {method ? <Chip size="small" label={method} sx={WRAPPING_CHIP} /> : null}
        </Box>
      </CardContent>
    </Card>
  );
}

// The bar's three parts in columns: the title is centred on the bar while both sides leave
// it room, and otherwise moves aside for the wider one (the edit form's Save button is long
// in some languages) instead of running under it; the buttons keep their one line.
const PROFILE_BAR = {
  minHeight: { xs: 56 },
  display: 'grid',
  gridTemplateColumns: 'minmax(max-content, 1fr) auto minmax(max-content, 1fr)',
  alignItems: 'center',
  columnGap: 1,
} as const;
const TITLE_IN_COLUMN = {
  position: 'static',
  transform: 'none',
  width: 'auto',
  maxWidth: 'none',
  minWidth: 0,
} as const;

export function ProfileScaffold({
  leading,
  action,
  drawer,
  children,
}: {
  leading?: ReactNode;
  action?: ReactNode;
  drawer?: ReactNode;
  children: ReactNode;
}) {
  const m = useMessages();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: SCREEN_HEIGHT }}>
      <AppBar position="sticky">
        <Toolbar sx={PROFILE_BAR}>
          <Box sx={{ justifySelf: 'start', display: 'flex' }}>{leading}</Box>
          <AppBarTitle sx={TITLE_IN_COLUMN}>{m.profileTitle}</AppBarTitle>
          <Box sx={{ justifySelf: 'end', display: 'flex', alignItems: 'center' }}>
            <SyncIndicator compact />
            {action}
          </Box>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {drawer}
    </Box>
  );
}

export function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {children}
    </Box>
  );
}

/**
 * A read-only row: the bold label in a fixed column, the value wrapping beside it. With
 * large system text the label widens to its longest word and, once the value has no room
 * left beside it, the value moves under the label instead of running into it.
 */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', py: 1 }}>
      <Typography
        variant="bodyMedium"
        sx={{ flex: '0 0 120px', minWidth: 'min-content', fontWeight: 700, ...WHOLE_WORDS }}
      >
        {label}:
      </Typography>
      <Typography
        variant="bodyMedium"
        sx={{ flex: '1 1 10rem', minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}
