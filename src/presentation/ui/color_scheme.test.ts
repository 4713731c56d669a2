import { describe, expect, it } from 'vitest';
import generated from './color_scheme.json';
import { generateColorScheme } from './color_scheme';
import { buildColorScheme } from './theme';

describe('colour scheme', () => {
  it('is in step with the scheme the colour library generates from the seed', () => {
    // Regenerate with: npx tsx scripts/generate_color_scheme.ts
    expect(generated).toEqual(generateColorScheme());
  });

  it('keeps the generated roles and fixes the five roles of the palette', () => {
    const scheme = buildColorScheme();
    expect(scheme).toMatchObject({
      primary: '#2563EB',
      secondary: '#0891B2',
      surface: '#FFFFFF',
      background: '#F8FAFC',
      error: '#EF4444',
      primaryContainer: generated.primaryContainer,
      onPrimaryContainer: generated.onPrimaryContainer,
      onPrimary: generated.onPrimary,
    });
  });
});
