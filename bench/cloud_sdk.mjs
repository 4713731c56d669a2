// npm run bench:sdk: what the Firebase SDK's arrival costs a slow phone in cloud mode. Builds
// the app against the Firebase emulators (which it starts) and opens its first visit five
// times on a phone-sized page with the CPU slowed four times. The SDK is asked for once the
// sign-in can be tapped; each visit waits until the Firebase backend's own chunk has been
// fetched and the page has settled, then reads, from the Long Animation Frames API, how long
// each of the SDK's chunks took to evaluate (a chunk missing from frames over 50 ms took
// less), and the longest task from the take-over on. Prints the medians, with the load
// average, and exits non-zero when an SDK chunk's evaluation is over its target (the start's
// own module target). Uses the Chromium on this machine, never downloads one.
import { chromium } from '@playwright/test';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/chromium.mjs';
import { startEmulators } from '../scripts/emulators.mjs';
import { installProbes } from './in_page_probes.mjs';
import {
  CHROMIUM_ARGS,
  emulatorCloudSettings,
  loadAverage,
  median,
  PHONE,
  serveBuild,
} from './serve_build.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 120;
const SETTLE_MS = 2000;
/** The chunks of the SDK and of the backend over it, by the name the build gives them. */
const SDK_CHUNK = /\/assets\/(firebase_backend|sdk_[a-z_]+|index\.esm)-[^/]+\.js$/;

async function oneVisit(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(installProbes);
    await page.goto(url);
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/assets\/firebase_backend-[^/]+\.js$/.test(entry.name)),
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(SETTLE_MS);
    const seen = await page.evaluate(() => ({
      readyAt: window.__probes.seen.appReadyAt,
      moduleScripts: window.__probes.seen.moduleScripts,
      longTasks: window.__probes.seen.longTasks,
    }));
    if (seen.readyAt === null) throw new Error('The app never took the page over.');
    const sdk = seen.moduleScripts.filter((s) => SDK_CHUNK.test(s.url));
    const after = seen.longTasks.filter((t) => t.start >= seen.readyAt);
    return {
      sdkEvaluation: Math.max(0, ...sdk.map((s) => s.duration)),
      longestAfter: Math.max(0, ...after.map((t) => t.duration)),
      longTasksAfter: after.length,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  const emulators = process.env.BENCH_DIST ? null : await startEmulators();
  try {
    const app = await serveBuild(emulators ? emulatorCloudSettings(emulators) : {});
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      console.log(
        `Cloud mode, first visit of ${app.url}, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}; ` +
          `load average (1, 5, 15 min) ${loadAverage()} at the start`,
      );
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await oneVisit(browser, app.url));
      const evaluation = median(runs.map((r) => r.sdkEvaluation));
      const longest = median(runs.map((r) => r.longestAfter));
      const met = evaluation <= TARGET_MS;
      console.log(
        `  longest SDK chunk evaluation ${Math.round(evaluation)} ms ${met ? '✔' : '✖'} (target <= ${TARGET_MS} ms)`,
      );
      console.log(`  longest task from the take-over on ${Math.round(longest)} ms (reported only)`);
      console.log(
        `  runs (SDK evaluation / longest task / long tasks after the take-over): ${runs
          .map(
            (r) =>
              `${Math.round(r.sdkEvaluation)}/${Math.round(r.longestAfter)}/${r.longTasksAfter}`,
          )
          .join(', ')}`,
      );
      console.log(`  load average at the end: ${loadAverage()}`);
      process.exitCode = met ? 0 : 1;
    } finally {
      await browser.close();
      await app.close();
    }
  } finally {
    await emulators?.stop();
  }
}

await main();
