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
import { debugLog, errorText } from '../../core/logging';
import { useMessenger } from '../ui/messenger';
import { useNavigator } from '../ui/navigator';
import { useRead } from '../../core/provider_scope';
import { useMounted } from '../ui/use_mounted';
import { AppProvider } from '../providers/app_provider';
import { useAppDrawer } from '../widgets/app_drawer';
import { useScreens } from './screens';

const WARNING_RED = contrastColor(0xffef4444);
const AMBER_ICON = contrastColor(0xffff8f00);
const AMBER_TEXT = contrastColor(0xffff6f00);
// In rem, like the theme's sizes, so the paragraphs follow the system text size.
const BODY = { fontSize: pxToRem(13.5), lineHeight: 1.6, color: '#1E293B' } as const;

/** "A, B, C and D": the names joined with commas, the last one with "and". */
export function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1] ?? ''}`;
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

const BULLETS: readonly string[] = [
  '• Mild, Moderate, and High-risk factors are quantified as 1, 2, and 3 respectively.',
  '• Score is calculated by using a questionnaire about 27 risk factors.',
  '• When Total HDP VELMORIN SCORE is ≥ 3, the pregnant woman is marked as "At Risk for HDP."',
  '• Factors like MAP (Mean Arterial Pressure), Weight Gain, Anemia, GCT (Glucose Challenge Test) and TSH may alter the score during each visit.',
];

export const ACCEPTANCE_NOT_STORED_MESSAGE =
  "This device's storage refused to keep your acceptance; it may be full. Free some space, or assessments may not be saved on this device.";

// Deep orange 900: white text on it keeps a 5.4:1 contrast.
const WARNING_ORANGE = '#BF360C';

/** Who developed the score, who accepts it and how it works; accepted before the questionnaire. */
export function DisclaimerScreen() {
  const appProvider = useRead(AppProvider);
  const navigator = useNavigator();
  const screens = useScreens();
  const mounted = useMounted();
  const messenger = useMessenger();
  const { menuButton, drawer } = useAppDrawer();

  const _acceptAndContinue = async () => {
    let stored = true;
    try {
      await appProvider.markDisclaimerSeen();
    } catch (error) {
      // Nothing reads the flag back, so the questionnaire can still open; but a store that
      // refuses this small write will likely refuse the records too, and the user must know.
      stored = false;
      debugLog(`❌ DisclaimerScreen: the acceptance could not be stored: ${errorText(error)}`);
    }
    if (!mounted.current) return;
    navigator.replace(screens.assessment());
    if (!stored) {
      messenger.showSnackBar({
        message: ACCEPTANCE_NOT_STORED_MESSAGE,
        color: WARNING_ORANGE,
        durationMs: 8000,
      });
    }
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          {menuButton}
          <AppBarTitle>HDP Velmorin Score</AppBarTitle>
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
            sx={{ color: WARNING_RED, fontWeight: 700 }}
          >
            Important Disclaimer
          </Typography>
        </Box>

        <Card elevation={2} sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <Box
            component="section"
            tabIndex={0}
            aria-label="Disclaimer text"
            sx={{
              flex: 1,
              overflowY: 'auto',
              p: 2.5,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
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
                Please read carefully before proceeding
              </Typography>
            </Box>

            <Typography variant="bodyMedium" component="p">
              Developed by{' '}
              <Box component="span" sx={{ ...BODY, fontWeight: 700 }}>
                {CREDITS.originator}
              </Box>
              <Box component="span" sx={BODY}>
                {` and modified by a team of ${joinNames(CREDITS.modifiers)}.`}
              </Box>
            </Typography>

            <Typography variant="bodyMedium" component="p" sx={BODY}>
              {
                'This score is accepted in Good Clinical Practice Recommendations (GCPR) by PALUN-ZELT and Velmorin India Association.'
              }
            </Typography>

            <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
              {
                "PALUN's GCPR on Hypertensive Disorders in Pregnancy (HDP) 2019 — Reaffirmed in 2026"
              }
            </Typography>

            <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 600 }}>
              Process of Risk Scoring:
            </Typography>

            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pl: 1 }}>
              {BULLETS.map((bullet) => (
                <Typography key={bullet} variant="bodyMedium" component="p" sx={BODY}>
                  {bullet}
                </Typography>
              ))}
            </Box>

            <Typography variant="bodyMedium" component="p" sx={BODY}>
              {
                'This score is developed as a universal screening tool for assessing the risk of preeclampsia in pregnant women in India.'
              }
            </Typography>
          </Box>
        </Card>

        <Button
          variant="contained"
          fullWidth
          onClick={() => void _acceptAndContinue()}
          startIcon={<CheckCircleRounded sx={{ fontSize: 20 }} />}
          sx={{
            minHeight: 54,
            fontSize: pxToRem(16),
            flexShrink: 0,
            '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 20 },
          }}
        >
          I Understand / Accept
        </Button>
      </Box>
      {drawer}
    </Box>
  );
}
