/**
 * For component tests: a screen inside the app's real machinery (theme, provider scope with
 * the three state objects, messenger, navigator, screen factories), over a test backend and
 * an in-memory preference store. The factories make labelled stand-in screens that carry
 * the drawer, except where a test passes its own.
 */
import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { MessengerHost } from '../presentation/ui/messenger';
import { Navigator, NavigatorHost } from '../presentation/ui/navigator';
import { ProviderScope, provide } from '../core/provider_scope';
import { AppTheme } from '../presentation/ui/theme';
import { LocalDataSource } from '../data/datasources/local_data_source';
import type { TestBackend } from './test_backend';
import { setPreferenceStoreForTesting } from '../platform/idb_preference_store';
import { InMemoryPreferenceStore } from '../platform/preference_store';
import { AppProvider } from '../presentation/providers/app_provider';
import { AssessmentProvider } from '../presentation/providers/assessment_provider';
import { AuthProvider } from '../presentation/providers/auth_provider';
import { BackendProvider } from '../presentation/providers/backend_provider';
import { defaultDraftStorage } from '../presentation/providers/assessment_draft';
import type { CloudBackend } from '../platform/types';
import { ContrastSetting } from '../presentation/ui/contrast_setting';
import { PastAssessmentsProvider } from '../presentation/providers/past_assessments_provider';
import { ScreensProvider, useScreens, type Screens } from '../presentation/screens/screens';
import { useAppDrawer } from '../presentation/widgets/app_drawer';
import { LanguageProvider } from '../presentation/i18n/language_provider';

/** A stand-in screen: a heading with its name and, unless told otherwise, the drawer. */
export function StandInScreen({ name, withDrawer = true }: { name: string; withDrawer?: boolean }) {
  return withDrawer ? <StandInWithDrawer name={name} /> : <StandInBody name={name} menu={null} />;
}

function StandInWithDrawer({ name }: { name: string }) {
  const { menuButton, drawer } = useAppDrawer(useScreens());
  return (
    <>
      <StandInBody name={name} menu={menuButton} />
      {drawer}
    </>
  );
}

function StandInBody({ name, menu }: { name: string; menu: ReactNode }) {
  return (
    <Box>
      <Toolbar>
        {menu}
        <Typography component="h1">{name}</Typography>
      </Toolbar>
    </Box>
  );
}

export type ScreenSpies = { [K in keyof Screens]: Mock<Screens[K]> };

export function standInScreens(overrides: Partial<Screens> = {}): ScreenSpies {
  return {
    authGate: vi.fn<Screens['authGate']>(
      overrides.authGate ?? (() => <StandInScreen name="Auth gate" withDrawer={false} />),
    ),
    signIn: vi.fn<Screens['signIn']>(
      overrides.signIn ?? (() => <StandInScreen name="Sign In" withDrawer={false} />),
    ),
    setup: vi.fn<Screens['setup']>(
      overrides.setup ?? (() => <StandInScreen name="Registration" withDrawer={false} />),
    ),
    disclaimer: vi.fn<Screens['disclaimer']>(
      overrides.disclaimer ?? (() => <StandInScreen name="Disclaimer" />),
    ),
    assessment: vi.fn<Screens['assessment']>(
      overrides.assessment ?? (() => <StandInScreen name="Questionnaire" />),
    ),
    result: vi.fn<Screens['result']>(
      overrides.result ??
        ((score: number) => <StandInScreen name={`Result ${score}`} withDrawer={false} />),
    ),
    profile: vi.fn<Screens['profile']>(
      overrides.profile ?? (() => <StandInScreen name="Profile" />),
    ),
    pastAssessments: vi.fn<Screens['pastAssessments']>(
      overrides.pastAssessments ?? (() => <StandInScreen name="Past Assessments" />),
    ),
    pastResult: vi.fn<Screens['pastResult']>(
      overrides.pastResult ??
        ((record) => (
          <StandInScreen name={`Past result ${record.finalScore}`} withDrawer={false} />
        )),
    ),
    districtOverview: vi.fn<Screens['districtOverview']>(
      overrides.districtOverview ?? (() => <StandInScreen name="District overview" />),
    ),
  };
}

/**
 * The app's frame as the root builds it (theme, provider scope with the three state objects,
 * screen factories, messenger and navigator), with the state objects the test hands in.
 */
export function AppUnderTest({
  auth,
  app,
  assessment,
  screens,
  navigator,
  language = () => new LanguageProvider(),
  backend,
}: {
  /** The cloud backend the screens reach through the scope. */
  backend: () => CloudBackend;
  auth: () => AuthProvider;
  app: () => AppProvider;
  assessment: () => AssessmentProvider;
  screens: Screens;
  navigator: Navigator;
  language?: () => LanguageProvider;
}) {
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ProviderScope
        providers={[
          provide(LanguageProvider, language),
          provide(BackendProvider, () => new BackendProvider(backend)),
          provide(AuthProvider, auth),
          provide(AssessmentProvider, assessment),
          provide(AppProvider, app),
          provide(ContrastSetting, () => new ContrastSetting()),
          provide(PastAssessmentsProvider, () => new PastAssessmentsProvider()),
        ]}
      >
        <ScreensProvider screens={screens}>
          <MessengerHost>
            <NavigatorHost navigator={navigator} />
          </MessengerHost>
        </ScreensProvider>
      </ProviderScope>
    </ThemeProvider>
  );
}

export interface Harness extends RenderResult {
  readonly navigator: Navigator;
  readonly screens: ScreenSpies;
  readonly auth: AuthProvider;
  readonly assessment: AssessmentProvider;
  readonly app: AppProvider;
  readonly store: InMemoryPreferenceStore;
  readonly language: LanguageProvider;
}

export interface HarnessOptions {
  readonly backend: TestBackend;
  readonly store?: InMemoryPreferenceStore;
  readonly screens?: Partial<Screens>;
  /** Whether the signed-in user has accepted the disclaimer in this run; not by default. */
  readonly disclaimerAccepted?: boolean;
}

/**
 * Renders `home` as the first screen. The screens reach the backend through the provider
 * scope, as in the app; the store becomes the process-wide one (`getPreferenceStore`) until
 * `resetHarness`.
 */
export function renderScreen(home: ReactNode, options: HarnessOptions): Harness {
  const { backend } = options;
  const store = options.store ?? new InMemoryPreferenceStore();
  setPreferenceStoreForTesting(store);
  const auth = new AuthProvider(() => backend);
  const assessment = new AssessmentProvider(
    () => backend.documents,
    undefined,
    defaultDraftStorage(() => backend),
  );
  const app = new AppProvider(new LocalDataSource(store, () => backend));
  if (options.disclaimerAccepted === true) app.markDisclaimerSeen().catch(() => {});
  const screens = standInScreens(options.screens);
  const navigator = new Navigator(home, null);
  const language = new LanguageProvider(undefined, () => Promise.resolve(store));
  const result = render(
    <AppUnderTest
      backend={() => backend}
      language={() => language}
      auth={() => auth}
      app={() => app}
      assessment={() => assessment}
      screens={screens}
      navigator={navigator}
    />,
  );
  return { ...result, navigator, screens, auth, assessment, app, store, language };
}

export function resetHarness(backend: TestBackend | null): void {
  setPreferenceStoreForTesting(null);
  backend?.close();
}
