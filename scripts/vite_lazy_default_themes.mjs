// Build step: MUI builds its fallback themes (for components rendered outside any
// ThemeProvider) when its modules load: four of them, each as costly as the app's own theme,
// in the one task that runs the entry script on a slow phone. Every screen of this app is
// inside its ThemeProvider, so those themes are never read. This makes each of them a stand-in
// that builds the real theme at its first use instead, so a component outside a provider
// still gets exactly MUI's theme.

const LAZY_MODULE = '\0velmorin-lazy-theme';
/** A module-level `const name = createTheme();`, as MUI's fallbacks are written. */
const EAGER_THEME = /^(export )?const (\w+) = createTheme\(\);$/gm;
const MUI_MODULE = /\/node_modules\/@mui\/(?:material|system)\/.+\.mjs$/;

/**
 * An object that stands for `build()`'s result: the first read of any property (its keys
 * included) builds it, once, and every read after that goes to it.
 */
export function lazyObject(build) {
  let built = null;
  const target = () => (built ??= build());
  return new Proxy(
    {},
    {
      get: (_, key) => Reflect.get(target(), key),
      set: (_, key, value) => Reflect.set(target(), key, value),
      has: (_, key) => Reflect.has(target(), key),
      ownKeys: () => Reflect.ownKeys(target()),
      getOwnPropertyDescriptor: (_, key) => {
        const descriptor = Reflect.getOwnPropertyDescriptor(target(), key);
        // A proxy may not report a property as fixed that its own empty target lacks.
        return descriptor && { ...descriptor, configurable: true };
      },
      defineProperty: (_, key, descriptor) => Reflect.defineProperty(target(), key, descriptor),
      deleteProperty: (_, key) => Reflect.deleteProperty(target(), key),
      getPrototypeOf: () => Reflect.getPrototypeOf(target()),
    },
  );
}

/** `code` with each eager fallback theme made lazy; null when it has none. */
export function makeThemesLazy(code) {
  if (!EAGER_THEME.test(code)) return null;
  EAGER_THEME.lastIndex = 0;
  const lazy = code.replace(
    EAGER_THEME,
    (_, exported = '', name) =>
      `${exported}const ${name} = /*#__PURE__*/ lazyObject(() => createTheme());`,
  );
  return `import { lazyObject } from ${JSON.stringify(LAZY_MODULE)};\n${lazy}`;
}

export function lazyDefaultThemes() {
  let rewritten = 0;
  return {
    name: 'velmorin:lazy-default-themes',
    apply: 'build',
    resolveId: (id) => (id === LAZY_MODULE ? id : null),
    load: (id) => (id === LAZY_MODULE ? `export ${lazyObject.toString()}` : null),
    transform(code, id) {
      if (!MUI_MODULE.test(id)) return null;
      const lazy = makeThemesLazy(code);
      if (lazy === null) return null;
      rewritten += 1;
      return { code: lazy, map: null };
    },
    buildEnd(error) {
      // MUI writes its fallbacks differently after an upgrade: say so rather than lose this.
      if (!error && rewritten === 0) {
        this.warn('no fallback theme of MUI was found to build lazily');
      }
    },
  };
}
