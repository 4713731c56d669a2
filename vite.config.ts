/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Chrome and Android WebView 117 are the oldest browsers MUI 9 supports.
const browserTarget = ['chrome117', 'edge117', 'firefox121', 'safari17'];

export default defineConfig({
  plugins: [react()],
  build: {
    target: browserTarget,
    sourcemap: true,
  },
  server: { host: true },
  preview: { host: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    exclude: ['**/*.emulator.test.{ts,tsx}', 'node_modules/**', 'e2e/**'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    restoreMocks: true,
  },
});
