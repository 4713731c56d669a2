/**
 * Loads the question content shipped with the app. The file is fetched only when it is
 * first asked for, so it never weighs on the first screen; a failed fetch is tried again
 * at the next call.
 */
import { onDemandImport } from '../core/on_demand_import';
import { readShippedContent, type ShippedContent } from '../core/shipped_content';

export type { ShippedContent };

declare const __SHIPPED_CONTENT_VERSION__: number | undefined;

/**
 * The version of the shipped content, read from the file when the app is built, so that a
 * start can tell whether it must re-seed without fetching the file. Null outside a build.
 */
export const SHIPPED_CONTENT_VERSION: number | null =
  typeof __SHIPPED_CONTENT_VERSION__ === 'number' ? __SHIPPED_CONTENT_VERSION__ : null;

const contentModule = onDemandImport(() => import('../../content/risk_factors.json'));
let loading: Promise<ShippedContent> | null = null;

export function loadShippedContent(): Promise<ShippedContent> {
  loading ??= contentModule()
    .then((module) => readShippedContent(module.default))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
