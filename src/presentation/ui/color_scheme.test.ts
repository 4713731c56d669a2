import { describe, expect, it } from 'vitest';
import generated from './color_scheme.json';
import generatedMore from './color_scheme_more.json';
import { generateColorScheme, MORE_CONTRAST_LEVEL } from './color_scheme';
import { AppColors, buildColorScheme } from './theme';

describe('colour scheme', () => {
  it('is in step with the scheme the colour library generates from the seed', () => {
    // Regenerate with: npx tsx scripts/generate_color_scheme.ts
    expect(generated).toEqual(generateColorScheme());
    expect(generatedMore).toEqual(generateColorScheme(AppColors.seed, MORE_CONTRAST_LEVEL));
  });

  it('takes the generated roles of the high-contrast theme from the medium contrast level', () => {
    const scheme = buildColorScheme('more');
    expect(scheme).toMatchObject({
      primary: '#2563EB',
      secondary: '#0891B2',
      surface: '#FFFFFF',
      background: '#F8FAFC',
      error: '#CD2B2F',
      primaryContainer: generatedMore.primaryContainer,
      onPrimaryContainer: generatedMore.onPrimaryContainer,
    });
    expect(generatedMore.primaryContainer).not.toBe(generated.primaryContainer);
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
