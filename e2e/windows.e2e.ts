import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readStoredRecords, storeRecords, storeText } from './device_store';
import { openHistory, recordJson, registeredUid } from './history_pages';
import { DisclaimerPage, openQuestionnaireAsNewGuest, watchErrors } from './onboarding_pages';

// Every record exactly once, whichever window holds the device store: a tab still running an
// earlier release, or a window that has just taken it over for a newer one.

test.use({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });

const DB = 'velmorin-preferences';
/** A page of the app's origin that runs none of the app: where a test holds the store by hand. */
const BARE_PAGE = '/favicon.svg';

/** What the page says while another window holds an older version of the store. */
const WAITING = { en: 'Another window of the app is open', hi: 'ऐप की एक और विंडो खुली है' };
const REPLACED = {
  en: 'The app was updated in another window',
  hi: 'ऐप दूसरी विंडो में अपडेट हो गया है',
};

/**
 * In `page` (a bare page), rebuilds the preference store as the previous release kept it:
 * version 1, the entries alone, the records as one list under "assessment_records"; and
 * holds it open as that release did, never letting go when asked. `window.__told` counts
 * the times it was asked to.
 */
async function holdAsPreviousRelease(page: Page, list: readonly unknown[]): Promise<void> {
  await page.evaluate(
    async ([name, records]) => {
      const request = <T>(made: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          made.addEventListener('success', () => resolve(made.result));
          made.addEventListener('error', () => reject(made.error));
        });
      const current = await request(indexedDB.open(name));
      const store = current.transaction('entries', 'readonly').objectStore('entries');
      const [keys, values] = await Promise.all([
        request(store.getAllKeys()),
        request(store.getAll()),
      ]);
      current.close();
      await request(indexedDB.deleteDatabase(name));
      const opening = indexedDB.open(name, 1);
      opening.addEventListener('upgradeneeded', () => opening.result.createObjectStore('entries'));
      const old = await request(opening);
      const tx = old.transaction('entries', 'readwrite');
      keys.forEach((key, n) => tx.objectStore('entries').put(values[n], key));
      tx.objectStore('entries').put(JSON.stringify(records), 'assessment_records');
      await new Promise((resolve) => tx.addEventListener('complete', resolve));
      const flags = window as unknown as { __told?: number; __old?: IDBDatabase };
      flags.__told = 0;
      flags.__old = old;
      old.addEventListener('versionchange', () => (flags.__told = (flags.__told ?? 0) + 1));
    },
    [DB, list] as const,
  );
}

/** From the next load on, every page of `context` runs as a release with a newer store (3). */
async function runNewerRelease(context: BrowserContext): Promise<void> {
  await context.addInitScript((name) => {
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (asked: string, version?: number) =>
      open(asked, asked === name && version === 2 ? 3 : version);
  }, DB);
}

/**
 * In a new bare page of `context`, opens the store as a newer release does, at version 3, and
 * closes it again: whether that open was kept waiting by this release's windows.
 */
async function openAsNewerRelease(context: BrowserContext): Promise<boolean> {
  const newer = await context.newPage();
  await newer.goto(BARE_PAGE);
  return newer.evaluate(
    (name) =>
      new Promise<boolean>((resolve, reject) => {
        let wasBlocked = false;
        const opening = indexedDB.open(name, 3);
        opening.addEventListener('blocked', () => (wasBlocked = true));
        opening.addEventListener('success', () => {
          opening.result.close();
          resolve(wasBlocked);
        });
        opening.addEventListener('error', () => reject(opening.error));
      }),
    DB,
  );
}

/** Past the disclaimer to the history of the guest: `record` is listed once, and stored once. */
async function expectListedOnce(page: Page, record: Record<string, unknown>): Promise<void> {
  const disclaimer = new DisclaimerPage(page);
  await disclaimer.expectShown();
  await disclaimer.accept();
  const history = await openHistory(page);
  await expect(history.rows).toHaveCount(1);
  await expect(history.rows.first()).toContainText('Asha Devi');
  expect((await readStoredRecords(page)).map((entry) => entry['id'])).toEqual([record['id']]);
}

/** A newly registered guest on the questionnaire, with one record of it stored: its uid, record. */
async function guestWithRecord(page: Page): Promise<Record<string, unknown>> {
  await openQuestionnaireAsNewGuest(page);
  return recordJson(await registeredUid(page), 'Asha Devi', 4);
}

for (const language of ['en', 'hi'] as const) {
  test(`a tab of the previous release holds the store (${language}): the new window says so, starts once it lets go, the record once`, async ({
    context,
  }) => {
    const fresh = await context.newPage();
    const record = await guestWithRecord(fresh);
    await fresh.goto(BARE_PAGE);
    const old = await context.newPage();
    await old.goto(BARE_PAGE);
    await holdAsPreviousRelease(old, [record]);
    // The language the page's first script knows; the store itself still says English.
    if (language === 'hi') {
      await fresh.evaluate(() => localStorage.setItem('velmorin.language', 'hi'));
    }

    const errors = watchErrors(fresh);
    await fresh.goto('/');
    const waiting = fresh.getByRole('heading', { name: WAITING[language] });
    await expect(waiting).toBeVisible();
    await expect(fresh.getByTestId('storage-waiting')).toBeVisible();
    await fresh.screenshot({ path: `screenshots/windows-waiting-${language}.png` });
    // The old tab was asked to let go, and did not.
    expect(await old.evaluate(() => (window as { __told?: number }).__told)).toBeGreaterThan(0);

    // The old tab closes: the new window goes on by itself, the old list moved once.
    await old.close();
    await expect(waiting).toBeHidden();
    if (language === 'hi') await fresh.evaluate(() => localStorage.removeItem('velmorin.language'));
    await expectListedOnce(fresh, record);
    expect(errors).toEqual([]);
  });
}

test('a newer release opens the store in another window: this one lets go and asks for a reload; after it, the record once', async ({
  context,
}) => {
  const page = await context.newPage();
  const record = await guestWithRecord(page);
  await storeRecords(page, [record]);

  // This window lets go at once: the newer release is never kept waiting.
  expect(await openAsNewerRelease(context)).toBe(false);

  await expect(page.getByRole('heading', { name: REPLACED.en })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Reload it to go on with the new version');
  // The app gave way: nothing more can be entered that could not be saved.
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/windows-replaced-en.png' });

  await runNewerRelease(context);
  await page.getByRole('button', { name: 'Reload' }).click();
  await expectListedOnce(page, record);
});

test('the request to reload after a newer release took the store over, in Hindi', async ({
  context,
}) => {
  const page = await context.newPage();
  await openQuestionnaireAsNewGuest(page);
  await storeText(page, 'language', 'hi');
  await page.evaluate(() => localStorage.setItem('velmorin.language', 'hi'));
  await page.reload();
  await expect(
    page.getByRole('button', { name: 'मैं समझता/समझती हूँ / स्वीकार करता/करती हूँ' }),
  ).toBeVisible();

  expect(await openAsNewerRelease(context)).toBe(false);
  await expect(page.getByRole('heading', { name: REPLACED.hi })).toBeVisible();
  await expect(page.getByRole('button', { name: 'फिर से लोड करें' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/windows-replaced-hi.png' });
});
