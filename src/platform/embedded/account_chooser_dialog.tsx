import { useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import { isPlausibleEmail, type DeviceAccount } from './embedded_identity';

// The app theme when the project has one; the chooser must not depend on it being there.
const themeModules = import.meta.glob('../../core/theme.ts');

async function loadTheme(): Promise<Theme> {
  const load = themeModules['../../core/theme.ts'];
  if (load) {
    try {
      const module: unknown = await load();
      const theme = readTheme(module);
      if (theme) return theme;
    } catch {
      // Fall through to the default look.
    }
  }
  return createTheme();
}

function readTheme(module: unknown): Theme | null {
  if (typeof module !== 'object' || module === null || !('AppTheme' in module)) return null;
  const appTheme: unknown = module.AppTheme;
  if (typeof appTheme !== 'object' || appTheme === null || !('lightTheme' in appTheme)) {
    return null;
  }
  const theme: unknown = appTheme.lightTheme;
  return typeof theme === 'object' && theme !== null && 'palette' in theme
    ? (theme as Theme)
    : null;
}

/**
 * Shows the on-device account chooser in its own React root and resolves with the chosen
 * or newly entered account, or null when it is closed.
 */
export async function showAccountChooser(
  accounts: readonly DeviceAccount[],
): Promise<DeviceAccount | null> {
  const theme = await loadTheme();
  const container = document.createElement('div');
  const root = createRoot(container);
  return new Promise<DeviceAccount | null>((resolve) => {
    let settled = false;
    const finish = (account: DeviceAccount | null): void => {
      if (settled) return;
      settled = true;
      resolve(account);
    };
    root.render(
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <AccountChooserDialog
          accounts={accounts}
          onDone={finish}
          onClosed={() => setTimeout(() => root.unmount(), 0)}
        />
      </ThemeProvider>,
    );
  });
}

export interface AccountChooserDialogProps {
  readonly accounts: readonly DeviceAccount[];
  /** The chosen account, or null for a cancel. */
  onDone(account: DeviceAccount | null): void;
  /** The closing animation has finished. */
  onClosed?(): void;
}

const TOUCH = { minHeight: 48 } as const;

export function AccountChooserDialog({ accounts, onDone, onClosed }: AccountChooserDialogProps) {
  const [open, setOpen] = useState(true);
  const [adding, setAdding] = useState(accounts.length === 0);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const nameError = submitted && name.trim() === '' ? 'Enter a name' : null;
  const emailError =
    submitted && !isPlausibleEmail(email)
      ? 'Enter an e-mail address such as name@example.com'
      : null;

  const done = (account: DeviceAccount | null): void => {
    setOpen(false);
    onDone(account);
  };

  const submit = (event: FormEvent): void => {
    event.preventDefault();
    setSubmitted(true);
    if (name.trim() === '' || !isPlausibleEmail(email)) return;
    done({ email: email.trim(), displayName: name.trim(), photoUrl: null });
  };

  return (
    <Dialog
      open={open}
      onClose={() => done(null)}
      fullWidth
      maxWidth="xs"
      aria-labelledby="account-chooser-title"
      aria-describedby="account-chooser-note"
      slotProps={{ transition: { onExited: () => onClosed?.() } }}
    >
      <DialogTitle id="account-chooser-title">Choose an account</DialogTitle>
      <DialogContent>
        <Typography id="account-chooser-note" variant="body2" color="text.secondary" sx={{ mb: 1 }}>
          These are accounts on this device, not a Google sign-in. Nothing is sent anywhere.
        </Typography>
        {adding ? (
          <Stack
            component="form"
            id="account-chooser-form"
            spacing={2}
            sx={{ pt: 1 }}
            noValidate
            onSubmit={submit}
          >
            <TextField
              label="Name"
              value={name}
              onChange={(e) => setName(e.target.value)}
              error={nameError !== null}
              helperText={nameError ?? ' '}
              autoComplete="name"
              required
              fullWidth
            />
            <TextField
              label="E-mail"
              type="email"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              error={emailError !== null}
              helperText={emailError ?? ' '}
              autoComplete="email"
              required
              fullWidth
            />
          </Stack>
        ) : (
          <List aria-label="Accounts on this device" disablePadding>
            {accounts.map((account) => (
              <ListItemButton
                key={account.email}
                sx={{ ...TOUCH, borderRadius: 1 }}
                onClick={() => done(account)}
                aria-label={`Continue as ${account.displayName ?? account.email} (${account.email})`}
              >
                <ListItemAvatar>
                  <Avatar alt="" src={account.photoUrl ?? undefined}>
                    {(account.displayName ?? account.email).charAt(0).toUpperCase()}
                  </Avatar>
                </ListItemAvatar>
                <ListItemText
                  primary={account.displayName ?? account.email}
                  secondary={account.email}
                />
              </ListItemButton>
            ))}
            <ListItemButton
              sx={{ ...TOUCH, borderRadius: 1 }}
              onClick={() => {
                setAdding(true);
                setSubmitted(false);
              }}
            >
              <ListItemIcon>
                <PersonAddAlt1 />
              </ListItemIcon>
              <ListItemText primary="Use another account" />
            </ListItemButton>
          </List>
        )}
      </DialogContent>
      <DialogActions>
        {adding && accounts.length > 0 ? (
          <Button sx={TOUCH} onClick={() => setAdding(false)}>
            Back
          </Button>
        ) : null}
        <Button sx={TOUCH} onClick={() => done(null)}>
          Cancel
        </Button>
        {adding ? (
          <Button sx={TOUCH} type="submit" form="account-chooser-form" variant="contained">
            Continue
          </Button>
        ) : null}
      </DialogActions>
    </Dialog>
  );
}
