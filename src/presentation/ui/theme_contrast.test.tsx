import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../testing/contrast_ratio';
import generatedMore from './color_scheme_more.json';
import { AppTheme } from './theme';

describe('the high-contrast theme', () => {
  const theme = AppTheme.highContrastTheme;
  const standard = AppTheme.lightTheme;

  it.each([
    ['error', theme.palette.error.main, standard.palette.error.main, '#CD2B2F', '#EF4444'],
    [
      'secondary text',
      theme.palette.text.secondary,
      standard.palette.text.secondary,
      '#59697F',
      '#64748B',
    ],
    [
      'body medium',
      theme.typography.bodyMedium.color,
      standard.typography.bodyMedium.color,
      '#59697F',
      '#64748B',
    ],
    ['main text', theme.palette.text.primary, standard.palette.text.primary, '#1E293B', '#1E293B'],
    ['primary', theme.palette.primary.main, standard.palette.primary.main, '#2563EB', '#2563EB'],
  ])(
    '%s: %s at more contrast, %s at standard',
    (_role, more, standardValue, expectedMore, expectedStandard) => {
      expect(more).toBe(expectedMore);
      expect(standardValue).toBe(expectedStandard);
    },
  );

  it('takes the drawer header roles from the medium contrast level, which reads at AA', () => {
    expect(theme.palette.primaryContainer).toBe(generatedMore.primaryContainer);
    expect(theme.palette.onPrimaryContainer).toBe(generatedMore.onPrimaryContainer);
    const argb = (hex: string) => Number.parseInt(`ff${hex.slice(1)}`, 16);
    const header = contrastRatio(
      argb(theme.palette.onPrimaryContainer),
      argb(theme.palette.primaryContainer),
    );
    console.log(`Drawer header at more contrast: ${header.toFixed(2)}`);
    expect(header).toBeGreaterThanOrEqual(4.5);
  });

  it('draws a text field border and hint that stand out from white', () => {
    render(
      <ThemeProvider theme={theme}>
        <TextField label="Full Name" placeholder="As on your registration" />
        <Typography variant="bodySmall">Footnote</Typography>
      </ThemeProvider>,
    );
    const outline = screen
      .getByRole('textbox', { name: 'Full Name' })
      .closest('.MuiOutlinedInput-root')
      ?.querySelector('.MuiOutlinedInput-notchedOutline');
    expect(outline && getComputedStyle(outline).borderColor).toBe('rgb(140, 141, 141)');
    expect(getComputedStyle(screen.getByText('Footnote')).color).toBe('rgb(89, 105, 127)');
    const input = theme.components?.MuiOutlinedInput?.styleOverrides?.input as Record<
      string,
      unknown
    >;
    expect(input['&::placeholder']).toMatchObject({ color: '#627184' });
  });

  it.each([
    ['standard', standard, '0.38'],
    ['more', theme, '0.7'],
  ] as const)('gives the switch an off track of opacity %s: %s', (_level, shown, opacity) => {
    const { container } = render(
      <ThemeProvider theme={shown}>
        <Switch slotProps={{ input: { 'aria-label': 'High contrast' } }} />
      </ThemeProvider>,
    );
    const track = container.querySelector('.MuiSwitch-track');
    expect(track && getComputedStyle(track).opacity).toBe(opacity);
  });
});
