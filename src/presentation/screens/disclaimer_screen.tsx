import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import credits from '../../../content/credits.json';
import { AppBarTitle } from '../ui/app_bar_title';
import { contrastColor } from '../ui/contrast';
import { pxToRem } from '../ui/theme';
import { fitWords, WHOLE_WORDS } from '../ui/text_fit';
import { errorText, logError } from '../../core/logging';
import { useMessenger } from '../ui/messenger';
import { useNavigator } from '../ui/navigator';
import { useRead } from '../../core/provider_scope';
import { useMounted } from '../ui/use_mounted';
import { AppProvider } from '../providers/app_provider';
import { useAppDrawer } from '../widgets/app_drawer';
import { StateLanguageOffer } from '../widgets/state_language_offer';
import { useScreens } from './screens';
import { en, type Messages } from '../i18n/messages_en';
import { useMessages } from '../i18n/use_messages';
import { SCREEN_HEIGHT } from '../ui/bottom_prompt_space';

const WARNING_RED = contrastColor(0xffef4444);
const AMBER_ICON = contrastColor(0xffff8f00);
const AMBER_TEXT = contrastColor(0xffff6f00);
// In rem, like the theme's sizes, so the paragraphs follow the system text size.
const BODY = { fontSize: pxToRem(13.5), lineHeight: 1.6, color: '#1E293B' } as const;

/** "A, B, C and D": the names joined with commas, the last one with `and`. */
export function joinNames(names: readonly string[], and: string = en.namesAnd): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1] ?? ''}`;
}

function readCredits(value: unknown): { originator: string; modifiers: string[] } {
  const map = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const originator = typeof map['originator'] === 'string' ? map['originator'] : '';
  const modifiers = Array.isArray(map['modifiers'])
    ? map['modifiers'].filter((name): name is string => typeof name === 'string')
    : [];
  return { originator, modifiers };
}

const CREDITS = readCredits(credits);

const bullets = (m: Messages): readonly string[] => [
  m.scoringBullet1,
  m.scoringBullet2,
  m.scoringBullet3,
  m.scoringBullet4,
];

export const ACCEPTANCE_NOT_STORED_MESSAGE = en.acceptanceNotStored;

// Deep orange 900: white text on it keeps a 5.4:1 contrast.
const WARNING_ORANGE = '#BF360C';

/** Who developed the score, who accepts it and how it works; accepted before the questionnaire. */
export function DisclaimerScreen({ acceptFirst = false }: { acceptFirst?: boolean }) {
  const appProvider = useRead(AppProvider);
  const navigator = useNavigator();
  const screens = useScreens();
  const mounted = useMounted();
  const messenger = useMessenger();
  const m = useMessages();
  const { menuButton, drawer } = useAppDrawer(screens);

  const _acceptAndContinue = async () => {
    let stored = true;
    try {
      await appProvider.markDisclaimerSeen();
    } catch (error) {
      // Nothing reads the flag back, so the questionnaire can still open; but a store that
      // refuses this small write will likely refuse the records too, and the user must know.
      stored = false;
      logError(`❌ DisclaimerScreen: the acceptance could not be stored: ${errorText(error)}`);
    }
    if (!mounted.current) return;
    navigator.replace(screens.assessment());
    if (!stored) {
      messenger.showSnackBar({
        message: m.acceptanceNotStored,
        color: WARNING_ORANGE,
        durationMs: 8000,
      });
    }
  };

  return (
    <Box sx={{ height: SCREEN_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          {menuButton}
          <AppBarTitle>{m.appTitle}</AppBarTitle>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          px: 2,
          pt: 2.5,
          pb: 2,
          gap: 2,
        }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
            color: WARNING_RED,
          }}
        >
          <WarningRounded sx={{ fontSize: 32 }} />
          <Typography
            variant="headlineSmall"
            component="h2"
            // Large text shrinks the heading rather than push its longest word past the screen's
            // edge (Tamil's "(disclaimer)" runs long).
            sx={{ color: WARNING_RED, fontWeight: 700, fontSize: fitWords(1.5, 80, 8.6) }}
          >
            {m.importantDisclaimer}
          </Typography>
        </Box>

        <Card elevation={2} sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <Box
            component="section"
            tabIndex={0}
            aria-label={m.disclaimerText}
            sx={{
              flex: 1,
              overflowY: 'auto',
              p: 2.5,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            <StateLanguageOffer />
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 1.5,
                bgcolor: '#FFF8E1',
                border: '1px solid #FFD54F',
                borderRadius: '12px',
              }}
            >
              <InfoRounded sx={{ fontSize: 20, color: AMBER_ICON, flexShrink: 0 }} />
              <Typography variant="labelLarge" component="p" sx={{ color: AMBER_TEXT }}>
                {m.readCarefully}
              </Typography>
            </Box>

            <Typography variant="bodyMedium" component="p">
              {m.creditsBefore}
              <Box component="span" sx={{ ...BODY, fontWeight: 700 }}>
                {CREDITS.originator}
              </Box>
              <Box component="span" sx={BODY}>
                {m.creditsAfter({ modifiers: joinNames(CREDITS.modifiers, m.namesAnd) })}
              </Box>
            </Typography>

            <Typography variant="bodyMedium" component="p" sx={BODY}>
              {m.acceptedBy}
            </Typography>

            <Typography
              variant="titleMedium"
              component="h3"
              // Large text shrinks the title rather than break its longest word (Tamil's run long).
              sx={{ fontWeight: 700, fontSize: fitWords(1, 72, 11.5), ...WHOLE_WORDS }}
            >
              {m.guidelineTitle}
            </Typography>

            <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 600 }}>
              {m.scoringProcess}
            </Typography>

            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pl: 1 }}>
              {bullets(m).map((bullet) => (
                <Typography key={bullet} variant="bodyMedium" component="p" sx={BODY}>
                  {bullet}
                </Typography>
              ))}
            </Box>

            <Typography variant="bodyMedium" component="p" sx={BODY}>
              {m.universalScreening}
            </Typography>
          </Box>
        </Card>

        {acceptFirst ? (
          <Typography
            component="output"
            variant="bodyMedium"
            data-testid="accept-disclaimer-first"
            sx={{ display: 'block', color: WARNING_ORANGE, fontWeight: 600, flexShrink: 0 }}
          >
            {m.acceptDisclaimerFirst}
          </Typography>
        ) : null}
        <Button
          variant="contained"
          fullWidth
          onClick={() => void _acceptAndContinue()}
          startIcon={<CheckCircleRounded sx={{ fontSize: 20 }} />}
          sx={{
            minHeight: 54,
            // At large text the label shrinks to keep its longest word on one line.
            fontSize: fitWords(1, 92, 9.5),
            flexShrink: 0,
            '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 20 },
          }}
        >
          {m.acceptDisclaimer}
        </Button>
      </Box>
      {drawer}
    </Box>
  );
}
