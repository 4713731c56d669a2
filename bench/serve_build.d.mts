// Types of serve_build.mjs for TypeScript callers.
export interface ServedBuild {
  readonly url: string;
  readonly outDir: string;
  close(): Promise<void>;
}
export function serveBuild(env?: Record<string, string>): Promise<ServedBuild>;
export function emulatorCloudSettings(hosts: {
  authHost?: string;
  firestoreHost?: string;
}): Record<string, string>;
export function serveAnchor(): Promise<ServedBuild>;
export function loadAverage(): string;
export function median(values: readonly number[]): number;
export function percentile(values: readonly number[], p: number): number;
export const CHROMIUM_ARGS: string[];
export const PHONE: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
};
