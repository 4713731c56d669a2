import * as embeddedBackend from './embedded/embedded_backend';

/**
 * The embedded backend's module. A build without cloud settings starts on it, so it comes
 * with the first script; a cloud build replaces this module with
 * `embedded_backend_loader_on_demand.ts`, which fetches it only if it is ever asked for.
 */
export const loadEmbeddedBackend = (): Promise<typeof embeddedBackend> =>
  Promise.resolve(embeddedBackend);
