import { IncompleteCloudSettings } from './cloud_settings';
import { PlatformError, type CloudBackend } from './types';

let defaultBackend: CloudBackend | null = null;
let setUpFailure: unknown = null;

/**
 * Installs the default cloud backend; start-up does this once, or gives the reason it could
 * set none up. Tests may swap it.
 */
export function setDefaultBackend(backend: CloudBackend | null, failure: unknown = null): void {
  defaultBackend = backend;
  setUpFailure = backend ? null : failure;
}

/** The code of the failure when the build's cloud settings are incomplete. */
export const MISCONFIGURED = 'misconfigured';

/**
 * The default cloud backend. Fails cleanly when start-up could not set one up, so that every
 * caller can treat it as a cloud failure: with the code "misconfigured" and the names of the
 * missing settings when the build's cloud settings are incomplete, otherwise "no-app".
 */
export function getDefaultBackend(): CloudBackend {
  if (!defaultBackend) {
    if (setUpFailure instanceof IncompleteCloudSettings) {
      throw new MisconfiguredCloud(setUpFailure.missing);
    }
    throw new PlatformError(
      'no-app',
      "No Firebase App '[DEFAULT]' has been created - call initializeFirebaseApp() first",
    );
  }
  return defaultBackend;
}

/**
 * A backend accessor for where none is given: it fails as a missing default backend does,
 * with the code "no-app".
 */
export function noCloudBackend(): CloudBackend {
  throw new PlatformError('no-app', 'No cloud backend was given');
}

/** No backend, because the build names some of its cloud settings but not all. */
export class MisconfiguredCloud extends PlatformError {
  constructor(readonly missing: readonly string[]) {
    super(MISCONFIGURED, `Incomplete cloud settings: missing ${missing.join(', ')}`);
  }
}
