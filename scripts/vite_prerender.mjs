// Build step: writes the first screen's markup and styles into index.html, rendered from the
// app's own components in Node (src/prerender/first_screen.tsx), so the sign-in screen paints
// before any script has arrived and cannot drift from what the app renders. The entry script
// is requested only once that screen has been painted, so that nothing the page fetches
// competes with its first paint; in cloud builds the app itself fetches the cloud adapter
// later, once the screen answers taps.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const ENTRY = 'src/prerender/first_screen.tsx';
const ROOT_ELEMENT = '<div id="root"></div>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">/g;

// The service worker's registration module exists only in the app build.
const serviceWorkerStub = {
  name: 'velmorin:pwa-register-stub',
  resolveId: (id) => (id === 'virtual:pwa-register' ? '\0pwa-register-stub' : null),
  load: (id) =>
    id === '\0pwa-register-stub' ? 'export const registerSW = () => async () => {};' : null,
};

async function renderInNode(root, define) {
  // Inside the project, so that Node finds the packages the rendered module imports.
  const outDir = join(root, 'node_modules', '.cache', `velmorin-prerender-${process.pid}`);
  mkdirSync(outDir, { recursive: true });
  try {
    await build({
      configFile: false,
      root,
      mode: 'production',
      define,
      logLevel: 'warn',
      plugins: [react(), serviceWorkerStub],
      build: {
        ssr: ENTRY,
        outDir,
        emptyOutDir: true,
        minify: false,
        sourcemap: false,
        rollupOptions: { output: { entryFileNames: 'first_screen.mjs' } },
      },
    });
    const module = await import(pathToFileURL(join(outDir, 'first_screen.mjs')).href);
    return { ...module.renderFirstScreen(), failure: module.startFailurePage() };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** `value` as JSON that can stand inside a script element. */
const scriptJson = (value) => JSON.stringify(value).replaceAll('<', '\\u003c');

/**
 * An inline script that adds the entry script and its preloads once the page's first content
 * has been painted (the browser reports that paint after the frame is on screen). At once in a
 * page that paints nothing meanwhile: one not shown, or one whose first script has hidden the
 * built-in screen; two frames later where paints are not reported; after a second in any case.
 * When the entry cannot be fetched (a first visit whose connection drops), the page says so in
 * its language, with Retry, in place of a screen whose taps would wait for ever or of a blank
 * page: `failure` gives the notice's texts, its colours and the source of the function that
 * builds it (see `startFailurePage`).
 */
export function loaderScript(entries, preloads, failure) {
  const modules = JSON.stringify(entries);
  const preloaded = JSON.stringify(preloads);
  return `<script data-entry-loader>
(function () {
  var failure = ${scriptJson({ texts: failure.texts, colors: failure.colors })};
  var buildFailure = ${failure.build};
  var failed = false;
  function fail(event) {
    var root = document.getElementById('root');
    if (failed || !root) return;
    failed = true;
    console.error('❌ The app could not be loaded: ' + (event && event.target && event.target.src));
    var page = document.documentElement;
    // The page keeps no more taps, and shows what its first script may have hidden.
    page.setAttribute('data-app-ready', '');
    ['data-signed-in', 'data-other-language', 'data-more-contrast'].forEach(function (name) {
      page.removeAttribute(name);
    });
    buildFailure(root, failure.texts[page.lang] || failure.texts.en, failure.colors, function () {
      location.reload();
    });
  }
  var started = false;
  function start() {
    if (started) return;
    started = true;
    function add(tag, properties) {
      var element = document.createElement(tag);
      for (var name in properties) element[name] = properties[name];
      document.head.appendChild(element);
    }
    ${preloaded}.forEach(function (href) {
      add('link', { rel: 'modulepreload', crossOrigin: '', href: href });
    });
    ${modules}.forEach(function (src) {
      add('script', { type: 'module', crossOrigin: '', src: src, onerror: fail });
    });
  }
  setTimeout(start, 1000);
  var root = document.getElementById('root');
  if (
    document.visibilityState === 'hidden' ||
    !root ||
    getComputedStyle(root).visibility === 'hidden'
  )
    return start();
  try {
    new PerformanceObserver(function (list, observer) {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      start();
    }).observe({ type: 'paint', buffered: true });
  } catch (error) {
    requestAnimationFrame(function () {
      requestAnimationFrame(start);
    });
  }
})();
</script>`;
}

/**
 * The chunks the entry imports as soon as it runs (the start's screens, evaluated apart from
 * the entry): preloaded with it, so that a first visit does not wait a round trip for them.
 * Each is named by the source module its chunk is built from; returns their files and their
 * own imports, as URLs under `base`.
 */
export function startChunks(bundle, modules, base = '/') {
  const files = [];
  const add = (fileName) => {
    if (files.includes(fileName)) return;
    files.push(fileName);
    for (const imported of bundle[fileName]?.imports ?? []) add(imported);
  };
  for (const module of modules) {
    const chunk = Object.values(bundle).find(
      (output) =>
        output.type === 'chunk' && output.facadeModuleId?.replaceAll('\\', '/').endsWith(module),
    );
    if (!chunk) throw new Error(`No chunk is built from ${module}`);
    add(chunk.fileName);
  }
  return files.map((file) => `${base}${file}`);
}

/** Takes the entry's script and preload tags out of `html`; their URLs come back in order. */
export function takeOutEntry(html) {
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1]);
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]);
  if (entries.length === 0) throw new Error('index.html names no entry script');
  return {
    html: html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, ''),
    entries,
    preloads,
  };
}

/** The source modules of the chunks the entry imports as it runs: see `startChunks`. */
const START_MODULES = ['node_modules/react-dom/client.js', 'src/ui_core.ts', 'src/ui_start.tsx'];

/**
 * The cloud SDK's parts, which the app imports one after the other so that each is evaluated
 * in a task of its own. Their chunks are named in the page (`CLOUD_SDK_META`), for the app to
 * fetch all of them at once when it starts the first: a slow connection then waits one round
 * trip for the SDK, not one for each part.
 */
const CLOUD_SDK_MODULES = [
  'src/platform/firebase/sdk_auth_part.ts',
  'src/platform/firebase/sdk_firestore_part.ts',
  'src/platform/firebase/firebase_backend.ts',
];
export const CLOUD_SDK_META = 'velmorin-cloud-sdk';

export function prerenderFirstScreen() {
  let root = process.cwd();
  let nested = false;
  let define = {};
  let base = '/';
  return {
    name: 'velmorin:prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      nested = Boolean(config.build.ssr);
      define = config.define ?? {};
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (nested) return html;
        if (!html.includes(ROOT_ELEMENT)) throw new Error(`index.html has no ${ROOT_ELEMENT}`);
        const screen = await renderInNode(root, define);
        const entry = takeOutEntry(html);
        const known = new Set([...entry.entries, ...entry.preloads]);
        if (context.bundle) {
          for (const url of startChunks(context.bundle, START_MODULES, base)) {
            if (!known.has(url)) entry.preloads.push(url);
            known.add(url);
          }
        }
        // What the start has loaded already need not be named again.
        const sdk = context.bundle
          ? `<meta name="${CLOUD_SDK_META}" content="${startChunks(
              context.bundle,
              CLOUD_SDK_MODULES,
              base,
            )
              .filter((url) => !known.has(url))
              .join(' ')}">`
          : '';
        return entry.html
          .replace('</head>', `${sdk}${screen.styleTags}</head>`)
          .replace(
            ROOT_ELEMENT,
            `<div id="root" data-prerendered>${screen.html}</div>` +
              loaderScript(entry.entries, entry.preloads, screen.failure),
          );
      },
    },
  };
}
