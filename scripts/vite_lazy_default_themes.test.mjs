import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { lazyObject, makeThemesLazy } from './vite_lazy_default_themes.mjs';

const muiFile = (path) =>
  readFileSync(join(import.meta.dirname, '..', 'node_modules', `${path}.mjs`), 'utf8');

describe('MUI fallback themes built at first use', () => {
  it.each([
    ['@mui/material/styles/defaultTheme', 'const defaultTheme ='],
    ['@mui/material/Box/Box', 'const defaultTheme ='],
    ['@mui/system/createStyled/createStyled', 'export const systemDefaultTheme ='],
    ['@mui/system/useTheme/useTheme', 'export const systemDefaultTheme ='],
  ])('rewrites the eager theme of %s', (path, declaration) => {
    const code = makeThemesLazy(muiFile(path));
    expect(code).not.toBeNull();
    expect(code).toContain(`${declaration} /*#__PURE__*/ lazyObject(() => createTheme());`);
    expect(code).not.toMatch(/= createTheme\(\);/);
  });

  it('leaves a module without one alone', () => {
    expect(makeThemesLazy('const theme = useTheme();\nexport default theme;')).toBeNull();
  });

  it('builds nothing until read, then once, and reads as the real theme', () => {
    const build = vi.fn(() => createTheme());
    const theme = lazyObject(build);
    expect(build).not.toHaveBeenCalled();
    const real = createTheme();
    expect(theme.palette.primary.main).toBe(real.palette.primary.main);
    expect(theme.spacing(2)).toBe(real.spacing(2));
    expect(Object.keys(theme)).toEqual(Object.keys(real));
    expect({ ...theme }.breakpoints.up('sm')).toBe(real.breakpoints.up('sm'));
    expect('typography' in theme).toBe(true);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
