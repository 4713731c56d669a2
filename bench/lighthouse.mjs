// npm run bench:lighthouse: Lighthouse in mobile mode (its default: a mid-range phone on a
// slow 4G link, simulated) against `vite preview` of the built app, in both modes: on the
// embedded backend, and in cloud mode with settings pointing at the Firebase emulators (which
// this script starts). Five runs of the first screen (sign-in) in each, as Lighthouse's own
// advice on variability has it; prints the medians against the targets, with each run's
// blocking time, and exits non-zero when one is missed. Uses the Chromium on this machine,
// never downloads one.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/chromium.mjs';
import { startEmulators } from '../scripts/emulators.mjs';
import {
  CHROMIUM_ARGS,
  emulatorCloudSettings,
  loadAverage,
  median,
  serveBuild,
} from './serve_build.mjs';

const RUNS = 5;

const seconds = (v) => `${(v / 1000).toFixed(2)} s`;
const score = (v) => String(Math.round(v));
const categoryScore = (id) => (r) => r.categories[id].score * 100;
const auditValue = (id) => (r) => r.audits[id].numericValue;

// [label, read from a report, target check, target text, format]
const FIGURES = [
  ['performance', categoryScore('performance'), (v) => v >= 99, '>= 99', score],
  ['accessibility', categoryScore('accessibility'), (v) => v >= 100, '100', score],
  ['best practices', categoryScore('best-practices'), (v) => v >= 100, '100', score],
  ['FCP', auditValue('first-contentful-paint'), (v) => v <= 1000, '<= 1.0 s', seconds],
  ['LCP', auditValue('largest-contentful-paint'), (v) => v <= 1200, '<= 1.2 s', seconds],
  [
    'TBT',
    auditValue('total-blocking-time'),
    (v) => v <= 50,
    '<= 50 ms',
    (v) => `${Math.round(v)} ms`,
  ],
  ['CLS', auditValue('cumulative-layout-shift'), (v) => v <= 0.02, '<= 0.02', (v) => v.toFixed(3)],
  ['Speed Index', auditValue('speed-index'), () => true, '', seconds],
];

/** The audits that cost the most, for a missed target: what to look at first. */
function explain(report) {
  const lines = [];
  for (const category of ['performance', 'accessibility', 'best-practices']) {
    for (const ref of report.categories[category].auditRefs) {
      const audit = report.audits[ref.id];
      if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 0.9) continue;
      const value = audit.displayValue ? ` (${audit.displayValue})` : '';
      lines.push(`  ${category}: ${audit.title}${value}`);
      if (ref.id === 'errors-in-console') {
        for (const item of audit.details?.items ?? []) {
          const where = item.sourceLocation?.url ?? item.url ?? '';
          lines.push(
            `    ${item.source ?? 'console'}: ${String(item.description).slice(0, 300)} ${where}`,
          );
        }
      }
    }
  }
  const diagnostics = ['bootup-time', 'mainthread-work-breakdown', 'unused-javascript'];
  for (const id of diagnostics) {
    const audit = report.audits[id];
    if (audit?.displayValue) lines.push(`  diagnostic: ${audit.title} (${audit.displayValue})`);
  }
  return lines;
}

async function measure(chromePath, url) {
  const chromeFlags = ['--headless=new', ...CHROMIUM_ARGS];
  // Chromium refuses to start as root with its sandbox on; users never run this as root.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const reports = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, logLevel: 'silent' });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      if (!result) throw new Error('Lighthouse returned no result.');
      if (result.lhr.runtimeError) {
        throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
      }
      reports.push(result.lhr);
      const blocking = Math.round(auditValue('total-blocking-time')(result.lhr));
      console.log(
        `  run ${run}: performance ${score(categoryScore('performance')(result.lhr))}, TBT ${blocking} ms`,
      );
    } finally {
      await chrome.kill();
    }
  }
  return reports;
}

/** Prints the medians of one mode; true when every target is met. */
function summarise(mode, url, reports) {
  console.log(
    `Lighthouse ${reports[0].lighthouseVersion}, mobile, ${mode}, median of ${RUNS} runs, ${url}; ` +
      `load average (1, 5, 15 min) ${loadAverage()}`,
  );
  let met = true;
  for (const [label, read, ok, target, format] of FIGURES) {
    const value = median(reports.map(read));
    const pass = ok(value);
    if (!pass) met = false;
    const mark = target ? (pass ? '✔' : '✖') : ' ';
    console.log(
      `  ${mark} ${label.padEnd(16)} ${format(value).padStart(8)}   ${target ? `target ${target}` : ''}`,
    );
  }
  if (!met) {
    const byPerformance = reports.toSorted(
      (a, b) => a.categories.performance.score - b.categories.performance.score,
    );
    const middle = byPerformance[Math.floor(byPerformance.length / 2)];
    console.log('Where the median run lost points:');
    for (const line of explain(middle)) console.log(line);
  }
  return met;
}

async function main() {
  if (process.env.BENCH_DIST) {
    console.error('bench:lighthouse builds both modes itself: unset BENCH_DIST.');
    process.exit(1);
  }
  const chromePath = findChromium();
  if (!chromePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  let met = true;
  const embedded = await serveBuild();
  try {
    console.log('Embedded backend:');
    met =
      summarise('embedded backend', embedded.url, await measure(chromePath, embedded.url)) && met;
  } finally {
    await embedded.close();
  }
  const emulators = await startEmulators();
  try {
    const cloud = await serveBuild(emulatorCloudSettings(emulators));
    try {
      console.log(
        `Cloud mode (Auth emulator ${emulators.authHost}, Firestore ${emulators.firestoreHost ?? 'not installed'}):`,
      );
      met = summarise('cloud mode', cloud.url, await measure(chromePath, cloud.url)) && met;
    } finally {
      await cloud.close();
    }
  } finally {
    await emulators.stop();
  }
  process.exitCode = met ? 0 : 1;
}

await main();
