// Placeholder until the embedded store lands; replaced wholesale.
import { PlatformError, type CloudBackend } from '../types';

export interface EmbeddedBackendOptions {
  readonly refusedCollections?: readonly string[];
}

export function createEmbeddedBackend(
  _options: EmbeddedBackendOptions = {},
): Promise<CloudBackend> {
  return Promise.reject(
    new PlatformError('unimplemented', 'The embedded backend is not built yet.'),
  );
}
