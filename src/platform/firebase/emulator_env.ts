/**
 * Where the Firebase emulators run, for the *.emulator.test.ts suites: set by
 * scripts/emulator-tests.mjs. A missing value means that emulator is not available here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CloudSettings } from '../cloud_settings';

export const PROJECT_ID = 'demo-velmorin';

export const firestoreHost: string | undefined =
  process.env['FIRESTORE_EMULATOR_HOST'] || undefined;
export const authHost: string | undefined = process.env['FIREBASE_AUTH_EMULATOR_HOST'] || undefined;

export function emulatorSettings(projectId: string = PROJECT_ID): CloudSettings {
  return {
    apiKey: 'demo-api-key',
    appId: '1:000000000000:web:0000000000000000',
    messagingSenderId: '000000000000',
    projectId,
    storageBucket: `${projectId}.appspot.com`,
  };
}

export function splitHost(address: string): { host: string; port: number } {
  const index = address.lastIndexOf(':');
  return { host: address.slice(0, index), port: Number(address.slice(index + 1)) };
}

/** The access rules of the repo, as the emulator must be given them. */
export function repoRules(): string {
  return readFileSync(join(process.cwd(), 'firestore.rules'), 'utf8');
}

let counter = 0;
export function uniqueName(prefix: string): string {
  counter += 1;
  return `${prefix}-${process.pid}-${Date.now().toString(36)}-${counter}`;
}
