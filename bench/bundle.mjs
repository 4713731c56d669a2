// npm run bench:bundle: builds the app in both modes, on the embedded backend and in cloud mode
// (against the Firebase emulators, which it starts), opens each in Chromium on a phone viewport
// and weighs every script, style, font and JSON file the page fetches until the sign-in screen
// can be used and the network is quiet (before any tap): what index.html names, what that code
// pulls in on demand, and the styles written into index.html itself. Each is weighed gzipped
// at level 9. What the service worker fetches (its script, its precache) is listed apart and not
// counted; so is the Firebase SDK when it arrives after the sign-in answers taps. Fails when a
// mode's total is over budget or when the sign-in waits for the Firebase SDK.
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, normalize, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { root } from '../scripts/bootstrap.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/chromium.mjs';
import { startEmulators } from '../scripts/emulators.mjs';
import { firstScreenRequests } from './first_screen_requests.mjs';
import { emulatorCloudSettings, loadAverage } from './serve_build.mjs';

const BUDGET_BYTES = 180 * 1000;
const FIREBASE_MARKERS = [
  '@firebase/app',
  '@firebase/firestore',
  '@firebase/auth',
  'firebase-heartbeat-database',
  'firestore.googleapis.com',
  'identitytoolkit.googleapis.com',
];
const CLOUD_SETTINGS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_EMULATOR_AUTH',
  'VITE_FIREBASE_EMULATOR_FIRESTORE',
];

/** The text of every `<style>` element written into the page. */
export function inlineStyles(html) {
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n');
}

/** The chunks that `html` loads before anything else, and their styles. */
export function firstScreenFiles(html, manifest) {
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  // The page's loader adds the entry script and its preloads after the first paint.
  const loader = html.match(/<script data-entry-loader>([\s\S]*?)<\/script>/)?.[1] ?? '';
  const urls = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="\/?([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+)"/g),
    ...loader.matchAll(/"\/?([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const styles = new Set(
    [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1]),
  );
  const scripts = new Set();
  const dynamic = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || scripts.has(chunk.file)) return;
    scripts.add(chunk.file);
    for (const css of chunk.css ?? []) styles.add(css);
    for (const next of chunk.imports ?? []) visit(next);
    for (const next of chunk.dynamicImports ?? []) {
      const file = manifest[next]?.file;
      if (file) dynamic.add(file);
    }
  };
  for (const url of urls) {
    const key = byFile.get(url);
    if (key) visit(key);
    else scripts.add(url);
  }
  for (const file of scripts) dynamic.delete(file);
  return { scripts: [...scripts], styles: [...styles], dynamic: [...dynamic] };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

const VLQ = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

function decodeVlq(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Minified bytes of a chunk per package (or per source folder), from its source map. */
export function bytesBySource(code, map, mapDir) {
  const lines = code.split('\n');
  const totals = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    const segments = line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [dc = 0, ds] = decodeVlq(segment);
        column += dc;
        if (ds !== undefined) source += ds;
        return { column, source: ds === undefined ? -1 : source };
      });
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.column ?? length;
      const name = map.sources[segment.source];
      const path = name === undefined ? '(generated)' : relative(root, resolve(mapDir, name));
      const packaged = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
      const key = packaged ? packaged[1] : path.replace(/\/[^/]+$/, '/');
      totals.set(key, (totals.get(key) ?? 0) + end - segment.column);
    });
  });
  return [...totals].toSorted((a, b) => b[1] - a[1]);
}

const COUNTED = /\.(?:m?js|css|woff2?|ttf|otf|json|webmanifest)$/;
const pad = (file, gzip, note = '') =>
  `  ${file.padEnd(52)} ${kb(gzip).padStart(10)}  ${note}`.trimEnd();

/** The built file a same-origin URL names, or null when the build holds no such file. */
function builtFile(outDir, url, origin) {
  const parsed = new URL(url);
  if (parsed.origin !== origin) return null;
  const file = normalize(decodeURIComponent(parsed.pathname)).replace(/^\/+/, '');
  if (file === '' || file.startsWith('..')) return null;
  return existsSync(join(outDir, file)) ? file : null;
}

function builtScripts(outDir) {
  return readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`);
}

function printComposition(outDir, file) {
  try {
    const code = readFileSync(join(outDir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8'));
    console.log(`What ${file} is made of (minified bytes):`);
    const parts = bytesBySource(code, map, dirname(join(outDir, file)));
    for (const [name, bytes] of parts.slice(0, 12)) {
      console.log(`  ${name.padEnd(52)} ${kb(bytes).padStart(10)}`);
    }
  } catch {
    // No source map for this build; the totals stand.
  }
}

function weighFile(outDir, file) {
  const bytes = readFileSync(join(outDir, file));
  return { file, gzip: gzipSync(bytes, { level: 9 }).length, bytes };
}

/** The page's requests: built files that count (once each, heaviest first), and the rest. */
function classify(requests, outDir, origin) {
  const counted = new Map();
  const uncounted = [];
  const missing = [];
  for (const request of requests) {
    const file = builtFile(outDir, request.url, origin);
    if (file !== null && COUNTED.test(file)) {
      if (!counted.has(file)) counted.set(file, { ...weighFile(outDir, file), request });
    } else if (COUNTED.test(new URL(request.url).pathname)) missing.push(request.url);
    else uncounted.push(request);
  }
  const loaded = [...counted.values()].toSorted((a, b) => b.gzip - a.gzip);
  return { loaded, uncounted, missing };
}

/** Builds with `env`, weighs what the first screen fetches and prints it; true when within. */
async function measureMode(label, env, chromePath) {
  for (const name of CLOUD_SETTINGS) process.env[name] = env[name] ?? '';
  const outDir = mkdtempSync(join(tmpdir(), 'velmorin-bundle-'));
  let server = null;
  try {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
    const named = firstScreenFiles(html, manifest);
    const namedByHtml = new Set([...named.scripts, ...named.styles]);

    server = await preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    const origin = `http://127.0.0.1:${server.httpServer.address().port}`;
    const fetched = await firstScreenRequests(`${origin}/`, chromePath);

    const weigh = (file) => weighFile(outDir, file);
    const classified = classify(fetched.page, outDir, origin);
    const { uncounted, missing } = classified;
    let failed = false;
    for (const url of missing) {
      console.error(`✖ The page fetched ${url}, which the build does not hold.`);
      failed = true;
    }
    const sdkIn = (f) => FIREBASE_MARKERS.filter((m) => f.bytes.toString('utf8').includes(m));
    // The SDK may come once the sign-in answers taps; before that it is what the screen waits on.
    const early = (f) => f.request.beforeInteractive;
    const lateSdk = classified.loaded.filter((f) => !early(f) && sdkIn(f).length > 0);
    const loaded = classified.loaded.filter((f) => !lateSdk.includes(f));
    const inline = Buffer.from(inlineStyles(html), 'utf8');
    const inlineGzip = inline.length > 0 ? gzipSync(inline, { level: 9 }).length : 0;
    const sum = (pattern) =>
      loaded.filter((f) => pattern.test(f.file)).reduce((s, f) => s + f.gzip, 0);
    const js = sum(/\.m?js$/);
    const css = sum(/\.css$/) + inlineGzip;
    const other = sum(/\.(?:woff2?|ttf|otf|json|webmanifest)$/);
    const total = js + css + other;

    console.log(
      `${label}: what the page fetched until the app answered taps on the sign-in ` +
        `(${(fetched.interactiveMs / 1000).toFixed(1)} s) and the network was quiet, gzip level 9 ` +
        `(load average ${loadAverage()}):`,
    );
    for (const f of loaded) {
      const why = namedByHtml.has(f.file) ? 'named by index.html' : 'fetched on demand';
      const when = early(f) ? '' : ', after interactive';
      const via = f.request.fromServiceWorker ? ', via the service worker' : '';
      console.log(pad(f.file, f.gzip, `${why}${when}${via}`));
    }
    console.log(pad('index.html, its <style> elements', inlineGzip, 'written into the page'));
    console.log(pad('JavaScript', js));
    console.log(pad('CSS', css));
    console.log(pad('fonts and JSON', other));
    console.log(pad('total', total, `budget ${kb(BUDGET_BYTES)}`));
    for (const f of lateSdk) {
      console.log(pad(f.file, f.gzip, 'the Firebase SDK, after interactive: not counted'));
    }
    if (uncounted.length > 0) {
      const kinds = [...new Set(uncounted.map((r) => r.type))].join(', ');
      const paths = uncounted.map((r) => new URL(r.url).pathname).join(', ');
      console.log(`  also fetched, not counted (${kinds}): ${paths}`);
    }
    printComposition(outDir, loaded.find((f) => /\.m?js$/.test(f.file))?.file ?? '');

    // The worker fetches its own script and imports, then precaches; the page asked for none.
    const workerFiles = (precache) => [
      ...new Set(
        fetched.serviceWorker
          .filter((request) => (request.type === 'fetch') === precache)
          .map((request) => builtFile(outDir, request.url, origin))
          .filter((file) => file !== null),
      ),
    ];
    const gzipOf = (files) => files.reduce((s, file) => s + weigh(file).gzip, 0);
    const workerScripts = workerFiles(false);
    const precached = workerFiles(true);
    console.log("The service worker's own requests (not counted):");
    console.log(pad(workerScripts.join(', ') || '(no worker script)', gzipOf(workerScripts)));
    console.log(pad(`its precache: ${precached.length} files`, gzipOf(precached)));
    console.log('Built but not fetched by the first screen (not counted):');
    const fetchedFiles = new Set(classified.loaded.map((f) => f.file));
    const later = builtScripts(outDir)
      .filter((file) => !fetchedFiles.has(file))
      .map(weigh)
      .toSorted((a, b) => b.gzip - a.gzip);
    for (const f of later.slice(0, 12)) console.log(pad(f.file, f.gzip));
    if (later.length > 12) console.log(`  and ${later.length - 12} smaller files`);

    for (const f of loaded) {
      const found = sdkIn(f);
      if (found.length > 0) {
        console.error(
          `✖ ${label}: ${f.file} carries the Firebase SDK (${found.join(', ')}) and is fetched ` +
            'before the sign-in answers taps.',
        );
        failed = true;
      }
    }
    if (total > BUDGET_BYTES) {
      console.error(
        `✖ ${label}: the first screen loads ${kb(total)}, over the ${kb(BUDGET_BYTES)} budget.`,
      );
      failed = true;
    }
    if (!failed) {
      console.log(`✔ ${label}: within budget, and the sign-in does not wait for the Firebase SDK.`);
    }
    console.log('');
    return !failed;
  } finally {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  // Empty settings select the embedded backend even when a .env file names a project.
  let met = await measureMode('Embedded backend', {}, chromePath);
  const emulators = await startEmulators();
  try {
    met = (await measureMode('Cloud mode', emulatorCloudSettings(emulators), chromePath)) && met;
  } finally {
    await emulators.stop();
  }
  process.exitCode = met ? 0 : 1;
}

await main();
