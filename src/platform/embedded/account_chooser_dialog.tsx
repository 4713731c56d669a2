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
import { cloudLength, USER_TEXT_LIMITS } from '../../domain/cloud_text_limits';
import { isPlausibleEmail, type DeviceAccount } from './embedded_identity';
import {
  ACCOUNT_CHOOSER_TEXTS_EN,
  type AccountChooserTexts,
} from '../../core/account_chooser_texts';
import { accountChooserTexts } from './account_chooser_texts';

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
  const messages = accountChooserTexts();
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
          messages={messages}
          onDone={finish}
          onClosed={() => setTimeout(() => root.unmount(), 0)}
        />
      </ThemeProvider>,
    );
  });
}

export interface AccountChooserDialogProps {
  readonly accounts: readonly DeviceAccount[];
  /** The texts to show; English without them. */
  readonly messages?: AccountChooserTexts;
  /** The chosen account, or null for a cancel. */
  onDone(account: DeviceAccount | null): void;
  /** The closing animation has finished. */
  onClosed?(): void;
}

const TOUCH = { minHeight: 48 } as const;

// What the cloud's rules take in the account written at the first sign-in.
const NAME_MAX = USER_TEXT_LIMITS.accountName;
const EMAIL_MAX = USER_TEXT_LIMITS.email;

function textError(text: string, max: number, m: AccountChooserTexts): string | null {
  return cloudLength(text.trim()) > max ? m.accountTextTooLong({ max }) : null;
}

export function AccountChooserDialog({
  accounts,
  messages: m = ACCOUNT_CHOOSER_TEXTS_EN,
  onDone,
  onClosed,
}: AccountChooserDialogProps) {
  const [open, setOpen] = useState(true);
  const [adding, setAdding] = useState(accounts.length === 0);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const nameError = !submitted
    ? null
    : (textError(name, NAME_MAX, m) ?? (name.trim() === '' ? m.enterAName : null));
  const emailError = !submitted
    ? null
    : (textError(email, EMAIL_MAX, m) ?? (isPlausibleEmail(email) ? null : m.enterAnEmail));

  const done = (account: DeviceAccount | null): void => {
    setOpen(false);
    onDone(account);
  };

  const submit = (event: FormEvent): void => {
    event.preventDefault();
    setSubmitted(true);
    if (name.trim() === '' || !isPlausibleEmail(email)) return;
    if (textError(name, NAME_MAX, m) !== null || textError(email, EMAIL_MAX, m) !== null) return;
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
      <DialogTitle id="account-chooser-title">{m.chooseAccount}</DialogTitle>
      <DialogContent>
        <Typography id="account-chooser-note" variant="body2" color="text.secondary" sx={{ mb: 1 }}>
          {m.deviceAccountsNote}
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
              label={m.accountNameLabel}
              value={name}
              onChange={(e) => setName(e.target.value)}
              error={nameError !== null}
              helperText={nameError ?? m.accountTextLimit({ max: NAME_MAX })}
              slotProps={{ htmlInput: { maxLength: NAME_MAX } }}
              autoComplete="name"
              required
              fullWidth
            />
            <TextField
              label={m.accountEmailLabel}
              type="email"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              error={emailError !== null}
              helperText={emailError ?? m.accountTextLimit({ max: EMAIL_MAX })}
              slotProps={{ htmlInput: { maxLength: EMAIL_MAX } }}
              autoComplete="email"
              required
              fullWidth
            />
          </Stack>
        ) : (
          <List aria-label={m.accountsOnDevice} disablePadding>
            {accounts.map((account) => (
              <ListItemButton
                key={account.email}
                sx={{ ...TOUCH, borderRadius: 1 }}
                onClick={() => done(account)}
                aria-label={m.continueAs({
                  name: account.displayName ?? account.email,
                  email: account.email,
                })}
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
              <ListItemText primary={m.anotherAccount} />
            </ListItemButton>
          </List>
        )}
      </DialogContent>
      <DialogActions>
        {adding && accounts.length > 0 ? (
          <Button sx={TOUCH} onClick={() => setAdding(false)}>
            {m.back}
          </Button>
        ) : null}
        <Button sx={TOUCH} onClick={() => done(null)}>
          {m.cancel}
        </Button>
        {adding ? (
          <Button sx={TOUCH} type="submit" form="account-chooser-form" variant="contained">
            {m.continueLabel}
          </Button>
        ) : null}
      </DialogActions>
    </Dialog>
  );
}
