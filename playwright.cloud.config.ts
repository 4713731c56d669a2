import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The cloud-mode walk (scripts/cloud-e2e.mjs): one app, one emulator pair, one test at a time.
export default defineConfig({
  ...base,
  testDir: 'e2e/cloud',
  testMatch: '**/*.cloud.ts',
  fullyParallel: false,
  workers: 1,
  projects: [{ name: 'cloud' }],
});
