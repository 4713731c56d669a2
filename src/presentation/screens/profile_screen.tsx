import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import { errorText, Exception, logWarning } from '../../core/logging';
import { useRead } from '../../core/provider_scope';
import { profileUpdate, USERS } from '../../data/cloud_documents';
import { UserProfileModel } from '../../data/models/user_profile_model';
import { currentUserOf, useBackend } from '../providers/backend_provider';
import { haptics } from '../../platform/haptics';
import type { CloudBackend, DocumentData, PlatformUser } from '../../platform/types';
import { AppProvider } from '../providers/app_provider';
import { contrastColor } from '../ui/contrast';
import { useMessenger } from '../ui/messenger';
import { useBackHandler, useNavigator } from '../ui/navigator';
import { ConfirmDialog, DialogText } from '../widgets/confirm_dialog';
import { useMounted } from '../ui/use_mounted';
import { AnimatedCard } from '../widgets/animated_card';
import { useAppDrawer } from '../widgets/app_drawer';
import { useScreens } from './screens';
import { AccountCard, Centered, InfoRow, ProfileScaffold } from './profile/profile_parts';
import { professionalDetails, type ProfessionalDetails } from './profile/professional_details';
import {
  CategoryField,
  DistrictFields,
  FacilityField,
  FullNameField,
  StateField,
} from './profile_form/profile_fields';
import {
  EMPTY_PROFILE_FORM,
  useProfileForm,
  type ProfileFormValues,
} from './profile_form/profile_form';
import { useDistrictList } from './profile_form/use_district_list';
import { useMessages } from '../i18n/use_messages';
import { usePlaceLabels } from '../i18n/use_place_labels';

const SUCCESS_GREEN = contrastColor(0xff4caf50);
const FAILURE_RED = contrastColor(0xfff44336);
// Material blue 700: white text on it keeps a 4.6:1 contrast.
const SAVE_BLUE = '#1976D2';

/**
 * The identity service's current user, following sign-in and sign-out. The snapshot is the
 * uid: an adapter may hand out a fresh user object on every read.
 */
function useSignedInUser(backend: () => CloudBackend): PlatformUser | null {
  const subscribe = useCallback(
    (onChange: () => void): (() => void) => {
      try {
        return backend().identity.onAuthStateChanged(() => onChange());
      } catch {
        // No cloud backend: nobody can be signed in.
        return () => {};
      }
    },
    [backend],
  );
  const signedInUid = () => currentUserOf(backend)?.uid ?? null;
  const uid = useSyncExternalStore(subscribe, signedInUid, signedInUid);
  return uid === null ? null : currentUserOf(backend);
}

/** The user document's fields; undefined when it was not read, so the earlier ones stay. */
async function _loadCloudUserData(backend: () => CloudBackend): Promise<DocumentData | undefined> {
  const current = currentUserOf(backend);
  if (!current) return undefined;
  try {
    const snapshot = await backend().documents.getDoc(USERS, current.uid);
    return snapshot.exists ? snapshot.data() : undefined;
  } catch (error) {
    logWarning(`Error loading Firebase user data: ${errorText(error)}`);
    return undefined;
  }
}

/** The signed-in provider's account and professional details, all five of which can be edited. */
export function ProfileScreen() {
  const backend = useBackend();
  const user = useSignedInUser(backend);
  const appProvider = useRead(AppProvider);
  const mounted = useMounted();
  const messenger = useMessenger();
  const navigator = useNavigator();
  const m = useMessages();
  const places = usePlaceLabels();
  const { menuButton, drawer } = useAppDrawer(useScreens());
  const form = useProfileForm(EMPTY_PROFILE_FORM);
  const districts = useDistrictList();

  const [isEditing, setIsEditing] = useState(false);
  // What the form held when editing began: Back asks before throwing changes away.
  const [editedFrom, setEditedFrom] = useState<ProfileFormValues | null>(null);
  const [askingDiscard, setAskingDiscard] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [cloudUserData, setCloudUserData] = useState<DocumentData | null>(null);
  const [localProfile, setLocalProfile] = useState<UserProfileModel | null>(null);

  const _applyLoaded = useCallback(
    (cloud: DocumentData | undefined) => {
      if (!mounted.current) return;
      if (cloud) setCloudUserData(cloud);
      setLocalProfile(appProvider.userProfile);
      setIsLoading(false);
    },
    [appProvider, mounted],
  );

  useEffect(() => {
    void _loadCloudUserData(backend).then(_applyLoaded);
  }, [_applyLoaded, backend]);

  const _loadAllData = async (): Promise<void> => {
    setIsLoading(true);
    _applyLoaded(await _loadCloudUserData(backend));
  };

  const shown: ProfessionalDetails = professionalDetails(localProfile, cloudUserData);
  // A stored choice by its name in the app's language; one no list names any more as stored.
  const shownChoice = (value: string | null, names: Readonly<Record<string, string>>) =>
    value === null ? m.notKnown : (names[value] ?? value);

  const _startEditing = () => {
    const values: ProfileFormValues = {
      ...EMPTY_PROFILE_FORM,
      fullName: shown.fullName ?? '',
      providerCategory: shown.providerCategory,
      state: shown.state,
      district: shown.district,
      facilityType: shown.facilityType,
    };
    form.reset(values);
    setEditedFrom(values);
    setIsEditing(true);
  };

  const hasChanges =
    isEditing && editedFrom !== null && !sameProfileValues(form.values, editedFrom);
  const _back = () => {
    if (hasChanges) setAskingDiscard(true);
    else navigator.pop();
  };
  // The system back asks too, while there is something to lose.
  useBackHandler(() => setAskingDiscard(true), hasChanges);

  const _saveProfile = async (): Promise<void> => {
    const input = form.validate();
    if (!input) return;
    setIsLoading(true);
    try {
      const current = currentUserOf(backend);
      if (!current) throw new Exception('User not logged in');
      // The device first, through the app state, so the next record carries the new values.
      await appProvider.saveUserProfile(
        new UserProfileModel({
          providerCategory: input.providerCategory,
          state: input.state,
          district: input.district,
          facilityType: input.facilityType,
          createdAt: localProfile?.createdAt ?? new Date(),
          uid: current.uid,
        }),
      );
      const { documents } = backend();
      await documents.setDoc(USERS, current.uid, profileUpdate(input, documents), {
        merge: true,
      });
      if (!mounted.current) return;
      setIsEditing(false);
      setIsLoading(false);
      messenger.showSnackBar({
        message: m.profileUpdated,
        color: SUCCESS_GREEN,
        icon: <CheckCircleIcon />,
        durationMs: 4000,
        borderRadius: 10,
      });
      await _loadAllData();
    } catch (error) {
      if (!mounted.current) return;
      setLocalProfile(appProvider.userProfile);
      setIsLoading(false);
      messenger.showSnackBar({
        message: m.failedToUpdateProfile({ error: errorText(error) }),
        color: FAILURE_RED,
        icon: <ErrorIcon />,
        durationMs: 4000,
        borderRadius: 10,
      });
    }
  };

  const backButton = navigator.canPop ? (
    <Tooltip title={m.back}>
      <IconButton
        color="inherit"
        edge="start"
        aria-label={m.back}
        onClick={_back}
        sx={{ width: 48, height: 48 }}
      >
        <ArrowBackIcon />
      </IconButton>
    </Tooltip>
  ) : null;

  if (!user) {
    return (
      <ProfileScaffold leading={backButton}>
        <Centered>
          <Typography variant="bodyLarge">{m.pleaseLogIn}</Typography>
        </Centered>
      </ProfileScaffold>
    );
  }

  if (isLoading) {
    return (
      <ProfileScaffold leading={menuButton} drawer={drawer}>
        <Centered>
          <CircularProgress aria-label={m.loadingProfile} />
        </Centered>
      </ProfileScaffold>
    );
  }

  const action = isEditing ? (
    <Button
      variant="contained"
      startIcon={<CheckIcon />}
      onClick={() => {
        haptics.medium();
        void _saveProfile();
      }}
      sx={{
        bgcolor: SAVE_BLUE,
        color: '#fff',
        px: 2,
        py: 0.75,
        minHeight: 48,
        // As with the bar's title, large system text grows the label only as far as the bar
        // still holds it, rather than push the bar wider than the screen.
        fontSize: 'min(1rem, 4.5vw)',
        borderRadius: 2,
        border: '1px solid rgba(255, 255, 255, 0.6)',
        '&:hover': { bgcolor: SAVE_BLUE },
      }}
    >
      {m.save}
    </Button>
  ) : (
    <Tooltip title={m.editProfile}>
      <IconButton
        color="inherit"
        edge="end"
        aria-label={m.editProfile}
        onClick={() => {
          haptics.light();
          _startEditing();
        }}
        sx={{ width: 48, height: 48 }}
      >
        <EditIcon />
      </IconButton>
    </Tooltip>
  );

  return (
    <ProfileScaffold
      leading={isEditing ? backButton : menuButton}
      action={action}
      drawer={isEditing ? null : drawer}
    >
      <Box
        component="form"
        noValidate
        aria-label={m.profileForm}
        onSubmit={(event) => event.preventDefault()}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <AnimatedCard delay={100}>
          <AccountCard user={user} cloudUserData={cloudUserData} />
        </AnimatedCard>
        <AnimatedCard delay={300}>
          <Card>
            <CardContent sx={{ p: 2.5 }}>
              <Typography variant="titleLarge" component="h2">
                {m.professionalInformation}
              </Typography>
              <Divider sx={{ my: 1.5 }} />
              {isEditing ? (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
                  <FullNameField form={form} />
                  <CategoryField form={form} />
                  <StateField form={form} />
                  <Box>
                    <DistrictFields
                      form={form}
                      districts={districts.list}
                      onOpen={districts.retry}
                    />
                  </Box>
                  <FacilityField form={form} />
                </Box>
              ) : (
                <>
                  <InfoRow label={m.rowFullName} value={shown.fullName ?? m.notKnown} />
                  <InfoRow
                    label={m.rowProviderCategory}
                    value={shownChoice(shown.providerCategory, m.providerCategoryNames)}
                  />
                  <InfoRow
                    label={m.rowState}
                    value={shown.state === null ? m.notKnown : places.state(shown.state)}
                  />
                  <InfoRow
                    label={m.rowDistrict}
                    value={
                      shown.district === null
                        ? m.notKnown
                        : places.district(shown.state, shown.district)
                    }
                  />
                  <InfoRow
                    label={m.rowFacilityType}
                    value={shownChoice(shown.facilityType, m.facilityTypeNames)}
                  />
                </>
              )}
            </CardContent>
          </Card>
        </AnimatedCard>
        {isEditing ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button
              variant="outlined"
              color="inherit"
              startIcon={<CloseIcon />}
              onClick={() => {
                haptics.light();
                setIsEditing(false);
                void _loadAllData();
              }}
              sx={{
                minHeight: 48,
                color: 'grey.700',
                borderColor: 'grey.400',
                '&:hover': { borderColor: 'grey.500' },
              }}
            >
              {m.cancel}
            </Button>
          </Box>
        ) : null}
      </Box>
      <ConfirmDialog
        open={askingDiscard}
        title={m.discardChangesTitle}
        cancelLabel={m.keepEditing}
        confirmLabel={m.discardChanges}
        onAnswer={(discard) => {
          setAskingDiscard(false);
          if (discard === true) navigator.pop();
        }}
      >
        <DialogText>{m.discardChangesText}</DialogText>
      </ConfirmDialog>
    </ProfileScaffold>
  );
}

function sameProfileValues(a: ProfileFormValues, b: ProfileFormValues): boolean {
  return (Object.keys(a) as (keyof ProfileFormValues)[]).every((key) => a[key] === b[key]);
}
