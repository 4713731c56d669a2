// Build step: writes the first screen's markup and styles into index.html, rendered from the
// app's own components in Node (src/prerender/first_screen.tsx), so the sign-in screen paints
// before any script has arrived and cannot drift from what the app renders. In cloud builds
// it also lets the browser fetch the cloud adapter's chunks alongside the entry script.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const ENTRY = 'src/prerender/first_screen.tsx';
const CLOUD_ADAPTER = 'src/platform/firebase/firebase_backend.ts';
const ROOT_ELEMENT = '<div id="root"></div>';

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
    return module.renderFirstScreen();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The chunk built from `moduleId` and every chunk it imports statically. */
function chunksOf(bundle, moduleId) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const start = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(moduleId)));
  const found = new Set();
  const visit = (chunk) => {
    if (!chunk || found.has(chunk.fileName) || chunk.isEntry) return;
    found.add(chunk.fileName);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  visit(start);
  return [...found];
}

export function prerenderFirstScreen({ preloadCloudAdapter }) {
  let root = process.cwd();
  let base = '/';
  let nested = false;
  let define = {};
  return {
    name: 'velmorin:prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      nested = Boolean(config.build.ssr);
      define = config.define ?? {};
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (nested) return html;
        if (!html.includes(ROOT_ELEMENT)) throw new Error(`index.html has no ${ROOT_ELEMENT}`);
        const screen = await renderInNode(root, define);
        const preloads =
          preloadCloudAdapter && bundle
            ? chunksOf(bundle, CLOUD_ADAPTER)
                .map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`)
                .join('')
            : '';
        return html
          .replace('</head>', `${screen.styleTags}${preloads}</head>`)
          .replace(ROOT_ELEMENT, `<div id="root" data-prerendered>${screen.html}</div>`);
      },
    },
  };
}
