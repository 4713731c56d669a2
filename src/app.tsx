import type { ComponentType, ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { AppTheme } from './presentation/ui/theme';
import { onDemandImport } from './core/on_demand_import';
import { ProviderScope, provide, provideOnDemand, useWatch } from './core/provider_scope';
import { contrastStyleSheet, type ContrastLevel } from './presentation/ui/contrast';
import { ContrastSetting } from './presentation/ui/contrast_setting';
import { NavigatorHost } from './presentation/ui/navigator';
import { UpdatePrompt } from './pwa/update_prompt';
import { MessengerHost } from './presentation/ui/messenger';
import { StillWithoutMotion } from './presentation/ui/motion_fallback';
import { OnDemand, onDemandScreen } from './presentation/ui/on_demand';
import type { LocalDataSource } from './data/datasources/local_data_source';
import type { OverviewSource } from './data/overview/overview_source';
import { AppProvider } from './presentation/providers/app_provider';
import type { assessmentProviderEntry } from './presentation/providers/assessment_provision';
import { AuthProvider } from './presentation/providers/auth_provider';
import { BackendProvider } from './presentation/providers/backend_provider';
import type { CloudBackend } from './platform/types';
import { PastAssessmentsProvider } from './presentation/providers/past_assessments_provider';
import { AuthGate } from './presentation/screens/auth_gate';
import { GoogleSignInScreen } from './presentation/screens/google_sign_in_screen';
import { DisclaimerFirst } from './presentation/screens/disclaimer_first';
import { ScreensProvider, type Screens } from './presentation/screens/screens';
import { OverviewProvider } from './presentation/providers/overview_provider';
import { LanguageProvider } from './presentation/i18n/language_provider';

// Each theme is built at its first use, once: building one takes a noticeable part of a slow
// phone's start, which is better spent in the first render than in loading the script.
let standardTheme: Theme | null = null;
let highContrastTheme: Theme | null = null;
let contrastRules: ReturnType<typeof contrastStyleSheet> | null = null;

function contrastRulesOnce(): ReturnType<typeof contrastStyleSheet> {
  contrastRules ??= contrastStyleSheet();
  return contrastRules;
}

function themeAt(level: ContrastLevel): Theme {
  if (level === 'standard') {
    standardTheme ??= AppTheme.lightTheme;
    return standardTheme;
  }
  highContrastTheme ??= AppTheme.highContrastTheme;
  return highContrastTheme;
}

/** The theme of the contrast level in force; the fixed colours follow the root's attribute. */
function ContrastTheme({ children }: { children: ReactNode }) {
  const contrast = useWatch(ContrastSetting);
  return (
    <ThemeProvider theme={themeAt(contrast.level)}>
      <CssBaseline />
      <GlobalStyles styles={contrastRulesOnce()} />
      {children}
    </ThemeProvider>
  );
}

// The first screens (the gate and sign-in) ship in the main bundle; the rest load on demand
// and are fetched in the background from the user's first tap on.
const screenModules = {
  setup: onDemandImport(() => import('./presentation/screens/combined_setup_screen')),
  disclaimer: onDemandImport(() => import('./presentation/screens/disclaimer_screen')),
  assessment: onDemandImport(() => import('./presentation/screens/smart_assessment_screen')),
  result: onDemandImport(() => import('./presentation/screens/result_screen')),
  profile: onDemandImport(() => import('./presentation/screens/profile_screen')),
  pastAssessments: onDemandImport(() => import('./presentation/screens/past_assessments_screen')),
  pastResult: onDemandImport(() => import('./presentation/screens/past_result_screen')),
  districtOverview: onDemandImport(() => import('./presentation/screens/district_overview_screen')),
};
const motionScope = onDemandImport(() => import('./presentation/ui/motion_scope'));
const assessmentProvision = onDemandImport(
  () => import('./presentation/providers/assessment_provision'),
);

// The assessment state's entry, once its code has arrived with the first on-demand screen.
let assessmentEntry: typeof assessmentProviderEntry | null = null;

async function loadAssessmentEntry(): Promise<void> {
  assessmentEntry = (await assessmentProvision()).assessmentProviderEntry;
}

// Every screen loaded on demand animates with motion, which arrives with the first of them,
// and may look up the assessment state, whose code arrives with it too.
function inMotion<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => Promise<ComponentType<P>> {
  return () =>
    Promise.all([load(), motionScope(), loadAssessmentEntry()]).then(([Screen, scope]) =>
      scope.withMotion(Screen),
    );
}

const CombinedSetupScreen = onDemandScreen(
  inMotion(() => screenModules.setup().then((m) => m.CombinedSetupScreen)),
);
const DisclaimerScreen = onDemandScreen(
  inMotion(() => screenModules.disclaimer().then((m) => m.DisclaimerScreen)),
);
const SmartAssessmentScreen = onDemandScreen(
  inMotion(() => screenModules.assessment().then((m) => m.SmartAssessmentScreen)),
);
const ResultScreen = onDemandScreen(
  inMotion(() => screenModules.result().then((m) => m.ResultScreen)),
);
const ProfileScreen = onDemandScreen(
  inMotion(() => screenModules.profile().then((m) => m.ProfileScreen)),
);
const PastAssessmentsScreen = onDemandScreen(
  inMotion(() => screenModules.pastAssessments().then((m) => m.PastAssessmentsScreen)),
);
const PastResultScreen = onDemandScreen(
  inMotion(() => screenModules.pastResult().then((m) => m.PastResultScreen)),
);
const DistrictOverviewScreen = onDemandScreen(
  inMotion(() => screenModules.districtOverview().then((m) => m.DistrictOverviewScreen)),
);

/** Fetches the on-demand screens ahead of need, so each renders at once when shown. */
export function prefetchScreens(): void {
  for (const screen of [
    CombinedSetupScreen,
    DisclaimerScreen,
    SmartAssessmentScreen,
    ResultScreen,
    ProfileScreen,
    PastAssessmentsScreen,
    PastResultScreen,
  ]) {
    void screen.prefetch().catch(() => {});
  }
}

/** How every screen makes the screens it leads to. */
const screens: Screens = {
  authGate: () => <AuthGate />,
  signIn: () => <GoogleSignInScreen />,
  setup: (prefill) => (
    <OnDemand onRetry={CombinedSetupScreen.reload}>
      <CombinedSetupScreen {...(prefill ? { prefill } : {})} />
    </OnDemand>
  ),
  disclaimer: (options) => (
    <OnDemand onRetry={DisclaimerScreen.reload}>
      <DisclaimerScreen acceptFirst={options?.acceptFirst === true} />
    </OnDemand>
  ),
  assessment: () => (
    <DisclaimerFirst>
      <OnDemand onRetry={SmartAssessmentScreen.reload}>
        <SmartAssessmentScreen />
      </OnDemand>
    </DisclaimerFirst>
  ),
  result: (score, isAtRisk, details) => (
    <OnDemand onRetry={ResultScreen.reload}>
      <ResultScreen score={score} isAtRisk={isAtRisk} details={details} />
    </OnDemand>
  ),
  profile: () => (
    <OnDemand onRetry={ProfileScreen.reload}>
      <ProfileScreen />
    </OnDemand>
  ),
  pastAssessments: () => (
    <OnDemand onRetry={PastAssessmentsScreen.reload}>
      <PastAssessmentsScreen />
    </OnDemand>
  ),
  pastResult: (record) => (
    <OnDemand onRetry={PastResultScreen.reload}>
      <PastResultScreen record={record} />
    </OnDemand>
  ),
  districtOverview: () => (
    <OnDemand onRetry={DistrictOverviewScreen.reload}>
      <DistrictOverviewScreen />
    </OnDemand>
  ),
};

/** The root view: the provider scope with the app's state objects, theme and first screen. */
export function VelmorinApp({
  dataSource,
  overview = null,
  backend,
  language,
  contrast = () => new ContrastSetting(),
}: {
  dataSource: LocalDataSource;
  /** Loads the district overview's figures; none where the build offers no overview. */
  overview?: (() => Promise<OverviewSource>) | null;
  /** The cloud backend of this run; everything below reaches it through the scope. */
  backend: () => CloudBackend;
  /** The language the app starts in; English without it. */
  language?: LanguageProvider;
  contrast?: () => ContrastSetting;
}) {
  return (
    <ProviderScope
      providers={[
        provide(LanguageProvider, () => language ?? new LanguageProvider()),
        provide(BackendProvider, () => new BackendProvider(backend)),
        provide(AuthProvider, () => new AuthProvider(backend)),
        provide(AppProvider, () => new AppProvider(dataSource)),
        provideOnDemand(() => assessmentEntry?.(backend) ?? null),
        provide(ContrastSetting, contrast),
        provide(PastAssessmentsProvider, () => new PastAssessmentsProvider()),
        provide(OverviewProvider, () => new OverviewProvider(overview)),
      ]}
    >
      <ContrastTheme>
        <StillWithoutMotion />
        <MessengerHost>
          <ScreensProvider screens={screens}>
            <NavigatorHost home={<AuthGate />} />
          </ScreensProvider>
          <UpdatePrompt />
        </MessengerHost>
      </ContrastTheme>
    </ProviderScope>
  );
}
