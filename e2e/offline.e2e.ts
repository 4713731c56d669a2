import { expect, test, type Locator, type Page } from '@playwright/test';
import { AssessmentPage, storedRecords } from './assessment_pages';
import {
  QUESTION_COUNT,
  reachQuestionnaire,
  registerNewGuest,
  ResultPage,
  SignInPage,
} from './onboarding_pages';

test.use({ serviceWorkers: 'allow' });

/** Loads the app and waits until its service worker is active and controls the page. */
async function installApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
        once: true,
      }),
    );
  });
}

/**
 * Publishes a "new version". Playwright cannot intercept the browser's own fetch of the worker
 * script, so the page registers the same worker under another address: for the browser that
 * is a new worker, which installs and waits exactly as a new release does.
 */
async function publishNewVersion(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/sw.js?next-version', { scope: '/' });
  });
}

async function controllerScript(page: Page): Promise<string> {
  return page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '');
}

/** A mark that survives everything but a reload. */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { velmorinMark?: boolean }).velmorinMark = true;
  });
}

async function pageWasReloaded(page: Page): Promise<boolean> {
  try {
    return await page.evaluate(
      () => !(window as unknown as { velmorinMark?: boolean }).velmorinMark,
    );
  } catch (error) {
    // Asked while the reload is under way: not reloaded yet, ask again.
    if (String(error).includes('Execution context was destroyed')) return false;
    throw error;
  }
}

test('the manifest makes the app installable with our icons', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), href ?? '');
  expect(manifest).toMatchObject({
    name: 'HDP Velmorin Score',
    short_name: 'HDP Velmorin Score',
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: '#2563EB',
    background_color: '#F8FAFC',
    lang: 'en-US',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
  expect(icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  const sizes = await page.evaluate(
    (sources) =>
      Promise.all(
        sources.map(
          (src) =>
            new Promise<string>((resolve, reject) => {
              const image = new Image();
              image.addEventListener('load', () =>
                resolve(`${image.naturalWidth}x${image.naturalHeight}`),
              );
              image.addEventListener('error', () => reject(new Error(`${src} did not load`)));
              image.src = src;
            }),
        ),
      ),
    [...icons.map((i) => i.src), 'apple-touch-icon-180x180.png', 'favicon.svg'],
  );
  expect(sizes).toEqual(['192x192', '512x512', '512x512', '180x180', '512x512']);
});

test('a second start with no network opens the app at once', async ({ page, context }) => {
  await installApp(page);
  await context.setOffline(true);
  await page.reload();
  await new SignInPage(page).expectShown();
  // A deep link also opens the shell.
  await page.goto('/some/where');
  await new SignInPage(page).expectShown();
});

test('a new version is offered, and taken only when the user says "Update"', async ({ page }) => {
  await installApp(page);
  await markPage(page);
  await publishNewVersion(page);
  const prompt = page.getByText('A new version is available');
  await expect(prompt).toBeVisible();
  expect(await pageWasReloaded(page)).toBe(false);

  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => pageWasReloaded(page)).toBe(true);
  await new SignInPage(page).expectShown();
  expect(await controllerScript(page)).toContain('next-version');
});

test('"Later" keeps the running version until the next start', async ({ page }) => {
  await installApp(page);
  await markPage(page);
  await publishNewVersion(page);
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByText('A new version is available')).toBeHidden();
  expect(await pageWasReloaded(page)).toBe(false);
  const waiting = await page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null,
  );
  expect(waiting).toBe(true);
  expect(await controllerScript(page)).not.toContain('next-version');
});

test('with no network from the second start, a whole assessment is completed and saved', async ({
  page,
  context,
}) => {
  await installApp(page);
  await context.setOffline(true);
  await page.reload();
  await reachQuestionnaire(page);
  expect(await new AssessmentPage(page).answerAll()).toEqual({ groups: 5, yesNo: 17 });
  await new ResultPage(page).expectShown();
  const records = await storedRecords(page);
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ completedAllQuestions: true, answeredQuestionsCount: 27 });
});

test('a new version never reloads the page or asks while a questionnaire is in progress', async ({
  page,
}) => {
  await installApp(page);
  await reachQuestionnaire(page);
  // The first answer starts the assessment.
  await page.getByRole('radiogroup').getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText(`Question 2 of ${QUESTION_COUNT}`, { exact: true })).toBeVisible();
  await markPage(page);

  await publishNewVersion(page);
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
    )
    .toBe(true);
  // Another window of the app takes the update: the new worker now controls this page too.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    registration?.waiting?.postMessage({ type: 'SKIP_WAITING' });
  });
  await expect.poll(() => controllerScript(page)).toContain('next-version');
  // What is checked here is that nothing happens (no prompt, no reload) after the take-over,
  // and no state marks "nothing happened yet": the page is given a moment in which a prompt or
  // a reload would have come.
  await page.waitForTimeout(1000);
  const prompt = page.getByText('A new version is available');
  await expect(prompt).toBeHidden();
  expect(await pageWasReloaded(page)).toBe(false);
  await expect(page.getByText(`Question 2 of ${QUESTION_COUNT}`, { exact: true })).toBeVisible();

  // The rest of the questionnaire, then the result: only now is the user asked.
  const questionnaire = page.getByText(/^Question \d+ of 22$/);
  for (let index = 2; index <= QUESTION_COUNT; index += 1) {
    await expect(questionnaire).toHaveText(`Question ${index} of ${QUESTION_COUNT}`);
    const options = page.getByRole('radiogroup').getByRole('radio');
    const no = page.getByRole('button', { name: 'NO', exact: true });
    await expect(options.first().or(no)).toBeVisible();
    if (await options.first().isVisible()) {
      await options.first().click();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
    } else {
      await no.click();
    }
    expect(await pageWasReloaded(page)).toBe(false);
  }
  await new ResultPage(page).expectShown();
  await expect(prompt).toBeVisible();
  expect(await pageWasReloaded(page)).toBe(false);
  expect(await storedRecords(page)).toHaveLength(1);

  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => pageWasReloaded(page)).toBe(true);
});

test('the offer of a new version never covers the disclaimer’s "I Understand / Accept"', async ({
  page,
}) => {
  await installApp(page);
  const disclaimer = await registerNewGuest(page);
  await publishNewVersion(page);
  const prompt = page.locator('.MuiSnackbarContent-root');
  await expect(prompt).toContainText('A new version is available');

  const clear = async (button: Locator) => {
    const [buttonBox, promptBox] = await Promise.all([button.boundingBox(), prompt.boundingBox()]);
    if (!buttonBox || !promptBox) return false;
    return buttonBox.y + buttonBox.height <= promptBox.y;
  };
  await expect.poll(() => clear(disclaimer.acceptButton)).toBe(true);
  await page.screenshot({ path: 'screenshots/update-prompt-disclaimer.png' });

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('group', { name: 'Language' })
    .getByRole('button', { name: 'हिन्दी' })
    .click();
  await page.keyboard.press('Escape');
  const accept = page.getByRole('button', { name: 'मैं समझता/समझती हूँ / स्वीकार करता/करती हूँ' });
  await expect(prompt).toContainText('नया संस्करण');
  await expect.poll(() => clear(accept)).toBe(true);
  await page.screenshot({ path: 'screenshots/hindi-update-prompt-disclaimer.png' });

  // The tap lands on the button, not on the prompt.
  await accept.click();
  await expect(page.getByText(/^प्रश्न 1 \/ \d+$/)).toBeVisible();
});
