import { useRef, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import LocalHospitalRounded from '@mui/icons-material/LocalHospitalRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MedicalServicesRounded from '@mui/icons-material/MedicalServicesRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { AppBarTitle } from '../ui/app_bar_title';
import { fitWords, WHOLE_WORDS } from '../ui/text_fit';
import { contrastColor } from '../ui/contrast';
import { debugLog, errorText, Exception, logError } from '../../core/logging';
import { useMessenger } from '../ui/messenger';
import { useNavigator } from '../ui/navigator';
import { useRead } from '../../core/provider_scope';
import { useMounted } from '../ui/use_mounted';
import { registrationMerge, USERS, type RegistrationInput } from '../../data/cloud_documents';
import { UserProfileModel } from '../../data/models/user_profile_model';
import { useBackend } from '../providers/backend_provider';
import type { CloudBackend } from '../../platform/types';
import { AppProvider } from '../providers/app_provider';
import { AnimatedCard } from '../widgets/animated_card';
import { FancyCard } from '../widgets/fancy_card';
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
import { useScreens } from './screens';
import { useMessages } from '../i18n/use_messages';

const SNACK_RED = contrastColor(0xfff44336);
const SNACK_ORANGE = contrastColor(0xffff9800);

/** The Google account's name, to start the Full Name from; a guest has none. */
function accountName(backend: () => CloudBackend): string {
  try {
    const user = backend().identity.currentUser;
    return user && !user.isAnonymous ? (user.displayName?.trim() ?? '') : '';
  } catch {
    return '';
  }
}

/**
 * The one-time registration of the signed-in provider's professional profile. It starts from
 * `prefill` (what is already known of the account) and the Google account's name; a
 * prefilled value that no list offers any more stays the current choice until changed.
 */
export function CombinedSetupScreen({
  backend: given,
  prefill = {},
}: { backend?: () => CloudBackend; prefill?: Partial<RegistrationInput> } = {}) {
  const scoped = useBackend();
  const backend = given ?? scoped;
  const appProvider = useRead(AppProvider);
  const navigator = useNavigator();
  const screens = useScreens();
  const messenger = useMessenger();
  const mounted = useMounted();
  const m = useMessages();

  const [initial] = useState((): ProfileFormValues => ({
    ...EMPTY_PROFILE_FORM,
    fullName: prefill.fullName?.trim() || accountName(backend),
    providerCategory: prefill.providerCategory || null,
    state: prefill.state || null,
    district: (prefill.state && prefill.district) || null,
    facilityType: prefill.facilityType || null,
  }));
  const form = useProfileForm(initial);
  const districts = useDistrictList();
  const [isSaving, setIsSaving] = useState(false);
  // The state flag reaches the button only on the next render; this stops a double press.
  const saving = useRef(false);

  const _saveAndContinue = async () => {
    if (saving.current) return;
    const input = form.validate();
    if (!input) return;

    saving.current = true;
    setIsSaving(true);
    try {
      const cloud = backend();
      const user = cloud.identity.currentUser;
      if (!user) throw new Exception('User not logged in');
      const profile = new UserProfileModel({
        providerCategory: input.providerCategory,
        state: input.state,
        district: input.district,
        facilityType: input.facilityType,
        createdAt: new Date(),
        uid: user.uid,
      });
      await appProvider.saveUserProfile(profile);
      await cloud.documents.setDoc(USERS, user.uid, registrationMerge(input, cloud.documents), {
        merge: true,
      });
      debugLog(`✅ CombinedSetupScreen: Profile saved to users/${user.uid}`);
      if (mounted.current) {
        navigator.replace(screens.disclaimer());
        debugLog('✅ CombinedSetupScreen: Navigated to DisclaimerScreen');
      }
    } catch (error) {
      const text = errorText(error);
      logError(`❌ CombinedSetupScreen: Error saving profile: ${text}`);
      if (!mounted.current) return;
      if (text.includes('permission-denied')) {
        // Refused, not offline: nothing of it will reach the cloud by waiting.
        messenger.showSnackBar({
          message: m.savedLocallyCloudDenied,
          color: SNACK_ORANGE,
          durationMs: 8000,
        });
        navigator.replace(screens.disclaimer());
      } else {
        messenger.showSnackBar({
          message: m.failedToSaveProfile({ error: text }),
          color: SNACK_RED,
        });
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
          <AppBarTitle>{m.completeYourProfile}</AppBarTitle>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, bgcolor: 'background.default', overflowY: 'auto' }}>
        <Box
          component="form"
          noValidate
          aria-label={m.profileRegistration}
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
              <Typography
                variant="titleLarge"
                component="h2"
                // Large text shrinks the greeting rather than break its longest word.
                sx={{ fontWeight: 700, fontSize: fitWords(1.375, 72, 9.5), ...WHOLE_WORDS }}
              >
                {m.helloCareGiver}
              </Typography>
              <Typography variant="bodyMedium" component="p" sx={{ mt: 1, whiteSpace: 'pre-line' }}>
                {m.registrationIntro}
              </Typography>
            </Box>
          </AnimatedCard>

          <Section delay={200} icon={<PersonRounded />} title={m.basicIdentity}>
            <FullNameField form={form} />
          </Section>

          <Section delay={250} icon={<MedicalServicesRounded />} title={m.professionalDetails}>
            <CategoryField form={form} />
          </Section>

          <Section delay={300} icon={<LocationOnRounded />} title={m.location}>
            <StateField form={form} />
            <Box sx={{ height: 16 }} />
            <DistrictFields form={form} districts={districts.list} onOpen={districts.retry} />
          </Section>

          <Section delay={350} icon={<LocalHospitalRounded />} title={m.facilityTypeSection}>
            <FacilityField form={form} />
          </Section>

          <AnimatedCard delay={350}>
            <Box sx={{ px: 0.5 }}>
              <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
                {m.thankYou}
              </Typography>
              <Typography
                variant="bodySmall"
                component="p"
                sx={{ color: 'text.secondary', fontWeight: 700 }}
              >
                {m.teamZelt}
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
                    aria-label={m.saving}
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
              {isSaving ? m.savingEllipsis : m.saveAndContinue}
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
