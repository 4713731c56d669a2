interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

/**
 * True inside the Android wrapper, false in a browser or an installed web app. The wrapper's
 * native bridge defines `window.Capacitor` before the page runs; reading it directly keeps
 * @capacitor/core (needed only by the plugins, loaded on demand) out of the first screen.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}

/**
 * Calls `handler` when the hardware back button is pressed inside the Android wrapper.
 * In a browser the back action arrives as a history event instead, so this does nothing.
 */
export function onHardwareBack(handler: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  let remove: (() => void) | null = null;
  let cancelled = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => handler());
    if (cancelled) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    cancelled = true;
    remove?.();
  };
}

/** Leaves the app, as the back button on the last screen does on Android. */
export function exitApp(): void {
  if (!isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) => App.exitApp());
}
