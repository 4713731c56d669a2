import { StrictMode, startTransition, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { initializeFirebaseApp } from './firebase_options';
import { errorText, logError, logWarning } from './core/logging';
import { getPreferenceStore } from './platform/idb_preference_store';
import { InMemoryPreferenceStore, type PreferenceStore } from './platform/preference_store';
import { storageConnection } from './platform/storage_connection';
import { LocalDataSource } from './data/datasources/local_data_source';
import { getDefaultBackend, setDefaultBackend } from './platform/backend';
import type { CloudBackend } from './platform/types';
import { LoadingBackend } from './platform/loading_backend';
import { ContrastSetting } from './presentation/ui/contrast_setting';
import { discardEarlyTap } from './presentation/ui/early_tap';
import { hintedLanguage, LanguageProvider } from './presentation/i18n/language_provider';
import { setAccountChooserTexts } from './platform/embedded/account_chooser_texts';
import { showStartFailure, type StartFailureTexts } from './presentation/ui/start_failure';

/** React DOM, and the app with the screens the start may show (see ui_start.tsx). */
type StartScreens = typeof import('./ui_start') & {
  readonly dom: typeof import('react-dom/client');
};
let startScreensLoad: Promise<StartScreens> | null = null;

/**
 * React DOM and the start's screens, fetched once, in chunks of their own: all are asked
 * for as the start begins (the page preloads them with the entry), and each is evaluated in
 * a task of its own rather than in one long task with the entry. The screens come in two:
 * MUI's styling core with the app's theme, then the screens themselves.
 */
function startScreens(): Promise<StartScreens> {
  startScreensLoad ??= Promise.all([
    import('react-dom/client'),
    import('./ui_core').then(() => import('./ui_start')),
  ]).then(([dom, ui]) => ({ ...ui, dom }));
  return startScreensLoad;
}

/** The start's own code could not be loaded, and the page has said so. */
class StartScreensUnavailable extends Error {
  override readonly name = 'StartScreensUnavailable';
  constructor(options: { cause: unknown }) {
    super("The start's screens could not be loaded", options);
  }
}

let startFailureShown = false;

/**
 * The start's screens. Without them the start cannot go on: in place of the page's built-in
 * screen (whose taps would wait for ever) or of a blank page, the page says, in `texts`, that
 * the app could not be loaded, with Retry; the start then ends with `StartScreensUnavailable`.
 */
async function startScreensOrNotice(
  container: HTMLElement,
  texts: StartFailureTexts,
): Promise<StartScreens> {
  try {
    return await startScreens();
  } catch (error) {
    if (!startFailureShown) {
      startFailureShown = true;
      logError(`❌ The app's start could not be loaded: ${errorText(error)}`);
      discardEarlyTap();
      showStartFailure(container, texts);
      showRoot();
    }
    throw new StartScreensUnavailable({ cause: error });
  }
}

export async function main(): Promise<void> {
  // Fetched and evaluated while the device store opens; a failure is met where it is needed.
  startScreens().catch(() => {});
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  // Another window still on an older version may hold the databases: the page says so.
  const endWaitNotice = noticeWhileWaiting(container);
  try {
    await initializeFirebaseApp(undefined, { signedOut: !signedInLastTime() });
  } catch (error) {
    logWarning(`Warning: Firebase.initializeApp() failed: ${errorText(error)}`);
    setDefaultBackend(null, error);
  }
  let preferences: PreferenceStore;
  try {
    preferences = await getPreferenceStore();
  } catch (error) {
    logError(`❌ The device storage could not be opened: ${errorText(error)}`);
    endWaitNotice();
    preferences = await askAboutStorage(container, error);
  }
  endWaitNotice();
  const dataSource = new LocalDataSource(preferences, getDefaultBackend);
  // The overview's code loads when the drawer first asks for it, not with the first screen.
  const overview = async () => {
    const { OverviewSource } = await import('./data/overview/overview_source');
    return new OverviewSource({
      preferences,
      backend: getDefaultBackend,
      // Every record on this device, as stored now (another window may have added some).
      records: () => dataSource.readAssessmentRecords(),
    });
  };
  // A store in memory, after the storage problem, knows no language; the page's copy may.
  const language =
    storageScreenShown && preferences instanceof InMemoryPreferenceStore
      ? await LanguageProvider.inLanguage(hintedLanguage(), () => Promise.resolve(preferences))
      : await LanguageProvider.fromStore(preferences);
  setAccountChooserTexts(() => language.messages);
  const contrast = new ContrastSetting({ preferences });
  const ui = await startScreensOrNotice(container, language.messages);
  const app = (
    <StrictMode>
      <ui.VelmorinApp
        dataSource={dataSource}
        overview={overview}
        backend={getDefaultBackend}
        language={language}
        contrast={() => contrast}
      />
    </StrictMode>
  );
  const backend = defaultBackend();
  rememberSignIn(backend);
  sendQueuedCopies(backend, dataSource);
  // The page holds the sign-in screen, built into it at build time. Someone not signed in
  // gets exactly that screen first, so the app takes over its elements (and their running
  // entrance) as they are; anyone else, anyone in another language than the built-in
  // English and anyone who sees the high-contrast colours gets their own screen in its place.
  let appRoot: Root | null = null;
  if (
    container.hasAttribute('data-prerendered') &&
    !storageScreenShown &&
    !builtInScreenReplaced &&
    language.language === 'en' &&
    backend?.identity.currentUser == null &&
    backend?.identity.isAuthStateKnown !== false &&
    !contrast.isHighContrast
  ) {
    // As a transition the take-over yields to the browser every few milliseconds instead of
    // holding the page in one long task; the screen is already painted meanwhile. A tap made
    // before the take-over has committed is kept by the page and acted on by the sign-in
    // screen as it commits (which also stops the page keeping taps).
    startTransition(() => {
      appRoot = ui.dom.hydrateRoot(container, app);
    });
  } else {
    // A tap on the built-in screen counts on the fresh sign-in screen too; a signed-in user
    // was never meant to see it.
    if (backend?.identity.currentUser != null) discardEarlyTap();
    container.replaceChildren();
    appRoot = ui.dom.createRoot(container);
    appRoot.render(app);
  }
  showRoot();
  replaceAppWhenStorageEnds(container, language, () => appRoot);
  onFirstInteraction(ui.prefetchScreens);
  // The cloud SDK comes once the sign-in is up (a tap before that waits for it); at once for
  // someone signed in last time, whose first screen needs it.
  if (backend instanceof LoadingBackend) {
    const load = () => {
      backend.ready().catch((error: unknown) => {
        logWarning(`⚠️ The cloud SDK could not be loaded yet: ${errorText(error)}`);
      });
    };
    if (backend.identity.isAuthStateKnown) whenIdle(load);
    else load();
  }
}

/** Runs `task` once the page is idle (the first screen has been taken over), or after 2 s. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}

function signedInLastTime(): boolean {
  try {
    return localStorage.getItem(SIGNED_IN_HINT) === '1';
  } catch {
    return false;
  }
}

/** Ends what the page's first script did to keep the built-in screen out of sight. */
function showRoot(): void {
  for (const hint of ['data-signed-in', 'data-other-language', 'data-more-contrast']) {
    document.documentElement.removeAttribute(hint);
  }
}

let storageScreenShown = false;
/** Whether the page's built-in sign-in screen was replaced before the app took the page over. */
let builtInScreenReplaced = false;

/** How long an open may wait for another window before the page says so. */
export const WAIT_NOTICE_DELAY_MS = 1_000;

/** Renders `screen` in `container` in place of what it held, in `language`. */
function renderInPlace(
  ui: StartScreens,
  container: HTMLElement,
  language: LanguageProvider,
  screen: ReactNode,
): Root {
  container.replaceChildren();
  showRoot();
  const root = ui.dom.createRoot(container);
  ui.renderStartScreen(root, language, screen);
  return root;
}

/**
 * While an open of the device storage waits for another window to let go of an older version
 * (a tab still running the previous release), the page says so after a moment; the start goes
 * on by itself once that window closes or reloads. The result ends the notice.
 */
function noticeWhileWaiting(container: HTMLElement): () => void {
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let root: Root | null = null;
  const show = async () => {
    const language = await LanguageProvider.inLanguage(hintedLanguage());
    const ui = await startScreensOrNotice(container, language.messages);
    if (ended || storageConnection.state !== 'waiting') return;
    // The built-in screen cannot work until the storage is open: a tap on it is not kept.
    discardEarlyTap();
    builtInScreenReplaced = true;
    root = renderInPlace(ui, container, language, <ui.StorageConnectionScreen state="waiting" />);
  };
  const update = () => {
    if (storageConnection.state === 'waiting' && timer === null && root === null) {
      timer = setTimeout(() => show().catch(reportStartFailure), WAIT_NOTICE_DELAY_MS);
    }
  };
  const stop = storageConnection.subscribe(update);
  update();
  return () => {
    if (ended) return;
    ended = true;
    stop();
    if (timer !== null) clearTimeout(timer);
    root?.unmount();
  };
}

/**
 * Once another window has taken the device storage over for a newer version, or the browser
 * has closed it, the app gives way to a screen that says so and offers Reload: nothing more
 * is entered that could not be saved.
 */
function replaceAppWhenStorageEnds(
  container: HTMLElement,
  language: LanguageProvider,
  appRoot: () => Root | null,
): void {
  const check = () => {
    const state = storageConnection.state;
    if (state !== 'replaced' && state !== 'lost') return;
    stop();
    // The app's own language provider goes with it: the screen gets one of its own, in the
    // language shown (its texts are loaded already; English should they fail).
    Promise.all([LanguageProvider.inLanguage(language.language), startScreens()])
      .then(([own, ui]) => {
        appRoot()?.unmount();
        renderInPlace(ui, container, own, <ui.StorageConnectionScreen state={state} />);
      })
      .catch(reportStartFailure);
  };
  const stop = storageConnection.subscribe(check);
  check();
}

/**
 * Without the device store the app cannot keep a profile or a record: the user is told so,
 * and either opens it again (Retry) or goes on with a store in memory only.
 */
async function askAboutStorage(container: HTMLElement, error: unknown): Promise<PreferenceStore> {
  storageScreenShown = true;
  discardEarlyTap();
  // The language kept in the store cannot be read; its copy for the page may still be there.
  const language = await LanguageProvider.inLanguage(hintedLanguage());
  const ui = await startScreensOrNotice(container, language.messages);
  return new Promise((resolve) => {
    const done = (store: PreferenceStore) => {
      root.unmount();
      resolve(store);
    };
    const root = renderInPlace(
      ui,
      container,
      language,
      <ui.StorageProblemScreen
        error={error}
        onRetry={async () => done(await getPreferenceStore())}
        onContinueInMemory={() => {
          logWarning('⚠️ Going on without device storage: nothing is kept after the app closes');
          done(new InMemoryPreferenceStore());
        }}
      />,
    );
  });
}

function defaultBackend(): CloudBackend | null {
  try {
    return getDefaultBackend();
  } catch {
    return null;
  }
}

/** What the page's first script reads to keep the built-in sign-in screen from a signed-in user. */
export const SIGNED_IN_HINT = 'velmorin.signedIn';

function rememberSignIn(backend: CloudBackend | null): void {
  const write = (signedIn: boolean) => {
    try {
      if (signedIn) localStorage.setItem(SIGNED_IN_HINT, '1');
      else localStorage.removeItem(SIGNED_IN_HINT);
    } catch {
      // Without storage the sign-in screen simply shows until the app has taken over.
    }
  };
  if (!backend) {
    write(false);
    return;
  }
  try {
    backend.identity.onAuthStateChanged(
      (user) => write(user !== null),
      () => write(false),
    );
  } catch {
    write(false);
  }
}

/**
 * Cloud copies of records that were stored but not yet confirmed by the cloud (the app was
 * closed, the network was gone) are sent again at each sign-in, this start's included, and
 * whenever the device is back online. Each goes under its record's id: never a second copy.
 */
function sendQueuedCopies(backend: CloudBackend | null, dataSource: LocalDataSource): void {
  if (!backend) return;
  const send = () => {
    void dataSource.sendQueuedAssessments();
  };
  try {
    backend.identity.onAuthStateChanged((user) => {
      if (user !== null) send();
    });
  } catch (error) {
    logWarning(`⚠️ Queued cloud copies are not sent at sign-in: ${errorText(error)}`);
  }
  window.addEventListener('online', send);
}

/**
 * Runs `task` once, at the user's first tap or key press: the screens after sign-in are then
 * fetched while the sign-in itself runs, without competing with the first screen's start.
 */
function onFirstInteraction(task: () => void): void {
  const run = () => {
    window.removeEventListener('pointerdown', run, true);
    window.removeEventListener('keydown', run, true);
    task();
  };
  window.addEventListener('pointerdown', run, true);
  window.addEventListener('keydown', run, true);
}

/** A start that failed for want of its own code has said so on the page already. */
export function reportStartFailure(error: unknown): void {
  if (error instanceof StartScreensUnavailable) return;
  logError(`❌ The app could not start: ${errorText(error)}`);
}

// Tests import main() and run it themselves.
if (import.meta.env.MODE !== 'test') main().catch(reportStartFailure);
