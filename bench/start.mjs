// npm run bench:start: a repeat start of the sign-in screen with the service worker installed,
// online and offline, on a phone-sized page with the CPU slowed four times. Five starts each;
// prints, with the load average, the medians of:
// - the largest contentful paint, against its target;
// - the longest module evaluation, against its target: a module script with what it imports,
//   as the Long Animation Frames API reports it (0 when under 50 ms), over the entry and the
//   chunks it imports as it starts (React DOM, the styling core, the start's screens), each
//   evaluated in a task of its own, with the chunks that were the longest;
// - the entry's own evaluation beside it;
// - the time until all five sections of the sign-in screen have fully entered (reported only:
//   the screen's own entrance takes 1.1 s).
// Exits non-zero when a target is missed. Uses the Chromium on this machine, never downloads one.
import { chromium } from '@playwright/test';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/chromium.mjs';
import { installProbes } from './in_page_probes.mjs';
import { CHROMIUM_ARGS, loadAverage, median, PHONE, serveBuild } from './serve_build.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const TARGETS = { lcp: 500, entryEvaluation: 120 };

const SECTIONS = 5;

async function installWorker(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit is claimed once the worker activates; a reload proves it serves.
  await page.reload();
  const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
  await page.close();
  if (!controlled) throw new Error('The service worker did not take control of the page.');
}

async function oneStart(context, url) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(installProbes);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.evaluate(
      ([count]) => window.__probes.whenFullyShown('[data-entrance]', count, 15_000),
      [SECTIONS],
    );
    // Later paints can still move the largest contentful paint; let them land.
    await page.waitForTimeout(500);
    const { lcp, controlled, moduleScripts } = await page.evaluate(() => ({
      lcp: window.__probes.seen.lcp,
      controlled: navigator.serviceWorker.controller !== null,
      moduleScripts: window.__probes.seen.moduleScripts,
    }));
    // Frames under 50 ms are not reported: an evaluation missing from them took less. The
    // target holds for every module script of the start (the entry, and the chunk of the
    // start's screens it imports), each evaluated in a task of its own.
    const longest = (scripts) => Math.max(0, ...scripts.map((s) => s.duration));
    const entryEvaluation = longest(moduleScripts.filter((s) => s.url.includes('/assets/index-')));
    const moduleEvaluation = longest(moduleScripts);
    const longestScript = moduleScripts.find((s) => s.duration === moduleEvaluation);
    // The chunk's name without its hash: react-dom's is "client".
    const longestName = longestScript
      ? (/\/assets\/(.+)-[^-/]+\.js$/.exec(longestScript.url)?.[1] ?? longestScript.url)
      : 'none over 50 ms';
    if (!controlled) throw new Error('This start was not served by the service worker.');
    if (lcp === null) throw new Error('No largest contentful paint was reported.');
    return { lcp, shown, entryEvaluation, moduleEvaluation, longestName };
  } finally {
    await page.close();
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  const app = await serveBuild();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  let missed = false;
  try {
    const context = await browser.newContext(PHONE);
    await installWorker(context, app.url);
    console.log(
      `Repeat start of ${app.url}, service worker installed, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}; ` +
        `load average (1, 5, 15 min) ${loadAverage()} at the start`,
    );
    console.log(
      `  ${'network'.padEnd(10)} ${'LCP'.padStart(9)} ${'longest module eval'.padStart(20)} ` +
        `${'entry eval'.padStart(10)} ${'fully shown'.padStart(12)}`,
    );
    for (const offline of [false, true]) {
      await context.setOffline(offline);
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await oneStart(context, app.url));
      const lcp = median(runs.map((r) => r.lcp));
      const entry = median(runs.map((r) => r.entryEvaluation));
      const evaluation = median(runs.map((r) => r.moduleEvaluation));
      const shown = median(runs.map((r) => r.shown));
      const longestNames = [...new Set(runs.map((r) => r.longestName))].join(', ');
      const mark = (value, target) => (value <= target ? '✔' : '✖');
      if (lcp > TARGETS.lcp || evaluation > TARGETS.entryEvaluation) missed = true;
      console.log(
        `  ${(offline ? 'offline' : 'online').padEnd(10)} ${`${Math.round(lcp)} ms`.padStart(8)}${mark(lcp, TARGETS.lcp)}` +
          ` ${`${Math.round(evaluation)} ms`.padStart(19)}${mark(evaluation, TARGETS.entryEvaluation)}` +
          ` ${`${Math.round(entry)} ms`.padStart(10)}` +
          ` ${`${Math.round(shown)} ms`.padStart(12)} ` +
          `   runs (LCP/longest/entry/shown): ${runs
            .map((r) =>
              [r.lcp, r.moduleEvaluation, r.entryEvaluation, r.shown].map(Math.round).join('/'),
            )
            .join(', ')}; longest in: ${longestNames}`,
      );
    }
    console.log(
      `  targets: LCP <= ${TARGETS.lcp} ms, every module evaluation <= ${TARGETS.entryEvaluation} ms; ` +
        `fully shown is reported, not held to a target. Load average at the end: ${loadAverage()}`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
  process.exitCode = missed ? 1 : 0;
}

await main();
