// What a phone's first visit fetches until the sign-in screen can be used (the app has taken
// the built-in screen over, so a tap is the app's) and the network has gone quiet, before any
// tap. Requests the service worker makes on its own (its precache of later chunks) are kept
// apart: the page never asked for them.
import { chromium } from '@playwright/test';

const QUIET_MS = 1000;
const SETTLE_TIMEOUT_MS = 30_000;

/**
 * Opens `url` in a fresh Chromium profile on a 412 x 915 phone viewport.
 * @returns {Promise<{ page: FetchRecord[], serviceWorker: FetchRecord[], interactiveMs: number }>}
 * @typedef {{ url: string, type: string, atMs: number, status: number | null,
 *   fromServiceWorker: boolean, beforeInteractive: boolean }} FetchRecord
 * `beforeInteractive` compares the page's own clock: when the request started (its resource
 * timing) against when the app took the page over, so that a request made just after the
 * take-over is never counted before it however late this script notices the take-over.
 */
export async function firstScreenRequests(url, executablePath) {
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    const started = Date.now();
    const page = [];
    const serviceWorker = [];
    const open = new Set();
    let lastActivity = started;
    const records = new Map();
    context.on('request', (request) => {
      const record = {
        url: request.url(),
        type: request.resourceType(),
        atMs: Date.now() - started,
        status: null,
        fromServiceWorker: false,
        beforeInteractive: true,
      };
      records.set(request, record);
      if (request.serviceWorker()) {
        serviceWorker.push(record);
        return;
      }
      page.push(record);
      open.add(request);
      lastActivity = Date.now();
    });
    const settle = async (request) => {
      const record = records.get(request);
      const response = await request.response().catch(() => null);
      if (record && response) {
        record.status = response.status();
        record.fromServiceWorker = response.fromServiceWorker();
      }
      if (open.delete(request)) lastActivity = Date.now();
    };
    context.on('requestfinished', settle);
    context.on('requestfailed', settle);

    const tab = await context.newPage();
    await tab.addInitScript(() => {
      // Watched from the document: the page's root element may not exist yet.
      new MutationObserver((changes, observer) => {
        if (!document.documentElement?.hasAttribute('data-app-ready')) return;
        window.__appReadyAt = performance.now();
        observer.disconnect();
      }).observe(document, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-app-ready'],
      });
    });
    await tab.goto(url);
    const guest = tab.getByRole('button', { name: 'Continue as Guest' });
    await tab.getByRole('heading', { name: 'Sign In' }).waitFor({ state: 'visible' });
    await guest.waitFor({ state: 'visible' });
    while (!(await guest.isEnabled())) await tab.waitForTimeout(50);
    // The built-in screen's buttons keep a tap; from here on the app itself answers it.
    await tab.waitForFunction(() => document.documentElement.hasAttribute('data-app-ready'), null, {
      timeout: SETTLE_TIMEOUT_MS,
      polling: 50,
    });
    const interactiveMs = Date.now() - started;

    const deadline = Date.now() + SETTLE_TIMEOUT_MS;
    while (open.size > 0 || Date.now() - lastActivity < QUIET_MS) {
      if (Date.now() > deadline) {
        const pending = [...open].map((request) => request.url()).join(', ');
        throw new Error(`The network never went quiet; still open: ${pending || 'none'}`);
      }
      await tab.waitForTimeout(100);
    }
    const timing = await tab.evaluate(() => ({
      readyAt: window.__appReadyAt ?? null,
      started: performance
        .getEntriesByType('resource')
        .map((entry) => ({ url: entry.name, at: entry.startTime })),
    }));
    if (timing.readyAt === null) throw new Error('The take-over was not seen in the page.');
    for (const record of page) {
      const entry = timing.started.find((e) => e.url === record.url);
      record.beforeInteractive = entry ? entry.at <= timing.readyAt : record.atMs <= interactiveMs;
    }
    await context.close();
    return { page, serviceWorker, interactiveMs };
  } finally {
    await browser.close();
  }
}
