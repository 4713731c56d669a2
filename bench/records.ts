/**
 * Time of one saveAssessmentRecord with 100, 1,000, 10,000 and 50,000 records already stored,
 * on the IndexedDB preference store (one entry per record), with nobody signed in; and the
 * time to open the store with them, as each start waits for, and until the records are read
 * into memory behind it.
 *
 *   npm run bench:records          (or: npx tsx bench/records.ts)
 *
 * Runs twice: in Node over fake-indexeddb (Node has no IndexedDB; fake-indexeddb is an
 * in-memory IndexedDB written in JavaScript), then in Debian's Chromium on its real,
 * disk-backed IndexedDB when a Chromium is installed (never downloaded).
 */
import 'fake-indexeddb/auto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { measureAll, SAVES, type SizeResult } from './records_measure';

const TARGET_MS = 30;

function report(title: string, results: readonly SizeResult[]): void {
  const lines = [title];
  for (const r of results) {
    lines.push(
      `  ${String(r.size).padStart(6)} records stored: median ${r.medianMs.toFixed(2)} ms` +
        ` (first save of a session: ${r.firstSaveMedianMs.toFixed(2)} ms;` +
        ` store opened in ${r.openMs.toFixed(0)} ms, records read after it in` +
        ` ${r.recordsReadMs.toFixed(0)} ms)`,
    );
  }
  const at = (size: number, pick: (r: SizeResult) => number): number => {
    const found = results.find((r) => r.size === size);
    return found ? pick(found) : Number.NaN;
  };
  const steady = at(10_000, (r) => r.medianMs);
  const first = at(10_000, (r) => r.firstSaveMedianMs);
  const ratio = (size: number, pick: (r: SizeResult) => number) =>
    (at(size, pick) / at(100, pick)).toFixed(2);
  lines.push(
    `  ratio 10,000 / 100: ${ratio(10_000, (r) => r.medianMs)}` +
      ` (first save of a session: ${ratio(10_000, (r) => r.firstSaveMedianMs)})`,
    `  ratio 50,000 / 100: ${ratio(50_000, (r) => r.medianMs)}` +
      ` (first save of a session: ${ratio(50_000, (r) => r.firstSaveMedianMs)})`,
    `  stored bytes per record: ${at(10_000, (r) => r.bytesPerRecord).toFixed(1)}`,
    `  target under ${TARGET_MS} ms at 10,000 records: ${steady < TARGET_MS ? 'met' : 'NOT met'}` +
      `; first save of a session ${first < TARGET_MS ? 'meets' : 'does NOT meet'} it`,
    `  (medians over ${SAVES} saves each)`,
    '',
  );
  process.stdout.write(lines.join('\n') + '\n');
}

async function inChromium(executablePath: string): Promise<SizeResult[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-records-'));
  try {
    const output = await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        outDir,
        write: false,
        minify: true,
        target: 'chrome117',
        lib: { entry: 'bench/records_browser.ts', formats: ['es'], fileName: 'bench' },
      },
    });
    const outputs = Array.isArray(output) ? output : [output];
    const chunk = outputs
      .flatMap((o) => ('output' in o ? o.output : []))
      .find((item) => item.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('The browser bundle was not built.');
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    try {
      const page = await browser.newPage();
      // A real http origin, so the page has its own IndexedDB.
      await page.route('http://bench.localhost/**', (route) =>
        route.fulfill(
          route.request().url().endsWith('.js')
            ? { contentType: 'text/javascript', body: chunk.code }
            : {
                contentType: 'text/html',
                body: '<!doctype html><script type="module" src="/bench.js"></script>',
              },
        ),
      );
      await page.goto('http://bench.localhost/');
      await page.waitForFunction(() => typeof window.measureRecords === 'function');
      return await page.evaluate(() => window.measureRecords());
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  report(
    'saveAssessmentRecord, Node over fake-indexeddb (in-memory; Node has no IndexedDB):',
    await measureAll(),
  );
  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write('No Chromium installed: the browser run is skipped.\n');
    return;
  }
  report(
    `saveAssessmentRecord, Chromium (${executablePath}) on its own IndexedDB:`,
    await inChromium(executablePath),
  );
}

await main();
