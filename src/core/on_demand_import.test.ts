import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  failedModuleUrl,
  isModuleFetchFailure,
  onDemandImport,
  ReloadNeededError,
  type ImportEnvironment,
} from './on_demand_import';

const PAGE = 'https://app.example/';
const CHUNK = 'https://app.example/assets/disclaimer_screen-Bc9p6_d3.js';
const chromiumFailure = (url = CHUNK) =>
  new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/**
 * A page in a browser that keeps every module address it failed to fetch failed for good
 * (as Chromium up to about 155 does), over a network that is down until `online` is set.
 * Addresses listed in `brokenDependency` are failed dependencies the module cannot do without.
 */
function stickyBrowser(options: { online?: boolean; brokenDependency?: boolean } = {}) {
  const state = { online: options.online ?? false, brokenDependency: !!options.brokenDependency };
  const failed = new Set<string>();
  const fetched: string[] = [];
  const fetchModule = (url: string): Promise<{ name: string }> => {
    fetched.push(url);
    if (failed.has(url) || !state.online || state.brokenDependency) {
      failed.add(url);
      return Promise.reject(chromiumFailure(url));
    }
    return Promise.resolve({ name: url });
  };
  const environment: ImportEnvironment = {
    pageUrl: () => PAGE,
    importUrl: fetchModule,
    answers: () => Promise.resolve(state.online),
  };
  return { state, fetched, environment, load: () => fetchModule(CHUNK) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('on-demand modules after a failed fetch', () => {
  it('a browser that keeps the failure gets the module under a fresh address once online', async () => {
    const browser = stickyBrowser();
    const load = onDemandImport(browser.load, browser.environment);
    await expect(load()).rejects.toThrow('Failed to fetch');
    browser.state.online = true;
    const module = await load();
    const [first, again, fresh] = browser.fetched;
    expect([first, again]).toEqual([CHUNK, CHUNK]);
    expect(fresh).toMatch(/\?retry=\d+$/);
    expect(module).toEqual({ name: fresh });
    // Kept once loaded: no further fetch, the same module.
    await expect(load()).resolves.toBe(module);
    expect(browser.fetched).toHaveLength(3);
  });

  it('while still offline a retry fails with the fetch failure, and each asks a new address', async () => {
    const browser = stickyBrowser();
    const load = onDemandImport(browser.load, browser.environment);
    await expect(load()).rejects.toThrow('Failed to fetch');
    const second = load();
    await expect(second).rejects.toThrow(TypeError);
    await expect(second).rejects.not.toBeInstanceOf(ReloadNeededError);
    browser.state.online = true;
    const module = await load();
    // Every fresh address is one the page has not failed on before.
    const fresh = browser.fetched.filter((url) => url !== CHUNK);
    expect(new Set(fresh).size).toBe(fresh.length);
    expect(module).toEqual({ name: fresh.at(-1) });
  });

  it('a browser that fetches a failed module again is served by the plain import', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(chromiumFailure())
      .mockResolvedValue('module');
    const importUrl = vi.fn<(url: string) => Promise<unknown>>();
    const loader = onDemandImport(load, {
      pageUrl: () => PAGE,
      importUrl,
      answers: () => Promise.resolve(true),
    });
    await expect(loader()).rejects.toThrow('Failed to fetch');
    await expect(loader()).resolves.toBe('module');
    expect(importUrl).not.toHaveBeenCalled();
  });

  it('a dependency kept failed while the site answers asks for a new page', async () => {
    const browser = stickyBrowser({ online: true, brokenDependency: true });
    const load = onDemandImport(browser.load, browser.environment);
    await expect(load()).rejects.toThrow('Failed to fetch');
    const retried = load();
    await expect(retried).rejects.toBeInstanceOf(ReloadNeededError);
    await expect(retried).rejects.toMatchObject({ module: CHUNK });
  });

  it('an error thrown while the module ran is passed on as it is, never retried elsewhere', async () => {
    const failure = new ReferenceError('window is not defined');
    const importUrl = vi.fn<(url: string) => Promise<unknown>>();
    const answers = vi.fn(() => Promise.resolve(true));
    const loader = onDemandImport(() => Promise.reject(failure), {
      pageUrl: () => PAGE,
      importUrl,
      answers,
    });
    await expect(loader()).rejects.toBe(failure);
    await expect(loader()).rejects.toBe(failure);
    expect(importUrl).not.toHaveBeenCalled();
    expect(answers).not.toHaveBeenCalled();
  });

  it('a failure that names no address (Safari) asks the page itself whether the site answers', async () => {
    const answers = vi.fn((url: string) => Promise.resolve(url === PAGE));
    const loader = onDemandImport(
      () => Promise.reject(new TypeError('Importing a module script failed.')),
      { pageUrl: () => PAGE, importUrl: vi.fn(), answers },
    );
    await expect(loader()).rejects.toThrow(TypeError);
    await expect(loader()).rejects.toBeInstanceOf(ReloadNeededError);
    expect(answers).toHaveBeenCalledWith(PAGE);
  });

  it('callers at the same moment share one fetch', async () => {
    const load = vi.fn(() => Promise.resolve('module'));
    const loader = onDemandImport(load, {
      pageUrl: () => PAGE,
      importUrl: vi.fn(),
      answers: vi.fn(),
    });
    await Promise.all([loader(), loader(), loader()]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('reading a failed import', () => {
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    ['Firefox', `error loading dynamically imported module: ${CHUNK}`, CHUNK],
    [
      'an address with a query',
      `Failed to fetch dynamically imported module: ${CHUNK}?retry=3`,
      CHUNK,
    ],
    ['Safari (no address)', 'Importing a module script failed.', null],
    [
      'another site',
      'Failed to fetch dynamically imported module: https://evil.example/x.js',
      null,
    ],
    ['not a script', 'Failed to fetch dynamically imported module: https://app.example/', null],
  ])('%s', (_browser, message, url) => {
    const error = new TypeError(message);
    expect(isModuleFetchFailure(error)).toBe(true);
    expect(failedModuleUrl(error, PAGE)?.href ?? null).toBe(url);
  });

  it.each([new Error('render failed'), 'Failed to fetch dynamically imported module', null])(
    '%s is not a failed module fetch',
    (value) => {
      expect(isModuleFetchFailure(value)).toBe(false);
    },
  );
});
