import { useRef, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import LocalHospitalRounded from '@mui/icons-material/LocalHospitalRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MedicalServicesRounded from '@mui/icons-material/MedicalServicesRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { AppBarTitle } from '../ui/app_bar_title';
import { contrastColor } from '../ui/contrast';
import { debugLog, errorText, Exception } from '../../core/logging';
import { useMessenger } from '../ui/messenger';
import { useNavigator } from '../ui/navigator';
import { useRead } from '../../core/provider_scope';
import { useMounted } from '../ui/use_mounted';
import { registrationMerge, USERS } from '../../data/cloud_documents';
import { UserProfileModel } from '../../data/models/user_profile_model';
import { getDefaultBackend } from '../../platform/backend';
import type { CloudBackend } from '../../platform/types';
import { AppProvider } from '../providers/app_provider';
import { AnimatedCard } from '../widgets/animated_card';
import { FancyCard } from '../widgets/fancy_card';
import { districtsFor, FACILITY_TYPES, PROVIDER_CATEGORIES, STATES } from './registration_choices';
import { useScreens } from './screens';

const SNACK_RED = contrastColor(0xfff44336);
const SNACK_ORANGE = contrastColor(0xffff9800);
const HINT = contrastColor(0xff94a3b8);

type Field = 'fullName' | 'providerCategory' | 'state' | 'district' | 'facilityType';
type Errors = Partial<Record<Field, string>>;

interface Selections {
  readonly providerCategory: string | null;
  readonly state: string | null;
  readonly district: string | null;
  readonly facilityType: string | null;
}

function validate(fullName: string, selections: Selections): Errors {
  const errors: Errors = {};
  if (fullName.trim() === '') errors.fullName = 'Please enter your full name';
  if (!selections.providerCategory)
    errors.providerCategory = 'Please select your provider category';
  if (!selections.state) errors.state = 'Please select your state';
  if (!selections.district) errors.district = 'Please select your district';
  if (!selections.facilityType) errors.facilityType = 'Please select facility type';
  return errors;
}

/** The one-time registration of the signed-in provider's professional profile. */
export function CombinedSetupScreen({
  backend = getDefaultBackend,
}: { backend?: () => CloudBackend } = {}) {
  const appProvider = useRead(AppProvider);
  const navigator = useNavigator();
  const screens = useScreens();
  const messenger = useMessenger();
  const mounted = useMounted();

  const [fullName, setFullName] = useState('');
  const [selections, setSelections] = useState<Selections>({
    providerCategory: null,
    state: null,
    district: null,
    facilityType: null,
  });
  const [districtChoices, setDistrictChoices] = useState<readonly string[]>([]);
  const [errors, setErrors] = useState<Errors>({});
  const [isSaving, setIsSaving] = useState(false);
  // The state flag reaches the button only on the next render; this stops a double press.
  const saving = useRef(false);

  // Validation runs only on save; a changed field just drops its stale message.
  const select = (field: Exclude<Field, 'fullName' | 'state'>, value: string) => {
    setSelections((current) => ({ ...current, [field]: value === '' ? null : value }));
    setErrors(({ [field]: _dropped, ...rest }) => rest);
  };

  const selectState = (value: string) => {
    setSelections((current) => ({ ...current, state: value, district: null }));
    setDistrictChoices(districtsFor(value));
    setErrors(({ state: _state, district: _district, ...rest }) => rest);
  };

  const _saveAndContinue = async () => {
    if (saving.current) return;
    const found = validate(fullName, selections);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const { providerCategory, state, district, facilityType } = selections;
    if (!providerCategory || !state || !district || !facilityType) return;

    saving.current = true;
    setIsSaving(true);
    try {
      const cloud = backend();
      const user = cloud.identity.currentUser;
      if (!user) throw new Exception('User not logged in');
      const profile = new UserProfileModel({
        providerCategory,
        state,
        district,
        facilityType,
        createdAt: new Date(),
      });
      await appProvider.saveUserProfile(profile);
      await cloud.documents.setDoc(
        USERS,
        user.uid,
        registrationMerge(
          { fullName: fullName.trim(), providerCategory, state, district, facilityType },
          cloud.documents,
        ),
        { merge: true },
      );
      debugLog(`✅ CombinedSetupScreen: Profile saved to users/${user.uid}`);
      if (mounted.current) {
        navigator.replace(screens.disclaimer());
        debugLog('✅ CombinedSetupScreen: Navigated to DisclaimerScreen');
      }
    } catch (error) {
      const text = errorText(error);
      debugLog(`❌ CombinedSetupScreen: Error saving profile: ${text}`);
      if (!mounted.current) return;
      if (text.includes('permission-denied')) {
        messenger.showSnackBar({
          message: 'Profile saved locally. Cloud save denied; continuing offline.',
          color: SNACK_ORANGE,
        });
        navigator.replace(screens.disclaimer());
      } else {
        messenger.showSnackBar({ message: `Failed to save profile: ${text}`, color: SNACK_RED });
      }
    } finally {
      saving.current = false;
      if (mounted.current) setIsSaving(false);
    }
  };

  return (
    <>
      <AppBar position="sticky">
        <Toolbar>
          <AppBarTitle>Complete Your Profile</AppBarTitle>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, bgcolor: 'background.default', overflowY: 'auto' }}>
        <Box
          component="form"
          noValidate
          aria-label="Profile registration"
          onSubmit={(event) => {
            event.preventDefault();
            void _saveAndContinue();
          }}
          sx={{
            width: '100%',
            maxWidth: 560,
            mx: 'auto',
            p: 2.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <AnimatedCard delay={100}>
            <Box sx={{ pt: 1 }}>
              <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
                Hello Pregnancy Care-Giver,
              </Typography>
              <Typography variant="bodyMedium" component="p" sx={{ mt: 1, whiteSpace: 'pre-line' }}>
                {
                  'Please enter your information below.\nThis will be needed only once for profile registration.\nPlease fill the data correctly.'
                }
              </Typography>
            </Box>
          </AnimatedCard>

          <Section delay={200} icon={<PersonRounded />} title="Basic Identity">
            <TextField
              label="Full Name"
              placeholder="Enter your full name"
              value={fullName}
              onChange={(event) => {
                setFullName(event.target.value);
                setErrors(({ fullName: _dropped, ...rest }) => rest);
              }}
              error={errors.fullName !== undefined}
              helperText={errors.fullName}
              fullWidth
              autoComplete="name"
              slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
            />
          </Section>

          <Section delay={250} icon={<MedicalServicesRounded />} title="Professional Details">
            <DropDown
              label="Healthcare Provider Category"
              hint="Select your category"
              value={selections.providerCategory}
              choices={PROVIDER_CATEGORIES}
              error={errors.providerCategory}
              onChange={(value) => select('providerCategory', value)}
            />
          </Section>

          <Section delay={300} icon={<LocationOnRounded />} title="Location">
            <DropDown
              label="State"
              hint="Select your state"
              value={selections.state}
              choices={STATES}
              error={errors.state}
              onChange={selectState}
            />
            <Box sx={{ height: 16 }} />
            <DropDown
              // A new district field for every state, so no district carries over.
              key={selections.state ?? ''}
              label="District"
              hint="Select your district"
              value={selections.district}
              choices={districtChoices}
              emptyEntry="Select state first"
              error={errors.district}
              onChange={(value) => select('district', value)}
            />
          </Section>

          <Section delay={350} icon={<LocalHospitalRounded />} title="Facility Type">
            <DropDown
              label="Type of Health Facility"
              hint="Select facility type"
              value={selections.facilityType}
              choices={FACILITY_TYPES}
              error={errors.facilityType}
              onChange={(value) => select('facilityType', value)}
            />
          </Section>

          <AnimatedCard delay={350}>
            <Box sx={{ px: 0.5 }}>
              <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
                Thank you.
              </Typography>
              <Typography
                variant="bodySmall"
                component="p"
                sx={{ color: 'text.secondary', fontWeight: 700 }}
              >
                Team ZELT.
              </Typography>
            </Box>
          </AnimatedCard>

          <AnimatedCard delay={400}>
            <Button
              type="submit"
              variant="contained"
              fullWidth
              disabled={isSaving}
              startIcon={
                isSaving ? (
                  <CircularProgress
                    size={20}
                    thickness={5}
                    sx={{ color: '#FFFFFF' }}
                    aria-label="Saving"
                  />
                ) : (
                  <ArrowForwardRounded />
                )
              }
              sx={{
                minHeight: 54,
                mb: 2,
                '&.Mui-disabled': isSaving
                  ? { bgcolor: 'primary.main', color: '#FFFFFF', opacity: 0.7 }
                  : {},
              }}
            >
              {isSaving ? 'Saving...' : 'Save & Continue'}
            </Button>
          </AnimatedCard>
        </Box>
      </Box>
    </>
  );
}

function Section({
  delay,
  icon,
  title,
  children,
}: {
  delay: number;
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  return (
    <AnimatedCard delay={delay}>
      <FancyCard padding={20} showGradientBorder={false} elevation={2}>
        <Box
          component="section"
          aria-label={title}
          sx={{ display: 'flex', flexDirection: 'column' }}
        >
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2, color: 'primary.main' }}
          >
            {icon}
            <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
              {title}
            </Typography>
          </Box>
          {children}
        </Box>
      </FancyCard>
    </AnimatedCard>
  );
}

const ELLIPSIS = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function DropDown({
  label,
  hint,
  value,
  choices,
  emptyEntry,
  error,
  onChange,
}: {
  label: string;
  hint: string;
  value: string | null;
  choices: readonly string[];
  /** The one entry, carrying no value, offered while there are no choices. */
  emptyEntry?: string;
  error: string | undefined;
  onChange: (value: string) => void;
}) {
  const entries =
    choices.length === 0 && emptyEntry !== undefined ? (
      <MenuItem value="" sx={ELLIPSIS}>
        {emptyEntry}
      </MenuItem>
    ) : (
      choices.map((choice) => (
        <MenuItem key={choice} value={choice} title={choice} sx={{ display: 'block', ...ELLIPSIS }}>
          {choice}
        </MenuItem>
      ))
    );
  return (
    <TextField
      select
      label={label}
      value={value ?? ''}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      fullWidth
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          renderValue: (selected: unknown) =>
            typeof selected === 'string' && selected !== '' ? (
              selected
            ) : (
              <Box component="span" sx={{ color: HINT }}>
                {hint}
              </Box>
            ),
          MenuProps: {
            slotProps: { paper: { sx: { maxWidth: 'calc(100vw - 32px)', maxHeight: 360 } } },
          },
        },
      }}
    >
      {entries}
    </TextField>
  );
}
