// Types of vite_lazy_default_themes.mjs for vite.config.ts and its tests.
import type { Plugin } from 'vite';
export function lazyObject<T extends object>(build: () => T): T;
export function makeThemesLazy(code: string): string | null;
export function lazyDefaultThemes(): Plugin;
