import { expect, test, type Page } from '@playwright/test';
import { breakCloudBackend, RegistrationPage, SignInPage, watchErrors } from './onboarding_pages';

/** What the page showed once parsed, before any of the app's script had run. */
async function keepBuiltInScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const root = document.getElementById('root');
      Object.assign(window, {
        builtIn: {
          sections: [...document.querySelectorAll('[data-entrance]')],
          texts: root?.textContent ?? '',
          hidden: root ? getComputedStyle(root).visibility === 'hidden' : true,
        },
      });
    });
  });
}

/** Holds the app's entry script until `release()` is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('the sign-in screen is in the page before any script, and the app takes over its elements without a second entrance', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await keepBuiltInScreen(page);
  await page.goto('/');
  // "shown" is set by the app itself, once it has taken the page over.
  await expect(page.locator('[data-entrance="shown"]')).toHaveCount(5);
  const check = await page.evaluate(() => {
    const { builtIn } = window as unknown as {
      builtIn: { sections: Element[]; texts: string; hidden: boolean };
    };
    const now = [...document.querySelectorAll('[data-entrance]')];
    return {
      builtInCount: builtIn.sections.length,
      texts: builtIn.texts,
      hidden: builtIn.hidden,
      sameElements:
        now.length === builtIn.sections.length && now.every((e, i) => e === builtIn.sections[i]),
      // One run of each of the three entrance animations per section: none restarted.
      animations: now.map((e) => e.getAnimations().length),
    };
  });
  expect(check.builtInCount).toBe(5);
  expect(check.texts).toContain('Continue as Guest');
  expect(check.texts).toContain('Your data is securely stored');
  expect(check.hidden).toBe(false);
  expect(check.sameElements).toBe(true);
  expect(check.animations).toEqual([3, 3, 3, 3, 3]);
  expect(errors).toEqual([]);
});

test("the app's script is requested only after the built-in screen has been painted", async ({
  page,
}) => {
  await page.goto('/');
  await new SignInPage(page).expectShown();
  await expect(page.locator('[data-entrance="shown"]')).toHaveCount(5);
  const timing = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/[^/]+\.js$/.test(new URL(entry.name).pathname));
    return {
      paintedAt: paint?.startTime ?? null,
      firstScriptAt: Math.min(...scripts.map((entry) => entry.startTime)),
      scripts: scripts.length,
    };
  });
  expect(timing.paintedAt).not.toBeNull();
  expect(timing.scripts).toBeGreaterThan(0);
  expect(timing.firstScriptAt).toBeGreaterThanOrEqual(timing.paintedAt ?? Infinity);
});

test('the start fetches no script the page did not ask for with its first one', async ({
  page,
}) => {
  // What the page's loader asks for at once: the entry and the chunks it imports as it starts.
  const html = await (await page.request.get('/')).text();
  const loader = /<script data-entry-loader>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const named = [...loader.matchAll(/"(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  expect(named.length).toBeGreaterThan(1);
  await page.addInitScript(() => {
    // Watched from the document: the page's root element may not exist yet.
    new MutationObserver((_, observer) => {
      if (!document.documentElement?.hasAttribute('data-app-ready')) return;
      observer.disconnect();
      Object.assign(window, { readyAt: performance.now() });
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-app-ready'] });
  });
  await page.goto('/');
  await new SignInPage(page).expectShown();
  await page.waitForFunction(() => 'readyAt' in window);
  const fetched = await page.evaluate(() => {
    const readyAt = (window as unknown as { readyAt: number }).readyAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < readyAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /^\/assets\/[^/]+\.js$/.test(path));
  });
  // Anything else would wait a round trip of its own, after the one before it was evaluated.
  // The embedded backend's built-in content is written when the page is first idle, which on a
  // slow start can come before the take-over; the start never waits for it.
  const waitedFor = fetched.filter((path) => !path.startsWith('/assets/risk_factors-'));
  expect(waitedFor.filter((path) => !named.includes(path))).toEqual([]);
  expect(fetched.length).toBeGreaterThan(1);
});

test.describe('a tap before the app has taken over', () => {
  test('"Continue as Guest" waits, then signs the guest in', async ({ page }) => {
    const errors = watchErrors(page);
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const signIn = new SignInPage(page);
    await signIn.guestButton.click();
    await expect(signIn.guestButton).toHaveAttribute('aria-busy', 'true');
    release();
    await new RegistrationPage(page).expectShown();
    expect(errors).toEqual([]);
  });

  test('"Continue as Guest" with no backend to sign in with says so in the box and the snack bar', async ({
    page,
  }) => {
    await breakCloudBackend(page);
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const signIn = new SignInPage(page);
    await signIn.guestButton.click();
    release();
    const message = 'Cloud services are unavailable. Please check your connection and try again.';
    await expect(page.getByRole('alert').filter({ hasText: message })).toHaveCount(2);
    await expect(signIn.guestButton).toBeEnabled();
  });

  test('"Continue with Google" waits, then opens the account chooser', async ({ page }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const signIn = new SignInPage(page);
    await signIn.googleButton.click();
    await expect(signIn.googleButton).toHaveAttribute('aria-busy', 'true');
    release();
    await expect(page.getByRole('dialog', { name: 'Choose an account' })).toBeVisible();
    // Behind the dialog: busy no longer, the sign-in it started is under way.
    await expect(page.locator('[data-early-tap="google"]')).not.toHaveAttribute('aria-busy');
    await expect(page.locator('[data-early-tap="google"]')).toHaveText('Signing in...');
  });
});

test('a signed-in user is not shown the built-in sign-in screen on the next start', async ({
  page,
}) => {
  await page.goto('/');
  await new SignInPage(page).continueAsGuest();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await keepBuiltInScreen(page);
  await page.reload();
  await registration.expectShown();
  expect(
    await page.evaluate(
      () => (window as unknown as { builtIn: { hidden: boolean } }).builtIn.hidden,
    ),
  ).toBe(true);
  await expect(page.getByRole('heading', { name: 'Sign In' })).toHaveCount(0);
});

test.describe('with the system asking for more contrast', () => {
  test.use({ contrast: 'more' });

  test('the built-in screen, made in the standard colours, stays hidden until the app shows its own', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await keepBuiltInScreen(page);
    await page.goto('/');
    await new SignInPage(page).expectShown();
    expect(
      await page.evaluate(
        () => (window as unknown as { builtIn: { hidden: boolean } }).builtIn.hidden,
      ),
    ).toBe(true);
    await expect(page.locator('html')).not.toHaveAttribute('data-more-contrast');
    expect(errors).toEqual([]);
  });
});
