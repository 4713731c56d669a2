import { ChangeNotifier } from '../../core/change_notifier';
import { useOptionalWatch } from '../../core/provider_scope';
import { noCloudBackend } from '../../platform/backend';
import type { CloudBackend, PlatformUser } from '../../platform/types';

/**
 * The cloud backend of this run, handed in by start-up: screens, widgets and state objects
 * reach it only through the provider scope. Reading it fails, as the backend's own calls do
 * (code "no-app", or "misconfigured" with the missing settings), when start-up set none up.
 */
export class BackendProvider extends ChangeNotifier {
  constructor(readonly backend: () => CloudBackend) {
    super();
  }
}

/** The signed-in user of `backend`; none without a backend. */
export function currentUserOf(backend: () => CloudBackend): PlatformUser | null {
  try {
    return backend().identity.currentUser;
  } catch {
    return null;
  }
}

/**
 * The backend of the provider scope, read when called; where the scope holds none, one that
 * fails as a missing backend does.
 */
export function useBackend(): () => CloudBackend {
  return useOptionalWatch(BackendProvider)?.backend ?? noCloudBackend;
}
