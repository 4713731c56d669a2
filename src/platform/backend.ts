import { PlatformError, type CloudBackend } from './types';

let defaultBackend: CloudBackend | null = null;

/** Installs the default cloud backend; start-up does this once. Tests may swap it. */
export function setDefaultBackend(backend: CloudBackend | null): void {
  defaultBackend = backend;
}

/**
 * The default cloud backend. Fails cleanly, with the code "no-app", when start-up could
 * not set one up, so that every caller can treat it as a cloud failure.
 */
export function getDefaultBackend(): CloudBackend {
  if (!defaultBackend) {
    throw new PlatformError(
      'no-app',
      "No Firebase App '[DEFAULT]' has been created - call initializeFirebaseApp() first",
    );
  }
  return defaultBackend;
}
