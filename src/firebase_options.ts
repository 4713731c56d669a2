import { onDemandImport } from './core/on_demand_import';
import { setDefaultBackend } from './platform/backend';
import { loadEmbeddedBackend } from './platform/embedded_backend_loader';
import type { CloudBackend } from './platform/types';
import { LoadingBackend } from './platform/loading_backend';
import { IncompleteCloudSettings, type CloudSettings } from './platform/cloud_settings';

const sdkAuthPart = onDemandImport(() => import('./platform/firebase/sdk_auth_part'));
const sdkFirestorePart = onDemandImport(() => import('./platform/firebase/sdk_firestore_part'));
const firebaseBackendModule = onDemandImport(() => import('./platform/firebase/firebase_backend'));

/**
 * The Firebase backend's module, with the SDK it needs. Evaluated as one, the SDK (about
 * 650 kB of script) held a slow phone's page for about 200 ms, just as the sign-in could be
 * tapped; it comes in parts instead, Auth and then Firestore, each evaluated in a task of its
 * own before the backend, so that the page answers between them. A part that cannot be
 * fetched fails the load, which the caller meets as before.
 */
async function loadFirebaseBackend(): Promise<
  typeof import('./platform/firebase/firebase_backend')
> {
  preloadCloudSdk();
  await sdkAuthPart();
  await sdkFirestorePart();
  return firebaseBackendModule();
}

export type { CloudSettings };

type Env = Readonly<Record<string, string | boolean | undefined>>;

const REQUIRED = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
} as const;

/**
 * Reads the cloud settings. None set selects the embedded backend; some but not all set
 * is a deployment mistake, reported with the names of the missing ones.
 */
export function readCloudSettings(env: Env): CloudSettings | null {
  const text = (name: string): string | undefined => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };
  const entries = Object.entries(REQUIRED).map(([key, name]) => [key, text(name)] as const);
  const missing = Object.entries(REQUIRED)
    .filter(([, name]) => text(name) === undefined)
    .map(([, name]) => name);
  if (missing.length === entries.length) return null;
  if (missing.length > 0) {
    throw new IncompleteCloudSettings(missing);
  }
  const settings = Object.fromEntries(entries) as unknown as CloudSettings;
  const authDomain = text('VITE_FIREBASE_AUTH_DOMAIN');
  return authDomain ? { ...settings, authDomain } : settings;
}

/** Where the build names the chunks of the SDK's parts and the backend (see `preloadCloudSdk`). */
const CLOUD_SDK_META = 'velmorin-cloud-sdk';
const sdkPreloaded = new WeakSet<Document>();

/**
 * Asks for every chunk of the SDK's parts and of the backend at once, without running them:
 * the parts are then evaluated one after the other without a round trip each between them.
 */
export function preloadCloudSdk(page: Document = document): void {
  if (sdkPreloaded.has(page)) return;
  sdkPreloaded.add(page);
  const named = page.querySelector(`meta[name="${CLOUD_SDK_META}"]`)?.getAttribute('content') ?? '';
  for (const href of named.split(' ').filter(Boolean)) {
    const link = page.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    page.head.append(link);
  }
}

/**
 * Sets up the default cloud app and completes with it: Firebase when the cloud settings
 * are present, otherwise the embedded backend. Firebase's SDK is loaded only then, and
 * without holding up the first screen: the backend given stands in for it until it has
 * arrived (see `LoadingBackend`; `signedOut` is whether nobody was signed in last time) and
 * starts loading it at its first call or when `ready()` is called.
 */
export async function initializeFirebaseApp(
  env: Env = import.meta.env,
  { signedOut = false }: { signedOut?: boolean } = {},
): Promise<CloudBackend> {
  const settings = readCloudSettings(env);
  const backend = settings
    ? new LoadingBackend(
        async () =>
          (await loadFirebaseBackend()).createFirebaseBackend(settings, {
            emulators: readEmulators(env),
          }),
        signedOut,
      )
    : await (
        await loadEmbeddedBackend()
      ).createEmbeddedBackend({
        refusedCollections: parseList(env['VITE_EMBEDDED_REFUSE']),
        seedContentWhenIdle: true,
      });
  setDefaultBackend(backend);
  return backend;
}

function parseList(value: string | boolean | undefined): string[] {
  return typeof value === 'string'
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [];
}

/**
 * The Firebase emulators a test build talks to instead of the cloud: host:port of Firestore
 * and the address of Auth. Never set in a deployment.
 */
export function readEmulators(env: Env): { firestore?: string; auth?: string } {
  const value = (name: string) => {
    const raw = env[name];
    return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : undefined;
  };
  const firestore = value('VITE_FIREBASE_EMULATOR_FIRESTORE');
  const auth = value('VITE_FIREBASE_EMULATOR_AUTH');
  return { ...(firestore ? { firestore } : {}), ...(auth ? { auth } : {}) };
}
