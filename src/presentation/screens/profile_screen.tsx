import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import PersonIcon from '@mui/icons-material/Person';
import { AppBarTitle } from '../ui/app_bar_title';
import { contrastColor } from '../ui/contrast';
import { SyncIndicator } from '../widgets/sync_indicator';
import { debugLog, errorText, Exception, formatValue } from '../../core/logging';
import { useMessenger } from '../ui/messenger';
import { useNavigator } from '../ui/navigator';
import { readField, readString } from '../../core/node_map';
import { useMounted } from '../ui/use_mounted';
import { profileUpdate, USERS } from '../../data/cloud_documents';
import { LocalDataSource } from '../../data/datasources/local_data_source';
import { UserProfileModel } from '../../data/models/user_profile_model';
import { getDefaultBackend } from '../../platform/backend';
import { haptics } from '../../platform/haptics';
import { getPreferenceStore } from '../../platform/idb_preference_store';
import type { DocumentData, PlatformUser } from '../../platform/types';
import { AnimatedCard } from '../widgets/animated_card';
import { useAppDrawer } from '../widgets/app_drawer';

/** The facility types offered on this screen; registration offers a different list. */
export const PROFILE_FACILITY_TYPES = [
  'Government Hospital',
  'Private Hospital',
  'Primary Health Center',
  'Community Health Center',
  'Private Clinic',
] as const;

const SUCCESS_GREEN = contrastColor(0xff4caf50);
const FAILURE_RED = contrastColor(0xfff44336);
const HINT = contrastColor(0xff94a3b8);
// Material blue 700: white text on it keeps a 4.6:1 contrast.
const SAVE_BLUE = '#1976D2';

function isOfferedFacilityType(value: string | null): value is string {
  return value !== null && (PROFILE_FACILITY_TYPES as readonly string[]).includes(value);
}

function signedInUser(): PlatformUser | null {
  try {
    return getDefaultBackend().identity.currentUser;
  } catch {
    // No cloud backend: nobody can be signed in.
    return null;
  }
}

function subscribeToUser(onChange: () => void): () => void {
  try {
    return getDefaultBackend().identity.onAuthStateChanged(() => onChange());
  } catch {
    return () => {};
  }
}

function signedInUid(): string | null {
  return signedInUser()?.uid ?? null;
}

/**
 * The identity service's current user, following sign-in and sign-out. The snapshot is the
 * uid: an adapter may hand out a fresh user object on every read.
 */
function useSignedInUser(): PlatformUser | null {
  const uid = useSyncExternalStore(subscribeToUser, signedInUid, signedInUid);
  return uid === null ? null : signedInUser();
}

interface LoadedData {
  /** The user document's fields; undefined when it was not read, so the earlier ones stay. */
  readonly cloudUserData: DocumentData | undefined;
  readonly localProfile: UserProfileModel | null;
}

/** Loading all data, steps 2 and 3; null when the screen went away meanwhile. */
async function _loadData(isShown: () => boolean): Promise<LoadedData | null> {
  let cloudUserData: DocumentData | undefined;
  const current = signedInUser();
  if (current) {
    try {
      const snapshot = await getDefaultBackend().documents.getDoc(USERS, current.uid);
      if (snapshot.exists) cloudUserData = snapshot.data();
    } catch (error) {
      debugLog(`Error loading Firebase user data: ${errorText(error)}`);
    }
    if (!isShown()) return null;
  }
  const preferences = await getPreferenceStore();
  if (!isShown()) return null;
  return { cloudUserData, localProfile: new LocalDataSource(preferences).getUserProfile() };
}

/** The signed-in provider's account and professional details; the facility type can be edited. */
export function ProfileScreen() {
  const user = useSignedInUser();
  const mounted = useMounted();
  const messenger = useMessenger();
  const navigator = useNavigator();
  const { menuButton, drawer } = useAppDrawer();

  const [isEditing, setIsEditing] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [facilityType, setFacilityType] = useState<string | null>(null);
  const [cloudUserData, setCloudUserData] = useState<DocumentData | null>(null);
  const [localProfile, setLocalProfile] = useState<UserProfileModel | null>(null);

  const _applyLoaded = useCallback(
    (loaded: LoadedData | null) => {
      if (!loaded || !mounted.current) return;
      if (loaded.cloudUserData) setCloudUserData(loaded.cloudUserData);
      setLocalProfile(loaded.localProfile);
      setFacilityType(loaded.localProfile?.facilityType ?? null);
      setIsLoading(false);
    },
    [mounted],
  );

  useEffect(() => {
    void _loadData(() => mounted.current).then(_applyLoaded);
  }, [_applyLoaded, mounted]);

  const _loadAllData = async (): Promise<void> => {
    setIsLoading(true);
    _applyLoaded(await _loadData(() => mounted.current));
  };

  const _saveProfile = async (): Promise<void> => {
    setIsLoading(true);
    try {
      const current = signedInUser();
      if (!current) throw new Exception('User not logged in');
      const dataSource = new LocalDataSource(await getPreferenceStore());
      if (localProfile && facilityType !== null) {
        await dataSource.saveUserProfile(
          new UserProfileModel({
            providerCategory: localProfile.providerCategory,
            state: localProfile.state,
            district: localProfile.district,
            facilityType,
            createdAt: localProfile.createdAt,
          }),
        );
      }
      const { documents } = getDefaultBackend();
      await documents.updateDoc(USERS, current.uid, profileUpdate(facilityType, documents));
      if (!mounted.current) return;
      setIsEditing(false);
      setIsLoading(false);
      messenger.showSnackBar({
        message: 'Profile updated successfully',
        color: SUCCESS_GREEN,
        icon: <CheckCircleIcon />,
        durationMs: 4000,
        borderRadius: 10,
      });
      await _loadAllData();
    } catch (error) {
      if (!mounted.current) return;
      setIsLoading(false);
      messenger.showSnackBar({
        message: `Failed to update profile: ${errorText(error)}`,
        color: FAILURE_RED,
        icon: <ErrorIcon />,
        durationMs: 4000,
        borderRadius: 10,
      });
    }
  };

  const backButton = navigator.canPop ? (
    <Tooltip title="Back">
      <IconButton
        color="inherit"
        edge="start"
        aria-label="Back"
        onClick={() => navigator.pop()}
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
          <Typography variant="bodyLarge">Please log in to view your profile</Typography>
        </Centered>
      </ProfileScaffold>
    );
  }

  if (isLoading) {
    return (
      <ProfileScaffold leading={menuButton} drawer={drawer}>
        <Centered>
          <CircularProgress aria-label="Loading profile" />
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
        borderRadius: 2,
        border: '1px solid rgba(255, 255, 255, 0.6)',
        '&:hover': { bgcolor: SAVE_BLUE },
      }}
    >
      Save
    </Button>
  ) : (
    <Tooltip title="Edit Profile">
      <IconButton
        color="inherit"
        edge="end"
        aria-label="Edit Profile"
        onClick={() => {
          haptics.light();
          setIsEditing(true);
        }}
        sx={{ width: 48, height: 48 }}
      >
        <EditIcon />
      </IconButton>
    </Tooltip>
  );

  const cloudName = cloudUserData ? readString(cloudUserData, 'name') : undefined;
  const cloudEmail = cloudUserData ? readString(cloudUserData, 'email') : undefined;
  const photoUrl = cloudUserData ? readString(cloudUserData, 'photoUrl') : undefined;
  const loginProvider = cloudUserData ? readField(cloudUserData, 'loginProvider') : undefined;
  const name = cloudName ?? user.displayName ?? 'User';
  const email = cloudEmail ?? user.email ?? '';

  return (
    <ProfileScaffold
      leading={isEditing ? backButton : menuButton}
      action={action}
      drawer={isEditing ? null : drawer}
    >
      <Box
        component="form"
        noValidate
        aria-label="Profile"
        onSubmit={(event) => event.preventDefault()}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <AnimatedCard delay={100}>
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
                <Typography variant="titleLarge" component="h2" sx={{ overflowWrap: 'anywhere' }}>
                  {name}
                </Typography>
                <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
                  {email}
                </Typography>
                {loginProvider !== undefined && loginProvider !== null ? (
                  <Chip
                    size="small"
                    label={`Signed in with ${formatValue(loginProvider)}`}
                    sx={{ mt: 1 }}
                  />
                ) : null}
              </Box>
            </CardContent>
          </Card>
        </AnimatedCard>
        <AnimatedCard delay={300}>
          <Card>
            <CardContent sx={{ p: 2.5 }}>
              <Typography variant="titleLarge" component="h2">
                Professional Information
              </Typography>
              <Divider sx={{ my: 1.5 }} />
              <InfoRow label="Provider Category" value={localProfile?.providerCategory ?? 'N/A'} />
              <InfoRow label="State" value={localProfile?.state ?? 'N/A'} />
              <InfoRow label="District" value={localProfile?.district ?? 'N/A'} />
              {isEditing ? (
                <TextField
                  select
                  id="profile-facility-type"
                  label="Facility Type"
                  value={isOfferedFacilityType(facilityType) ? facilityType : ''}
                  onChange={(event) => setFacilityType(event.target.value)}
                  sx={{ mt: 2 }}
                  slotProps={{
                    inputLabel: { shrink: true },
                    select: {
                      displayEmpty: true,
                      renderValue: (selected: unknown) =>
                        typeof selected === 'string' && selected !== '' ? (
                          selected
                        ) : (
                          <Box component="span" sx={{ color: HINT }}>
                            Select facility type
                          </Box>
                        ),
                    },
                  }}
                >
                  {PROFILE_FACILITY_TYPES.map((type) => (
                    <MenuItem key={type} value={type} sx={{ minHeight: 48 }}>
                      {type}
                    </MenuItem>
                  ))}
                </TextField>
              ) : (
                <InfoRow label="Facility Type" value={facilityType ?? 'N/A'} />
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
                color: 'grey.700',
                borderColor: 'grey.400',
                '&:hover': { borderColor: 'grey.500' },
              }}
            >
              Cancel
            </Button>
          </Box>
        ) : null}
      </Box>
    </ProfileScaffold>
  );
}

function ProfileScaffold({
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
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ position: 'relative', minHeight: { xs: 56 } }}>
          {leading}
          <AppBarTitle sideRoom={action ? 112 : 64}>Profile</AppBarTitle>
          <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center' }}>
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

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {children}
    </Box>
  );
}

/** A read-only row: the bold label in a fixed column, the value wrapping beside it. */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: 1 }}>
      <Typography variant="bodyMedium" sx={{ width: 120, flexShrink: 0, fontWeight: 700 }}>
        {label}:
      </Typography>
      <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}
