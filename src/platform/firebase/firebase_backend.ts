// Placeholder until the Firebase adapters land; replaced wholesale.
import type { CloudSettings } from '../cloud_settings';
import { PlatformError, type CloudBackend } from '../types';

export function createFirebaseBackend(_settings: CloudSettings): Promise<CloudBackend> {
  return Promise.reject(
    new PlatformError('unimplemented', 'The Firebase adapters are not built yet.'),
  );
}
