// npm run bench:lighthouse: Lighthouse in mobile mode (its default: a mid-range phone on a
// slow 4G link, simulated) against `vite preview` of the built app on the embedded backend.
// Three runs on the first screen (sign-in); prints the medians against the targets and
// exits non-zero when one is missed. Uses the Chromium on this machine, never downloads one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build, preview } from 'vite';
import { root } from '../scripts/bootstrap.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/chromium.mjs';

const RUNS = 3;
const CLOUD_SETTINGS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_AUTH_DOMAIN',
];

// [label, read from a report, target check, target text, format]
const FIGURES = [
  ['performance', (r) => r.categories.performance.score * 100, (v) => v >= 95, '>= 95', fmtScore],
  [
    'accessibility',
    (r) => r.categories.accessibility.score * 100,
    (v) => v >= 100,
    '100',
    fmtScore,
  ],
  [
    'best practices',
    (r) => r.categories['best-practices'].score * 100,
    (v) => v >= 100,
    '100',
    fmtScore,
  ],
  [
    'LCP',
    (r) => r.audits['largest-contentful-paint'].numericValue,
    (v) => v <= 2000,
    '<= 2.0 s',
    (v) => `${(v / 1000).toFixed(2)} s`,
  ],
  [
    'TBT',
    (r) => r.audits['total-blocking-time'].numericValue,
    (v) => v <= 150,
    '<= 150 ms',
    (v) => `${Math.round(v)} ms`,
  ],
  [
    'CLS',
    (r) => r.audits['cumulative-layout-shift'].numericValue,
    (v) => v <= 0.02,
    '<= 0.02',
    (v) => v.toFixed(3),
  ],
  [
    'FCP',
    (r) => r.audits['first-contentful-paint'].numericValue,
    () => true,
    '',
    (v) => `${(v / 1000).toFixed(2)} s`,
  ],
];

function fmtScore(v) {
  return String(Math.round(v));
}

function median(values) {
  const sorted = values.toSorted((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The audits that cost the most, for a missed target: what to look at first. */
function explain(report) {
  const lines = [];
  for (const category of ['performance', 'accessibility', 'best-practices']) {
    for (const ref of report.categories[category].auditRefs) {
      const audit = report.audits[ref.id];
      if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 0.9) continue;
      const value = audit.displayValue ? ` (${audit.displayValue})` : '';
      lines.push(`  ${category}: ${audit.title}${value}`);
    }
  }
  const diagnostics = ['bootup-time', 'mainthread-work-breakdown', 'unused-javascript'];
  for (const id of diagnostics) {
    const audit = report.audits[id];
    if (audit?.displayValue) lines.push(`  diagnostic: ${audit.title} (${audit.displayValue})`);
  }
  return lines;
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  for (const name of CLOUD_SETTINGS) process.env[name] = '';
  const outDir = mkdtempSync(join(tmpdir(), 'velmorin-lighthouse-'));
  let server = null;
  try {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    const address = server.httpServer.address();
    const url = `http://127.0.0.1:${address.port}/`;
    const chromeFlags = [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
    ];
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
        const perf = Math.round(result.lhr.categories.performance.score * 100);
        console.log(`  run ${run}: performance ${perf}`);
      } finally {
        await chrome.kill();
      }
    }

    console.log(
      `Lighthouse ${reports[0].lighthouseVersion}, mobile, median of ${RUNS} runs, ${url}`,
    );
    let missed = false;
    for (const [label, read, ok, target, format] of FIGURES) {
      const value = median(reports.map(read));
      const pass = ok(value);
      if (!pass) missed = true;
      const mark = target ? (pass ? '✔' : '✖') : ' ';
      console.log(
        `  ${mark} ${label.padEnd(16)} ${format(value).padStart(8)}   ${target ? `target ${target}` : ''}`,
      );
    }
    if (missed) {
      const byPerformance = reports.toSorted(
        (a, b) => a.categories.performance.score - b.categories.performance.score,
      );
      const middle = byPerformance[Math.floor(byPerformance.length / 2)];
      console.log('Where the median run lost points:');
      for (const line of explain(middle)) console.log(line);
    }
    process.exitCode = missed ? 1 : 0;
  } finally {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
