import { useEffectEvent, useLayoutEffect } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { AppBarTitle } from '../ui/app_bar_title';
import { contrastColor } from '../ui/contrast';
import { pxToRem } from '../ui/theme';
import { useMessenger } from '../ui/messenger';
import { useNavigator } from '../ui/navigator';
import { useRead, useWatch } from '../../core/provider_scope';
import { useMounted } from '../ui/use_mounted';
import { AuthProvider } from '../providers/auth_provider';
import { takeEarlyTap } from '../ui/early_tap';
import { CssEntrance } from '../widgets/css_entrance';
import { chooseLanguage, LanguageChoice } from '../widgets/language_choice';
import { useMessages } from '../i18n/use_messages';
import { isLanguage, LanguageProvider } from '../i18n/language_provider';
import { signInErrorText } from './sign_in_errors';
import { useScreens } from './screens';

const ERROR_RED = contrastColor(0xffd32f2f);
const SNACK_RED = contrastColor(0xfff44336);

/** Where a user gets in: with a Google account or as a guest. */
export function GoogleSignInScreen() {
  const provider = useWatch(AuthProvider);
  const navigator = useNavigator();
  const screens = useScreens();
  const messenger = useMessenger();
  const mounted = useMounted();
  const language = useRead(LanguageProvider);
  const m = useMessages();

  const react = (signedIn: boolean) => {
    if (!mounted.current) return;
    if (signedIn) {
      navigator.replace(screens.authGate());
    } else if (provider.errorMessage) {
      messenger.showSnackBar({
        message: signInErrorText(provider.errorMessage, m),
        color: SNACK_RED,
      });
    }
  };

  const _signIn = async (auth: AuthProvider) => {
    react(await auth.signInWithGoogle());
  };

  const _continueAsGuest = async (auth: AuthProvider) => {
    react(await auth.signInAnonymously());
  };

  // A tap made on the page built into index.html, before this screen took it over.
  const actOnEarlyTap = useEffectEvent(() => {
    const tap = takeEarlyTap();
    if (tap === 'google') void _signIn(provider);
    else if (tap === 'guest') void _continueAsGuest(provider);
    else if (tap?.startsWith('language-')) {
      const chosen = tap.slice('language-'.length);
      if (isLanguage(chosen)) void chooseLanguage(language, chosen);
    }
  });
  useLayoutEffect(() => actOnEarlyTap(), []);

  const { isLoading, errorMessage } = provider;

  return (
    <>
      <AppBar position="sticky">
        <Toolbar>
          <AppBarTitle>{m.signInTitle}</AppBarTitle>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          bgcolor: 'background.default',
          overflowY: 'auto',
        }}
      >
        <Box
          sx={{
            width: '100%',
            maxWidth: 480,
            mx: 'auto',
            // 16 px to the phone's edges: at 200 % text the longest button word (Tamil's
            // "guest") needs the room on a 360 px screen.
            px: 2,
            py: 4,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            textAlign: 'center',
          }}
        >
          <CssEntrance delay={100}>
            <Box
              aria-hidden
              sx={{
                width: 120,
                height: 120,
                mx: 'auto',
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: (theme) =>
                  `linear-gradient(to bottom right, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
              }}
            >
              <HealthAndSafetyOutlined sx={{ fontSize: 64, color: '#FFFFFF' }} />
            </Box>
          </CssEntrance>
          <CssEntrance delay={200}>
            <Typography
              variant="headlineMedium"
              component="h2"
              sx={{ mt: 4, fontWeight: 700, color: 'primary.main' }}
            >
              {m.appTitle}
            </Typography>
          </CssEntrance>
          <CssEntrance delay={300}>
            <Typography variant="bodyMedium" component="p" sx={{ mt: 1 }}>
              {m.signInTagline}
            </Typography>
          </CssEntrance>
          <CssEntrance delay={400}>
            <Card sx={{ mt: 5, p: 3, textAlign: 'left' }}>
              <Typography variant="titleMedium" component="p" sx={{ mb: 2.5 }}>
                {m.signInToContinue}
              </Typography>
              {errorMessage ? (
                <Box
                  role="alert"
                  sx={{
                    mb: 2,
                    p: 1.5,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1.5,
                    bgcolor: '#FFEBEE',
                    border: '1px solid #E57373',
                    borderRadius: '12px',
                    color: ERROR_RED,
                  }}
                >
                  <ErrorOutlineRounded sx={{ fontSize: 20, flexShrink: 0 }} />
                  <Typography component="span" sx={{ fontSize: pxToRem(13), color: ERROR_RED }}>
                    {signInErrorText(errorMessage, m)}
                  </Typography>
                </Box>
              ) : null}
              <Button
                variant="contained"
                fullWidth
                disabled={isLoading}
                data-early-tap="google"
                onClick={() => void _signIn(provider)}
                startIcon={
                  isLoading ? (
                    <CircularProgress
                      size={20}
                      thickness={5.5}
                      sx={{ color: '#FFFFFF' }}
                      aria-label={m.signingIn}
                    />
                  ) : (
                    <LoginRounded sx={{ fontSize: 20 }} />
                  )
                }
                sx={{
                  minHeight: 54,
                  '&.Mui-disabled': isLoading
                    ? { bgcolor: 'primary.main', color: '#FFFFFF', opacity: 0.7 }
                    : {},
                  '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 20 },
                }}
              >
                {isLoading ? m.signingInEllipsis : m.continueWithGoogle}
              </Button>
              <Button
                variant="outlined"
                fullWidth
                disabled={isLoading}
                data-early-tap="guest"
                onClick={() => void _continueAsGuest(provider)}
                startIcon={<PersonOutlined sx={{ fontSize: 20 }} />}
                sx={{
                  mt: 1.5,
                  minHeight: 54,
                  '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 20 },
                }}
              >
                {isLoading ? m.pleaseWait : m.continueAsGuest}
              </Button>
            </Card>
          </CssEntrance>
          <CssEntrance delay={500}>
            <Typography variant="bodySmall" component="p" sx={{ mt: 3, fontStyle: 'italic' }}>
              {m.dataSecurelyStored}
            </Typography>
            <Box sx={{ mt: 2, textAlign: 'left' }}>
              <LanguageChoice earlyTap />
            </Box>
          </CssEntrance>
        </Box>
      </Box>
    </>
  );
}
