import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { RegistrationPage, SignInPage } from '../onboarding_pages';
import { emulatorTarget, resetProject } from './emulator_admin';

// The production build in cloud mode: the sign-in answers taps before the Firebase SDK has
// arrived, and a tap made meanwhile is carried out once it has.
const target = emulatorTarget();

test.beforeAll(async () => {
  await resetProject(target, readFileSync('firestore.rules', 'utf8'));
});

/** Holds back the chunk of the Firebase adapter until `release()`; tells when it was asked. */
async function holdCloudSdk(page: Page) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(/\/assets\/firebase_backend-[^/]*\.js$/, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/**
 * Firebase's popup sign-in first opens a hidden channel to its auth pages through Google's
 * iframe loader, which this machine cannot fetch; this stands in for it, with a channel that
 * answers at once. The popup itself comes from the Auth emulator.
 */
const IFRAME_LOADER = `(function () {
  var channel = {
    restyle: function () { return Promise.resolve(); },
    ping: function (ready) { ready(); return Promise.resolve(); },
    register: function () {},
    send: function () {},
  };
  var iframes = {
    Iframe: function () {},
    CROSS_ORIGIN_IFRAMES_FILTER: {},
    getContext: function () {
      return { open: function (options, opened) { return opened(channel); } };
    },
  };
  window.gapi = { load: function (name, options) { window.gapi.iframes = iframes; options.callback(); } };
  var onload = /[?&]onload=([^&]+)/.exec(document.currentScript.src);
  if (onload) window[onload[1]]();
})();`;

async function openTakenOver(page: Page): Promise<SignInPage> {
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  // The app has taken the screen over: a tap now is the app's, not the page's.
  await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-ready'));
  return signIn;
}

test("the SDK's parts are all asked for at once, though each runs after the one before", async ({
  page,
}) => {
  // The first part held back: the later ones are asked for all the same, so that a slow
  // connection waits one round trip for the SDK rather than one for each part.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/sdk_auth_part-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const laterParts = Promise.all([
    page.waitForRequest(/\/assets\/sdk_firestore_part-[^/]*\.js$/),
    page.waitForRequest(/\/assets\/firebase_backend-[^/]*\.js$/),
  ]);
  const signIn = await openTakenOver(page);
  await laterParts;
  release();
  await signIn.continueAsGuest();
  await new RegistrationPage(page).expectShown();
});

test('a guest tap before the SDK has arrived shows its progress and goes on once it has', async ({
  page,
}) => {
  const sdk = await holdCloudSdk(page);
  const signIn = await openTakenOver(page);
  await signIn.continueAsGuest();
  await expect(signIn.guestButton).toHaveText('Please wait...');
  await expect.poll(() => sdk.asked()).toBe(true);
  sdk.release();
  await new RegistrationPage(page).expectShown();
});

test("a Google tap before the SDK has arrived still opens Google's window: the tap's permission holds", async ({
  page,
}) => {
  await page.route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: IFRAME_LOADER }),
  );
  const sdk = await holdCloudSdk(page);
  const signIn = await openTakenOver(page);
  const popup = page.waitForEvent('popup');
  await signIn.googleButton.click();
  await expect(signIn.googleButton).toContainText('Signing in');
  sdk.release();
  const window = await popup;
  // The Auth emulator's stand-in for Google's account chooser.
  await expect(window).toHaveURL(/\/emulator\/auth\/handler/);
  await window.close();
  // Firebase waits some seconds for an answer from a closed window before it counts it as
  // cancelled; the screen then offers the sign-in again.
  await expect(signIn.googleButton).toHaveText('Continue with Google', { timeout: 20_000 });
});
