import { registerSW } from 'virtual:pwa-register';
import { debugLog, errorText, logWarning } from '../core/logging';
import { UpdateController } from './update_controller';

const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * Registers the service worker that keeps the app shell for offline starts, and returns the
 * controller that decides when a new version is offered.
 */
export function registerServiceWorker(): UpdateController {
  let skipWaiting: ((reloadPage?: boolean) => Promise<void>) | null = null;
  const controller = new UpdateController({
    applyUpdate: async () => {
      await skipWaiting?.();
    },
    reload: () => window.location.reload(),
  });
  // The first claim by a freshly installed worker is no new version; every later change of
  // controller is one. (The plugin's own signal misses updates that arrive in the same
  // session as the first install, which clinic phones that never close the app rely on.)
  let controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (controlled) controller.controllerChanged();
    controlled = true;
  });
  skipWaiting = registerSW({
    immediate: true,
    onNeedRefresh: () => controller.newVersionWaiting(),
    onNeedReload: () => controller.controllerChanged(),
    onOfflineReady: () => debugLog('✅ ServiceWorker: The app is ready to work offline'),
    onRegisteredSW: (_url, registration) => {
      if (!registration) return;
      // Clinic phones keep the app open for days; look for a new version now and then.
      setInterval(() => {
        if (navigator.onLine && !registration.installing)
          void registration.update().catch(() => {});
      }, UPDATE_CHECK_MS);
    },
    onRegisterError: (error: unknown) =>
      logWarning(`⚠️ ServiceWorker: Registration failed: ${errorText(error)}`),
  });
  return controller;
}
