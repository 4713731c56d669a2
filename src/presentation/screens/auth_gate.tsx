import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { debugLog, errorText, logError, logWarning } from '../../core/logging';
import { USERS } from '../../data/cloud_documents';
import type { RegistrationPrefill } from '../../data/profile_binding';
import { useRead } from '../../core/provider_scope';
import { AppProvider } from '../providers/app_provider';
import { currentUserOf, useBackend } from '../providers/backend_provider';
import type { CloudBackend, DocumentData, PlatformUser } from '../../platform/types';
import { useScreens, type Screens } from './screens';
import { useMessages } from '../i18n/use_messages';
import { CenteredScreen } from '../ui/centered_screen';

export type Route = 'home' | 'setup';

export interface RouteDecision {
  readonly setupCompleted: boolean;
  readonly route: Route;
  /** For registration: what the user document already holds. */
  readonly prefill?: RegistrationPrefill;
}

/** Who settles the device profile of the account once its document has been read. */
export type ProfileSettler = Pick<AppProvider, 'settleProfileOf'>;

/** The backend-available check: the default cloud app and its identity service. */
export function _checkFirebaseAvailability(backend: () => CloudBackend): CloudBackend | null {
  try {
    const app = backend();
    void app.identity;
    return app;
  } catch {
    return null;
  }
}

/**
 * The first screen: the sign-in screen while nobody is signed in (or without a backend),
 * the route decider once somebody is.
 */
export function AuthGate({ backend: given }: { backend?: () => CloudBackend } = {}) {
  const scoped = useBackend();
  const backend = given ?? scoped;
  const screens = useScreens();
  // Checked once, before the first build, for the life of this gate.
  const [available] = useState(() => _checkFirebaseAvailability(backend));
  // undefined until the identity service has said who is signed in. A service that already
  // knows it (the stored sign-in is loaded at start) is taken at its word in the first build,
  // so the screen it leads to is what the app shows first, with no progress pass.
  const [uid, setUid] = useState<string | null | undefined>(() =>
    available?.identity.isAuthStateKnown === true
      ? (available.identity.currentUser?.uid ?? null)
      : undefined,
  );

  useEffect(() => {
    if (!available) return undefined;
    const show = (user: PlatformUser | null) => {
      if (user) debugLog(`✅ AuthGate: User logged in (${user.uid}), checking profile status`);
      else debugLog('🔓 AuthGate: No user logged in, showing sign in screen');
      setUid(user?.uid ?? null);
    };
    try {
      return available.identity.onAuthStateChanged(show, () => show(null));
    } catch {
      show(null);
      return undefined;
    }
  }, [available]);

  if (!available) return screens.signIn();
  if (uid === undefined) return <ProgressScreen />;
  if (uid === null) return screens.signIn();
  return <RouteDeciderScreen key={uid} backend={() => available} />;
}

/** Reads the user's document and shows registration or, once registered, the disclaimer. */
export function RouteDeciderScreen({ backend: given }: { backend?: () => CloudBackend } = {}) {
  const scoped = useBackend();
  const backend = given ?? scoped;
  const screens = useScreens();
  const app = useRead(AppProvider);
  const m = useMessages();
  const uid = currentUserOf(backend)?.uid ?? null;
  // One read per user shown: re-renders (and effect re-runs) reuse the read under way.
  const read = useRef<{ uid: string; decision: Promise<RouteDecision> } | null>(null);
  const [outcome, setOutcome] = useState<{ uid: string; shown: ReactNode } | null>(null);
  const startRead = useEffectEvent((forUid: string) => _checkProfileStatus(forUid, backend, app));
  const showRoute = useEffectEvent(
    (forUid: string, route: string, prefill?: RegistrationPrefill) => {
      setOutcome({ uid: forUid, shown: _getRouteWidget(route, screens, prefill) });
    },
  );

  useEffect(() => {
    if (uid === null) {
      debugLog('⚠️ RouteDecider: No user found, returning to login');
      return undefined;
    }
    if (read.current?.uid !== uid) read.current = { uid, decision: startRead(uid) };
    let cancelled = false;
    read.current.decision.then(
      (decision: RouteDecision | undefined) => {
        if (!cancelled) showRoute(uid, decision?.route ?? 'setup', decision?.prefill);
      },
      (error: unknown) => {
        if (cancelled) return;
        logError(`❌ RouteDecider: Error waiting for the route decision: ${errorText(error)}`);
        showRoute(uid, 'setup');
      },
    );
    return () => {
      cancelled = true;
    };
  }, [uid]);

  if (uid === null) {
    return (
      <CenteredScreen>
        <Typography variant="body1">{m.noUserFound}</Typography>
      </CenteredScreen>
    );
  }
  if (!outcome || outcome.uid !== uid) {
    return (
      <CenteredScreen>
        <CircularProgress aria-label={m.loadingYourProfile} />
        <Typography variant="body1" sx={{ mt: 2 }}>
          {m.loadingYourProfileEllipsis}
        </Typography>
      </CenteredScreen>
    );
  }
  return outcome.shown;
}

/**
 * The setup status of `users/{uid}`; never fails: any trouble means registration. Given the
 * app state, it also settles the account's device profile: a registered account without one
 * that cannot be rebuilt from its document goes to registration, filled in with what the
 * document holds, since without a profile no assessment could be saved.
 */
export async function _checkProfileStatus(
  uid: string,
  backend: () => CloudBackend,
  profiles?: ProfileSettler,
): Promise<RouteDecision> {
  let userDocument: DocumentData | null = null;
  let decision: RouteDecision;
  try {
    debugLog(`🔍 RouteDecider: Checking setup status for user ${uid}`);
    const snapshot = await backend().documents.getDoc(USERS, uid);
    userDocument = snapshot.exists ? (snapshot.data() ?? null) : null;
    const stored = userDocument?.['setupCompleted'];
    const status: unknown = stored ?? false;
    debugLog(`📋 RouteDecider: setupCompleted = ${errorText(status)}`);
    if (typeof status !== 'boolean') {
      throw new TypeError(
        `setupCompleted holds ${JSON.stringify(status) ?? typeof status}, not a truth value`,
      );
    }
    decision = status
      ? { setupCompleted: true, route: 'home' }
      : { setupCompleted: false, route: 'setup' };
  } catch (error) {
    logError(`❌ RouteDecider: Error checking setup status: ${errorText(error)}`);
    decision = { setupCompleted: false, route: 'setup' };
  }
  if (!profiles) return decision;
  try {
    const resolution = await profiles.settleProfileOf(uid, userDocument);
    if (resolution.kind !== 'none') return decision;
    if (decision.route === 'home') {
      logWarning(
        '⚠️ RouteDecider: registered, but neither this device nor the user document holds the profile; registration is needed',
      );
    }
    return { ...decision, route: 'setup', prefill: resolution.prefill };
  } catch (error) {
    logError(`❌ RouteDecider: Error settling the device profile: ${errorText(error)}`);
    return { ...decision, route: 'setup' };
  }
}

/** The screen for a route: the disclaimer for "home", registration for anything else. */
export function _getRouteWidget(
  route: string,
  screens: Screens,
  prefill?: RegistrationPrefill,
): ReactNode {
  debugLog(`🎯 RouteDecider: Navigating to ${route}`);
  return route === 'home' ? screens.disclaimer() : screens.setup(prefill);
}

function ProgressScreen() {
  return (
    <CenteredScreen>
      <CircularProgress aria-label={useMessages().loading} />
    </CenteredScreen>
  );
}
