import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resolveCssVariablesInComputedStyles } from './css_variables';

// The app loads motion's animation features lazily at its root; components under test run
// with the features already there, as `motion` components.
vi.mock('motion/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('motion/react')>();
  return { ...actual, m: actual.motion };
});

// MUI and motion ask for media queries; jsdom has none.
if (typeof window !== 'undefined' && !window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string): MediaQueryList => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }),
  });
}

if (typeof window !== 'undefined') resolveCssVariablesInComputedStyles();

// findBy and waitFor give up after 5 s instead of 1 s: a loaded machine renders a long
// drop-down list slower, and a wait that fails must mean the screen is wrong, not slow.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
