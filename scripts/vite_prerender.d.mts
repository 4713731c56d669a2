// Types of vite_prerender.mjs for vite.config.ts.
import type { Plugin } from 'vite';
export function prerenderFirstScreen(): Plugin;
export function loaderScript(
  entries: readonly string[],
  preloads: readonly string[],
  failure: {
    texts: Readonly<Record<string, unknown>>;
    colors: Readonly<Record<string, string>>;
    build: string;
  },
): string;
export function takeOutEntry(html: string): {
  html: string;
  entries: string[];
  preloads: string[];
};
