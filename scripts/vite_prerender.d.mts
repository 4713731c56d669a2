// Types of vite_prerender.mjs for vite.config.ts.
import type { Plugin } from 'vite';
export function prerenderFirstScreen(options: { preloadCloudAdapter: boolean }): Plugin;
