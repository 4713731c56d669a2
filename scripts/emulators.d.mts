// Types of emulators.mjs for TypeScript callers.
export interface RunningEmulators {
  /** host:port of the Firestore emulator; null when it is not installed. */
  readonly firestoreHost: string | null;
  /** host:port of the Auth emulator. */
  readonly authHost: string;
  stop(): Promise<void>;
}
export function startEmulators(): Promise<RunningEmulators>;
