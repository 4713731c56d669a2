/**
 * Modules fetched on demand that can still arrive after a failed first fetch.
 *
 * Browsers differ in what a failed `import()` leaves behind. Chromium up to about version 155
 * (and the Android WebViews built from it) keeps a module whose fetch failed as failed for the
 * life of the page: the next `import()` of the same address fails at once, without asking the
 * network again, and so does every module that depends on it. Newer Chromium and Firefox fetch
 * it again. A provider whose first visit was on a flaky connection would otherwise stay on a
 * failure screen until she found a way to reload the page herself.
 *
 * After a failure, each later call of a loader made by `onDemandImport`:
 *  1. imports the module as before (enough where the browser fetches a failed module again);
 *  2. then imports it under a fresh address (`?retry=N`), which the page has never seen, when
 *     the failure names a module of this site;
 *  3. and when that fails too although the site answers, rejects with `ReloadNeededError`: a
 *     module it depends on is the one kept failed, and only a new page can fetch it again.
 */
import { errorText, logWarning } from './logging';

/** The module cannot be fetched again in this page, although the site answers: reload it. */
export class ReloadNeededError extends Error {
  override readonly name = 'ReloadNeededError';
  constructor(
    readonly module: string,
    options?: { cause?: unknown },
  ) {
    super(`The module ${module} stays failed in this page; a reload fetches it again`, options);
  }
}

/** What a loader needs of the browser; replaced in tests. */
export interface ImportEnvironment {
  /** The page's address, which module addresses are resolved against. */
  readonly pageUrl: () => string;
  /** Imports the module at a full address, bypassing the bundler. */
  readonly importUrl: (url: string) => Promise<unknown>;
  /** Whether the site answers a request for `url` now, bypassing every cache. */
  readonly answers: (url: string) => Promise<boolean>;
}

export const browserImportEnvironment: ImportEnvironment = {
  pageUrl: () => document.baseURI,
  importUrl: (url) => import(/* @vite-ignore */ url),
  answers: async (url) => {
    try {
      return (await fetch(url, { cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  },
};

// How the browsers word a module whose fetch failed (Chromium, Firefox, Safari).
const FETCH_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/i;

/** Whether `error` is a failed fetch of a module (not, say, an error thrown while it ran). */
export function isModuleFetchFailure(error: unknown): boolean {
  return error instanceof Error && FETCH_FAILURE.test(error.message);
}

/**
 * The address of the module a failed import names, when it is one of this site's scripts;
 * null when the message names none or another site (whose code is never imported from here).
 */
export function failedModuleUrl(error: unknown, pageUrl: string): URL | null {
  if (!(error instanceof Error)) return null;
  const named = /(https?:\/\/[^\s'"]+)/.exec(error.message)?.[1];
  if (!named) return null;
  try {
    const url = new URL(named);
    const page = new URL(pageUrl);
    if (url.origin !== page.origin || !url.pathname.endsWith('.js')) return null;
    url.search = '';
    url.hash = '';
    return url;
  } catch {
    return null;
  }
}

// Fresh addresses handed out so far, per module: shared by every loader of the same module.
const freshCounts = new Map<string, number>();

function freshAddress(url: URL): string {
  const count = (freshCounts.get(url.href) ?? 0) + 1;
  freshCounts.set(url.href, count);
  const fresh = new URL(url.href);
  fresh.searchParams.set('retry', String(count));
  return fresh.href;
}

/**
 * A loader of the module `load` imports, recovering from an earlier failed fetch as above.
 * `load` must be a bare `() => import('…')`: the module it resolves to is what a fresh import
 * resolves to as well. Once loaded, the module is kept and handed out again.
 */
export function onDemandImport<M>(
  load: () => Promise<M>,
  environment: ImportEnvironment = browserImportEnvironment,
): () => Promise<M> {
  let loaded: Promise<M> | null = null;
  let failedBefore = false;

  async function retry(): Promise<M> {
    let failure: unknown;
    try {
      return await load();
    } catch (error) {
      failure = error;
    }
    if (!isModuleFetchFailure(failure)) throw failure;
    const pageUrl = environment.pageUrl();
    const url = failedModuleUrl(failure, pageUrl);
    if (url) {
      try {
        return (await environment.importUrl(freshAddress(url))) as M;
      } catch (error) {
        failure = error;
      }
    }
    const asked = url?.href ?? pageUrl;
    if (isModuleFetchFailure(failure) && (await environment.answers(asked))) {
      logWarning(`⚠️ ${asked} stays failed in this page although the site answers`);
      throw new ReloadNeededError(asked, { cause: failure });
    }
    throw failure;
  }

  return () => {
    loaded ??= (failedBefore ? retry() : load()).catch((error: unknown) => {
      failedBefore = true;
      loaded = null;
      logWarning(`⚠️ An on-demand module could not be loaded: ${errorText(error)}`);
      throw error;
    });
    return loaded;
  };
}
