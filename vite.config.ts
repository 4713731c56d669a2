/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestTransform } from 'workbox-build';
import { lazyDefaultThemes } from './scripts/vite_lazy_default_themes.mjs';
import { prerenderFirstScreen } from './scripts/vite_prerender.mjs';

// Chrome and Android WebView 117 are the oldest browsers MUI 9 supports.
const browserTarget = ['chrome117', 'edge117', 'firefox121', 'safari17'];

const CLOUD_SETTINGS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
];

// Known at build time, so that a start can tell whether to re-seed without fetching the file.
const shippedContent: unknown = JSON.parse(
  readFileSync(resolve(import.meta.dirname, 'content', 'risk_factors.json'), 'utf8'),
);
const shippedContentVersion =
  typeof shippedContent === 'object' &&
  shippedContent !== null &&
  'version' in shippedContent &&
  typeof shippedContent.version === 'number'
    ? shippedContent.version
    : null;

let outDir = 'dist';
const outDirProbe: Plugin = {
  name: 'velmorin:out-dir',
  configResolved(config) {
    outDir = resolve(config.root, config.build.outDir);
  },
};

// A build without cloud settings never loads the Firebase SDK; precaching it would only
// cost every phone some 200 kB of data at install.
const leaveOutFirebaseSdk: ManifestTransform = async (entries) => ({
  manifest: entries.filter(
    (entry) =>
      !entry.url.endsWith('.js') ||
      !readFileSync(resolve(outDir, entry.url), 'utf8').includes('@firebase/app'),
  ),
  warnings: [],
});

const pwa = (cloud: boolean) =>
  VitePWA({
    registerType: 'prompt',
    // src/pwa registers the worker itself, in production only and after the first screen.
    injectRegister: false,
    // The glob below already precaches every icon; listing them here too would list them twice.
    includeManifestIcons: false,
    manifest: {
      name: 'HDP Velmorin Score',
      short_name: 'HDP Velmorin Score',
      description: 'Preeclampsia risk assessment for providers caring for pregnant women',
      lang: 'en-US',
      dir: 'ltr',
      start_url: './',
      scope: './',
      display: 'standalone',
      theme_color: '#2563EB',
      background_color: '#F8FAFC',
      categories: ['medical', 'health'],
      icons: [
        { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'maskable-icon-512x512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      // A new version waits for the next start or the user's consent; it never takes over a
      // running page by itself. Claiming matters only for the very first install.
      skipWaiting: false,
      clientsClaim: true,
      manifestTransforms: cloud ? [] : [leaveOutFirebaseSdk],
    },
  });

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_FIREBASE_');
  const cloud = CLOUD_SETTINGS.some((name) => (env[name] ?? '').trim() !== '');
  return {
    plugins: [react(), lazyDefaultThemes(), outDirProbe, prerenderFirstScreen(), pwa(cloud)],
    define: { __SHIPPED_CONTENT_VERSION__: JSON.stringify(shippedContentVersion) },
    // A cloud build starts on the cloud backend: the embedded one leaves its first script.
    resolve: cloud
      ? {
          alias: [
            {
              find: /^\.\/platform\/embedded_backend_loader$/,
              replacement: resolve(
                import.meta.dirname,
                'src/platform/embedded_backend_loader_on_demand.ts',
              ),
            },
          ],
        }
      : {},
    build: {
      target: browserTarget,
      sourcemap: true,
      // bench/bundle.mjs follows the first screen's static imports through it.
      manifest: true,
    },
    server: { host: true },
    preview: { host: true },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      exclude: ['**/*.emulator.test.{ts,tsx}', 'node_modules/**', 'e2e/**'],
      setupFiles: ['src/testing/setup.ts'],
      server: { deps: { inline: ['@material/material-color-utilities'] } },
      restoreMocks: true,
      // Component tests drive real animations and drop-downs of dozens of entries; on a loaded
      // machine a whole registration takes tens of seconds, which is slow, not wrong.
      testTimeout: 60_000,
    },
  };
});
