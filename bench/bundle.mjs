// npm run bench:bundle: builds the app on the embedded backend and weighs what the first
// screen loads: the entry script, its static imports and their styles, gzipped. Chunks that
// are only imported dynamically (the Firebase adapter, dialogs, the service worker client)
// are listed but not counted. Fails when over budget or when the first screen carries the
// Firebase SDK.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { root } from '../scripts/bootstrap.mjs';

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
];

/** The chunks that `html` loads before anything else, and their styles. */
export function firstScreenFiles(html, manifest) {
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const urls = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="\/?([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+)"/g),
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

async function main() {
  // Empty settings select the embedded backend even when a .env file names a project.
  for (const name of CLOUD_SETTINGS) process.env[name] = '';
  const outDir = mkdtempSync(join(tmpdir(), 'velmorin-bundle-'));
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
    const { scripts, styles, dynamic } = firstScreenFiles(html, manifest);

    const weigh = (file) => {
      const bytes = readFileSync(join(outDir, file));
      return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, bytes };
    };
    const loaded = [...scripts, ...styles].map(weigh).toSorted((a, b) => b.gzip - a.gzip);
    const js = loaded.filter((f) => f.file.endsWith('.js')).reduce((s, f) => s + f.gzip, 0);
    const css = loaded.filter((f) => f.file.endsWith('.css')).reduce((s, f) => s + f.gzip, 0);

    console.log('First screen (static import graph of index.html), gzip level 9:');
    for (const f of loaded) console.log(`  ${f.file.padEnd(52)} ${kb(f.gzip).padStart(10)}`);
    console.log(`  ${'JavaScript'.padEnd(52)} ${kb(js).padStart(10)}`);
    console.log(`  ${'CSS'.padEnd(52)} ${kb(css).padStart(10)}`);
    console.log(
      `  ${'total'.padEnd(52)} ${kb(js + css).padStart(10)}   budget ${kb(BUDGET_BYTES)}`,
    );
    const biggest = loaded.find((f) => f.file.endsWith('.js'));
    try {
      const map = JSON.parse(readFileSync(join(outDir, `${biggest.file}.map`), 'utf8'));
      console.log(`What ${biggest.file} is made of (minified bytes):`);
      for (const [name, bytes] of bytesBySource(
        biggest.bytes.toString('utf8'),
        map,
        dirname(join(outDir, biggest.file)),
      ).slice(0, 12)) {
        console.log(`  ${name.padEnd(52)} ${kb(bytes).padStart(10)}`);
      }
    } catch {
      // No source map for this build; the totals above stand.
    }
    console.log('Loaded later (dynamic imports, not counted):');
    for (const f of dynamic.map(weigh).toSorted((a, b) => b.gzip - a.gzip)) {
      console.log(`  ${f.file.padEnd(52)} ${kb(f.gzip).padStart(10)}`);
    }

    let failed = false;
    for (const f of loaded) {
      const text = f.bytes.toString('utf8');
      const found = FIREBASE_MARKERS.filter((m) => text.includes(m));
      if (found.length > 0) {
        console.error(`✖ ${f.file} carries the Firebase SDK (${found.join(', ')}).`);
        failed = true;
      }
    }
    if (js + css > BUDGET_BYTES) {
      console.error(
        `✖ The first screen loads ${kb(js + css)}, over the ${kb(BUDGET_BYTES)} budget.`,
      );
      failed = true;
    }
    if (!failed) console.log('✔ Within budget, and no Firebase SDK on the first screen.');
    process.exitCode = failed ? 1 : 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
