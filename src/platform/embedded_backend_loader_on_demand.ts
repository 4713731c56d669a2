import { onDemandImport } from '../core/on_demand_import';

/**
 * The embedded backend's module in a cloud build, which starts on the cloud backend: fetched
 * on demand, never with the first script (see `embedded_backend_loader.ts`).
 */
export const loadEmbeddedBackend = onDemandImport(() => import('./embedded/embedded_backend'));
