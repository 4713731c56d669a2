import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Navigator } from '../presentation/ui/navigator';
import { LocalDataSource } from '../data/datasources/local_data_source';
import { InMemoryPreferenceStore, type PreferenceStore } from '../platform/preference_store';
import type {
  CloudBackend,
  DocumentStore,
  GoogleAccountClient,
  IdentityService,
} from '../platform/types';
import { AppProvider } from '../presentation/providers/app_provider';
import { AssessmentProvider } from '../presentation/providers/assessment_provider';
import { AuthProvider } from '../presentation/providers/auth_provider';
import { AppUnderTest } from './screen_harness';
import type { Screens } from '../presentation/screens/screens';
import type { LanguageProvider } from '../presentation/i18n/language_provider';

/** A stand-in for a screen that the screen under test leads to. */
export function Stub({ name }: { name: string }) {
  return <p data-testid="stub-screen">{name}</p>;
}

export const stubScreens: Screens = {
  authGate: () => <Stub name="auth gate" />,
  signIn: () => <Stub name="sign-in screen" />,
  setup: () => <Stub name="registration screen" />,
  disclaimer: () => <Stub name="disclaimer screen" />,
  assessment: () => <Stub name="questionnaire" />,
  result: (score, isAtRisk) => <Stub name={`result ${score} ${isAtRisk}`} />,
  profile: () => <Stub name="profile screen" />,
  pastAssessments: () => <Stub name="past assessments" />,
  pastResult: (record) => <Stub name={`past result ${record.finalScore}`} />,
  districtOverview: () => <Stub name="district overview" />,
};

export interface Harness {
  readonly navigator: Navigator;
  readonly preferences: PreferenceStore;
  readonly appProvider: () => AppProvider;
}

/**
 * Renders `home` as the only screen, inside the app's theme, messenger, navigator and a
 * provider scope whose state objects use `backend`.
 */
export function renderScreen(
  home: ReactNode,
  {
    backend,
    preferences = new InMemoryPreferenceStore(),
    screens = stubScreens,
    auth,
    language,
  }: {
    backend: () => CloudBackend;
    preferences?: PreferenceStore;
    screens?: Screens;
    auth?: () => AuthProvider;
    language?: () => LanguageProvider;
  },
): Harness & ReturnType<typeof render> {
  const navigator = new Navigator(home, null);
  let app: AppProvider | null = null;
  const makeApp = () => {
    app = new AppProvider(new LocalDataSource(preferences, backend));
    return app;
  };
  const result = render(
    <AppUnderTest
      backend={backend}
      auth={auth ?? (() => new AuthProvider(backend))}
      app={makeApp}
      assessment={() => new AssessmentProvider(() => backend().documents)}
      screens={screens}
      navigator={navigator}
      {...(language ? { language } : {})}
    />,
  );
  return {
    ...result,
    navigator,
    preferences,
    appProvider: () => {
      if (!app) throw new Error('No screen has asked for the AppProvider yet');
      return app;
    },
  };
}

/** The names of the stacked screens' stand-ins, bottom first. */
export function stackNames(navigator: Navigator): string[] {
  return navigator.routes.map((route) => {
    const element = route.element as { props?: { name?: unknown } } | null;
    return typeof element?.props?.name === 'string' ? element.props.name : 'screen';
  });
}

export interface Overrides {
  identity?: Partial<IdentityService>;
  documents?: Partial<DocumentStore>;
  createGoogleClient?: () => GoogleAccountClient;
}

/** The test backend with some operations replaced, e.g. by ones that throw. */
export function withOverrides(base: CloudBackend, overrides: Overrides): CloudBackend {
  const identity: IdentityService = {
    get currentUser() {
      return base.identity.currentUser;
    },
    onAuthStateChanged: (next, error) => base.identity.onAuthStateChanged(next, error),
    signInAnonymously: () => base.identity.signInAnonymously(),
    signInWithGoogleCredential: (credential) =>
      base.identity.signInWithGoogleCredential(credential),
    signOut: () => base.identity.signOut(),
    ...overrides.identity,
  };
  const d = base.documents;
  const documents: DocumentStore = {
    getDoc: (c, id) => d.getDoc(c, id),
    setDoc: (c, id, data, options) => d.setDoc(c, id, data, options),
    updateDoc: (c, id, data) => d.updateDoc(c, id, data),
    addDoc: (c, data) => d.addDoc(c, data),
    getOrdered: (c, f) => d.getOrdered(c, f),
    watchOrdered: (c, f, next, error) => d.watchOrdered(c, f, next, error),
    count: (c, query) => d.count(c, query),
    serverTimestamp: () => d.serverTimestamp(),
    deviceTimestamp: () => d.deviceTimestamp(),
    ...overrides.documents,
  };
  return {
    kind: base.kind,
    identity,
    documents,
    createGoogleClient: overrides.createGoogleClient ?? (() => base.createGoogleClient()),
  };
}
