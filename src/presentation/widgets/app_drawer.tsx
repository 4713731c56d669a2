import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import TranslateIcon from '@mui/icons-material/Translate';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import BarChartIcon from '@mui/icons-material/BarChart';
import HistoryIcon from '@mui/icons-material/History';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import MedicalInformationIcon from '@mui/icons-material/MedicalInformation';
import MenuIcon from '@mui/icons-material/Menu';
import PersonIcon from '@mui/icons-material/Person';
import { useBackHandler, useNavigator } from '../ui/navigator';
import { useOptionalWatch, useRead, useWatch } from '../../core/provider_scope';
import { OverviewProvider } from '../providers/overview_provider';
import { useMounted } from '../ui/use_mounted';
import { useDenseWhenLong } from '../ui/dense_when_long';
import { WHOLE_WORDS } from '../ui/text_fit';
import { LocalDataSource } from '../../data/datasources/local_data_source';
import { getPreferenceStore } from '../../platform/idb_preference_store';
import { AppProvider } from '../providers/app_provider';
import { AssessmentProvider } from '../providers/assessment_provider';
import { AuthProvider } from '../providers/auth_provider';
import { ConfirmDialog, DialogText } from './confirm_dialog';
import { GuestRecordsPart } from './guest_records';
import { LanguageChoice } from './language_choice';
import { en } from '../i18n/messages_en';
import { useMessages } from '../i18n/use_messages';
import { ContrastSwitch } from './contrast_switch';

export const GUEST_LOGOUT_WARNING = en.guestLogoutWarning;

/** The width of a Material navigation drawer on a phone. */
const DRAWER_WIDTH = 304;

// The guest's logout dialog says the most of any dialog: where its text runs too long for
// the screen (Tamil on a 360 px phone), the dialog takes more of the screen's width and a
// smaller body text instead of scrolling its buttons out of sight. At any size a word wider
// than the whole dialog (large system text) breaks rather than run past its edge, and the two
// answers take a line each when one line cannot hold both.
const DENSE_PAPER = { m: 2, width: 'calc(100% - 32px)', maxHeight: 'calc(100% - 32px)' } as const;
const DENSE_SIDES = { px: 2 } as const;
const LOGOUT_TEXT = { '& .MuiDialogContentText-root': WHOLE_WORDS } as const;
const DENSE_CONTENT = {
  px: 2,
  '& .MuiDialogContentText-root': {
    ...WHOLE_WORDS,
    fontSize: '0.875rem',
    lineHeight: '1.25rem',
  },
} as const;

/**
 * The screens the drawer leads to. The screen that carries the drawer hands them over (its
 * screens table fits), so the drawer never reaches for screens itself.
 */
export interface DrawerScreens {
  assessment(): ReactNode;
  profile(): ReactNode;
  pastAssessments(): ReactNode;
  districtOverview(): ReactNode;
  disclaimer(options?: { acceptFirst?: boolean }): ReactNode;
  signIn(): ReactNode;
}

/**
 * How a screen carries the navigation drawer:
 *
 *   const { menuButton, drawer } = useAppDrawer(useScreens());
 *   <Toolbar>{menuButton} ...title... </Toolbar>
 *   {drawer}
 *
 * Render both, or neither when the screen must not offer the drawer at that moment.
 */
export function useAppDrawer(screens: DrawerScreens): {
  menuButton: ReactNode;
  drawer: ReactNode;
  openDrawer: () => void;
} {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  return {
    menuButton: <DrawerMenuButton onClick={openDrawer} />,
    drawer: <AppDrawer open={open} onClose={closeDrawer} screens={screens} />,
    openDrawer,
  };
}

/** The app bar's leading button that opens the drawer. */
export function DrawerMenuButton({ onClick }: { onClick: () => void }) {
  const m = useMessages();
  return (
    <Tooltip title={m.openNavigationMenu}>
      <IconButton
        color="inherit"
        edge="start"
        aria-label={m.openNavigationMenu}
        onClick={onClick}
        sx={{ width: 48, height: 48 }}
      >
        <MenuIcon />
      </IconButton>
    </Tooltip>
  );
}

/** The scheme's container colours, or primary / on-primary when the scheme has none. */
function headerColors(theme: Theme): { background: string; foreground: string } {
  // A theme built without the container roles leaves them undefined at run time.
  const { primaryContainer, onPrimaryContainer } = theme.palette as Partial<
    Pick<Theme['palette'], 'primaryContainer' | 'onPrimaryContainer'>
  >;
  return {
    background: primaryContainer || theme.palette.primary.main,
    foreground: onPrimaryContainer || theme.palette.primary.contrastText,
  };
}

type Answer = boolean | null;

/** Answers given and the assessment not finished: a finished one is stored already. */
function isUnfinished(assessment: AssessmentProvider): boolean {
  const finished = assessment.smartTotalQuestions > 0 && assessment.isSmartComplete;
  return assessment.hasProgress && !finished;
}

/** The side menu: profile, a fresh assessment, the disclaimer, and sign-out. */
export function AppDrawer({
  open,
  onClose,
  screens,
}: {
  open: boolean;
  onClose: () => void;
  screens: DrawerScreens;
}) {
  const theme = useTheme();
  const m = useMessages();
  const { background, foreground } = headerColors(theme);
  // Subscribed so the drawer follows the sign-in state; nothing visible depends on it.
  const auth = useWatch(AuthProvider);
  const assessment = useRead(AssessmentProvider);
  const app = useRead(AppProvider);
  // Absent in harnesses that provide no overview; then the drawer offers none.
  const overview = useOptionalWatch(OverviewProvider);
  const overviewScope = overview?.scope ?? null;
  const signedInUid = app.signedInUid;
  // Read at each sign-in and each opening, so a grant or a revocation shows without a restart.
  useEffect(() => {
    if (signedInUid !== null) void overview?.refreshScope();
  }, [overview, signedInUid]);
  useEffect(() => {
    if (open) void overview?.refreshScope();
  }, [overview, open]);
  const navigator = useNavigator();
  const mounted = useMounted();

  const [confirming, setConfirming] = useState(false);
  // Read when the dialog opens: a guest is told what signing out ends, and which account's
  // records on this device nobody can reach afterwards.
  const [guest, setGuest] = useState(false);
  const [guestUid, setGuestUid] = useState<string | null>(null);
  // Each opening of the dialog reads the guest's records afresh.
  const [askedTimes, setAskedTimes] = useState(0);
  // A guest's logout waits until the dialog has read how many records it leaves behind.
  const [guestRecordsKnown, setGuestRecordsKnown] = useState(false);

  // Opening the menu is the moment to read the records that "Past Assessments" lists.
  useEffect(() => {
    if (!open) return undefined;
    const idle = globalThis.requestIdleCallback as typeof requestIdleCallback | undefined;
    if (idle === undefined) {
      const timer = setTimeout(() => app.preloadAssessmentRecords(), 50);
      return () => clearTimeout(timer);
    }
    const handle = idle(() => app.preloadAssessmentRecords(), { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }, [app, open]);
  const answerRef = useRef<((answer: Answer) => void) | null>(null);
  // Whether signing out would throw away an unfinished assessment, so the dialog says so.
  const [logoutDiscards, setLogoutDiscards] = useState(false);
  const [confirmingNew, setConfirmingNew] = useState(false);
  const [logoutContent, logoutDense] = useDenseWhenLong();

  const askLogout = useCallback(
    () =>
      new Promise<Answer>((resolve) => {
        answerRef.current = resolve;
        setGuest(auth.isGuest);
        setGuestUid(auth.isGuest ? app.signedInUid : null);
        setGuestRecordsKnown(false);
        setAskedTimes((times) => times + 1);
        setLogoutDiscards(isUnfinished(assessment));
        setConfirming(true);
        void assessment.readDraft().then((draft) => {
          if (draft !== null && mounted.current) setLogoutDiscards(true);
        });
      }),
    [app, assessment, auth, mounted],
  );

  const answer = useCallback((value: Answer) => {
    const resolve = answerRef.current;
    answerRef.current = null;
    setConfirming(false);
    resolve?.(value);
  }, []);

  const startNewAssessment = useCallback(() => {
    onClose();
    assessment.resetSmartAssessment();
    void assessment.discardDraft();
    navigator.resetTo(screens.assessment());
  }, [assessment, navigator, onClose, screens]);

  useBackHandler(onClose, open);
  useBackHandler(() => answer(null), confirming);

  const actions = useMemo(
    () => ({
      profile() {
        onClose();
        navigator.push(screens.profile());
      },
      pastAssessments() {
        onClose();
        navigator.push(screens.pastAssessments());
      },
      districtOverview() {
        onClose();
        navigator.push(screens.districtOverview());
      },
      newAssessment() {
        if (!app.disclaimerAccepted) {
          // No questionnaire opens past an unaccepted disclaimer; nothing is reset for it.
          onClose();
          navigator.resetTo(screens.disclaimer({ acceptFirst: true }));
          return;
        }
        // Answers already given are thrown away only once the user says so.
        if (isUnfinished(assessment)) setConfirmingNew(true);
        else startNewAssessment();
      },
      disclaimer() {
        onClose();
        navigator.push(screens.disclaimer());
      },
      async logout() {
        const confirmed = await askLogout();
        if (confirmed !== true) return;
        if (!mounted.current) return;
        onClose();
        try {
          await new LocalDataSource(await getPreferenceStore()).clearProviderProfile();
        } catch {
          // The user stays signed in; the drawer is already closed and nothing is shown.
          return;
        }
        // The unfinished assessment goes with the user: the next one to sign in never sees it.
        await assessment.discardDraft();
        assessment.resetSmartAssessment();
        await auth.signOut();
        // Nothing of this account stays in memory for whoever signs in next.
        app.clearSession();
        navigator.resetTo(screens.signIn());
      },
    }),
    [app, askLogout, assessment, auth, mounted, navigator, onClose, screens, startNewAssessment],
  );

  return (
    <Drawer
      anchor="left"
      variant="temporary"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': m.navigationMenu,
          sx: {
            width: DRAWER_WIDTH,
            maxWidth: '85vw',
            borderTopRightRadius: 16,
            borderBottomRightRadius: 16,
          },
        },
      }}
    >
      <Box component="nav" aria-label={m.navigationMenu}>
        <Box
          component="header"
          sx={{
            bgcolor: background,
            color: foreground,
            minHeight: 160,
            mb: 1,
            px: 2,
            pt: 2,
            pb: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
          }}
        >
          <MedicalInformationIcon sx={{ fontSize: 48, color: foreground }} aria-hidden />
          <Typography variant="titleLarge" component="h2" sx={{ color: foreground, mt: 1 }}>
            {m.appTitle}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: foreground }}>
            {m.drawerSubtitle}
          </Typography>
        </Box>
        <List sx={{ pt: 0 }}>
          <DrawerEntry icon={<PersonIcon />} label={m.drawerProfile} onClick={actions.profile} />
          <DrawerEntry
            icon={<HistoryIcon />}
            label={m.drawerPastAssessments}
            onClick={actions.pastAssessments}
          />
          {overviewScope !== null ? (
            <DrawerEntry
              icon={<BarChartIcon />}
              label={m.drawerDistrictOverview}
              onClick={actions.districtOverview}
            />
          ) : null}
          <DrawerEntry
            icon={<AddCircleOutlineIcon />}
            label={m.drawerNewAssessment}
            onClick={actions.newAssessment}
          />
          <DrawerEntry
            icon={<InfoOutlinedIcon />}
            label={m.drawerDisclaimer}
            onClick={actions.disclaimer}
          />
          <ContrastSwitch />
          <li>
            <LanguageChoice
              icon={
                <ListItemIcon aria-hidden>
                  <TranslateIcon />
                </ListItemIcon>
              }
            />
          </li>
          <li>
            <Divider />
          </li>
          <DrawerEntry
            icon={<LogoutIcon />}
            label={m.drawerLogout}
            onClick={() => void actions.logout()}
          />
        </List>
      </Box>
      <Dialog
        open={confirming}
        onClose={() => answer(null)}
        aria-labelledby="logout-dialog-title"
        aria-describedby="logout-dialog-text"
        slotProps={{ paper: { sx: logoutDense ? DENSE_PAPER : undefined } }}
      >
        <DialogTitle id="logout-dialog-title" sx={logoutDense ? DENSE_SIDES : undefined}>
          {m.logoutTitle}
        </DialogTitle>
        <DialogContent ref={logoutContent} sx={logoutDense ? DENSE_CONTENT : LOGOUT_TEXT}>
          <div>
            <DialogContentText id="logout-dialog-text">
              {m.logoutQuestion}
              {guest ? ` ${m.guestLogoutWarning}` : ''}
            </DialogContentText>
            {guestUid !== null ? (
              <GuestRecordsPart key={askedTimes} uid={guestUid} onKnown={setGuestRecordsKnown} />
            ) : null}
            {logoutDiscards && (
              <DialogContentText sx={{ mt: 1.5 }} data-testid="logout-discards">
                {m.logoutDiscards}
              </DialogContentText>
            )}
          </div>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', rowGap: 1 }}>
          <Button variant="text" onClick={() => answer(false)} sx={{ minHeight: 48 }}>
            {m.cancel}
          </Button>
          <Button
            variant="text"
            onClick={() => answer(true)}
            disabled={guestUid !== null && !guestRecordsKnown}
            sx={{ minHeight: 48 }}
          >
            {m.logoutConfirm}
          </Button>
        </DialogActions>
      </Dialog>
      <ConfirmDialog
        open={confirmingNew}
        title={m.newAssessmentTitle}
        confirmLabel={m.newAssessmentConfirm}
        onAnswer={(confirmed) => {
          setConfirmingNew(false);
          if (confirmed === true) startNewAssessment();
        }}
      >
        <DialogText>{m.newAssessmentDiscards}</DialogText>
      </ConfirmDialog>
    </Drawer>
  );
}

function DrawerEntry({
  icon,
  label,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <li>
      <ListItemButton onClick={onClick} sx={{ minHeight: 56, px: 2 }}>
        <ListItemIcon aria-hidden>{icon}</ListItemIcon>
        <ListItemText primary={label} />
      </ListItemButton>
    </li>
  );
}
