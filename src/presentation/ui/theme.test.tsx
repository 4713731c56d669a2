import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';
import { AppTheme, type TypeScaleRole } from './theme';
import { AppBarTitle } from './app_bar_title';

function renderThemed(node: ReactNode) {
  return render(<ThemeProvider theme={AppTheme.lightTheme}>{node}</ThemeProvider>);
}

describe('colour scheme', () => {
  const theme = AppTheme.lightTheme;

  it.each([
    ['primary', theme.palette.primary.main, theme.palette.scheme.primary, '#2563EB'],
    ['secondary', theme.palette.secondary.main, theme.palette.scheme.secondary, '#0891B2'],
    ['surface', theme.palette.background.paper, theme.palette.scheme.surface, '#FFFFFF'],
    ['background', theme.palette.background.default, theme.palette.scheme.background, '#F8FAFC'],
    ['error', theme.palette.error.main, theme.palette.scheme.error, '#EF4444'],
  ])('fixes %s over the generated role', (_role, paletteValue, schemeValue, expected) => {
    expect(paletteValue).toBe(expected);
    expect(schemeValue).toBe(expected);
  });

  it('keeps the other roles as generated from the seed (tonal spot, standard contrast)', () => {
    const generated = new SchemeTonalSpot(Hct.fromInt(0xff2563eb), false, 0);
    const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
    expect(theme.palette.primaryContainer).toBe(
      hex(MaterialDynamicColors.primaryContainer.getArgb(generated)),
    );
    expect(theme.palette.onPrimaryContainer).toBe(
      hex(MaterialDynamicColors.onPrimaryContainer.getArgb(generated)),
    );
    expect(theme.palette.scheme.tertiary).toBe(
      hex(MaterialDynamicColors.tertiary.getArgb(generated)),
    );
    expect(theme.palette.primary.contrastText).toBe('#FFFFFF');
    expect(theme.palette.primaryContainer).not.toBe(theme.palette.primary.main);
  });

  it('builds a fresh, equal theme on every read', () => {
    const first = AppTheme.lightTheme;
    const second = AppTheme.lightTheme;
    expect(first).not.toBe(second);
    expect(second.palette.scheme).toEqual(first.palette.scheme);
  });

  it('paints the page background', () => {
    const overrides = theme.components?.MuiCssBaseline?.styleOverrides;
    expect(overrides).toMatchObject({ body: { backgroundColor: '#F8FAFC' } });
  });
});

describe('type scale', () => {
  const DARK = '#1E293B';
  const SLATE = '#64748B';
  // role, colour, size px, weight, letter spacing px, line height, element
  it.each<[TypeScaleRole, string, number, number, number, number, string]>([
    ['displayLarge', DARK, 57, 700, -0.25, 1.12, 'H1'],
    ['displayMedium', DARK, 45, 700, 0, 1.16, 'H1'],
    ['displaySmall', DARK, 36, 600, 0, 1.22, 'H1'],
    ['headlineLarge', DARK, 32, 600, 0, 1.25, 'H2'],
    ['headlineMedium', DARK, 28, 600, 0, 1.29, 'H2'],
    ['headlineSmall', DARK, 24, 600, 0, 1.33, 'H2'],
    ['titleLarge', DARK, 22, 600, 0, 1.27, 'H3'],
    ['titleMedium', DARK, 16, 600, 0.15, 1.5, 'H4'],
    ['titleSmall', DARK, 14, 600, 0.1, 1.43, 'H5'],
    ['bodyLarge', DARK, 16, 400, 0.15, 1.5, 'P'],
    ['bodyMedium', SLATE, 14, 400, 0.25, 1.43, 'P'],
    ['bodySmall', SLATE, 12, 400, 0.4, 1.33, 'P'],
    ['labelLarge', DARK, 14, 600, 0.1, 1.43, 'SPAN'],
    ['labelMedium', DARK, 12, 600, 0.5, 1.33, 'SPAN'],
    ['labelSmall', SLATE, 11, 500, 0.5, 1.45, 'SPAN'],
  ])(
    '%s: %s, %ipx, weight %i, spacing %fpx, line %f',
    (role, color, size, weight, spacing, line, tag) => {
      const style = AppTheme.lightTheme.typography[role];
      // rem, so that text follows the system font size
      expect(style.fontSize).toBe(`${size / 16}rem`);
      expect(style.fontWeight).toBe(weight);
      expect(style.letterSpacing).toBe(`${spacing}px`);
      expect(style.lineHeight).toBe(line);
      expect(style.color).toBe(color);

      renderThemed(<Typography variant={role}>Sample</Typography>);
      const element = screen.getByText('Sample');
      expect(element.tagName).toBe(tag);
      const computed = getComputedStyle(element);
      expect(computed.fontSize).toBe(`${size / 16}rem`);
      expect(computed.fontWeight).toBe(String(weight));
    },
  );
});

function outlineOf(input: HTMLElement): CSSStyleDeclaration {
  const outline = input
    .closest('.MuiOutlinedInput-root')
    ?.querySelector('.MuiOutlinedInput-notchedOutline');
  if (!outline) throw new Error('no outline');
  return getComputedStyle(outline);
}

describe('text fields', () => {
  it.each([
    ['at rest', false, false, 'rgb(224, 224, 224)', '1.5px'],
    ['focused', false, true, 'rgb(37, 99, 235)', '2px'],
    ['in error', true, false, 'rgb(239, 68, 68)', '1.5px'],
    ['focused in error', true, true, 'rgb(239, 68, 68)', '2px'],
  ])('%s has the right border', (_state, error, focused, color, width) => {
    renderThemed(<TextField label="Full name" error={error} />);
    const input = screen.getByLabelText('Full name');
    if (focused) fireEvent.focus(input);
    const outline = outlineOf(input);
    expect(outline.borderColor).toBe(color);
    expect(outline.borderWidth).toBe(width);
    expect(outline.borderRadius).toBe('12px');
  });

  it('is filled white with 16 by 18 content padding', () => {
    renderThemed(<TextField label="District" />);
    const input = screen.getByLabelText('District');
    expect(getComputedStyle(input).padding).toBe('18px 16px');
    const root = input.closest('.MuiOutlinedInput-root');
    expect(root && getComputedStyle(root).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('shows the label in slate at rest and in blue, heavier, when it floats', () => {
    renderThemed(<TextField label="State" />);
    const label = screen.getByText('State', { selector: 'label' });
    expect(getComputedStyle(label).color).toBe('rgb(100, 116, 139)');
    expect(getComputedStyle(label).fontSize).toBe('0.875rem');
    expect(getComputedStyle(label).fontWeight).toBe('500');
    fireEvent.focus(screen.getByLabelText('State'));
    expect(getComputedStyle(label).color).toBe('rgb(37, 99, 235)');
    expect(getComputedStyle(label).fontWeight).toBe('600');
  });

  it('writes the error text in red at 12 and the hint in light slate at 14', () => {
    renderThemed(
      <TextField label="Name" placeholder="Dr. ..." error helperText="Please enter your name" />,
    );
    const helper = getComputedStyle(screen.getByText('Please enter your name'));
    expect(helper.color).toBe('rgb(239, 68, 68)');
    expect(helper.fontSize).toBe('0.75rem');
    const placeholderRule = AppTheme.lightTheme.components?.MuiOutlinedInput?.styleOverrides
      ?.input as Record<string, unknown>;
    expect(placeholderRule['&::placeholder']).toMatchObject({
      color: '#94A3B8',
      fontSize: '0.875rem',
    });
  });

  it('gives a select the same outlined look', () => {
    renderThemed(
      <TextField select label="Facility type" value="">
        <MenuItem value="PHC">PHC</MenuItem>
      </TextField>,
    );
    const select = screen.getByRole('combobox', { name: 'Facility type' });
    const outline = outlineOf(select);
    expect(outline.borderColor).toBe('rgb(224, 224, 224)');
    expect(outline.borderWidth).toBe('1.5px');
  });
});

describe('components', () => {
  it('cards are white, rounded 18, with no outer margin and a faint black shadow', () => {
    renderThemed(<Card data-testid="card">content</Card>);
    const style = getComputedStyle(screen.getByTestId('card'));
    expect(style.borderRadius).toBe('18px');
    expect(style.margin).toBe('0px');
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(style.boxShadow).toContain('rgba(0, 0, 0, 0.06)');
    expect(style.boxShadow).not.toContain('0.2)');
  });

  it('a flat card has no shadow', () => {
    renderThemed(
      <Card data-testid="card" elevation={0}>
        content
      </Card>,
    );
    expect(getComputedStyle(screen.getByTestId('card')).boxShadow).toBe('none');
  });

  it('filled buttons are flat, blue, white, rounded 14 with 18 by 32 padding', () => {
    renderThemed(<Button variant="contained">Continue</Button>);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Continue' }));
    expect(style.boxShadow).toBe('none');
    expect(style.backgroundColor).toBe('rgb(37, 99, 235)');
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.padding).toBe('18px 32px');
    expect(style.borderRadius).toBe('14px');
    expect(style.fontSize).toBe('1rem');
    expect(style.fontWeight).toBe('600');
    expect(style.letterSpacing).toBe('0.2px');
    expect(style.textTransform).toBe('none');
  });

  it('outlined buttons have a blue border of width 2 and radius 12', () => {
    renderThemed(<Button variant="outlined">Cancel</Button>);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Cancel' }));
    expect(style.borderWidth).toBe('2px');
    expect(style.borderColor).toBe('rgb(37, 99, 235)');
    expect(style.color).toBe('rgb(37, 99, 235)');
    expect(style.borderRadius).toBe('12px');
    expect(style.padding).toBe('18px 32px');
  });

  it('buttons and icon buttons are at least 48 px', () => {
    renderThemed(
      <>
        <Button>Text</Button>
        <IconButton aria-label="Menu" size="small">
          x
        </IconButton>
      </>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Text' })).minHeight).toBe('48px');
    const icon = getComputedStyle(screen.getByRole('button', { name: 'Menu' }));
    expect(icon.minHeight).toBe('48px');
    expect(icon.minWidth).toBe('48px');
  });

  it('the app bar is flat blue with a white, centred title', () => {
    renderThemed(
      <AppBar position="static">
        <Toolbar>
          <AppBarTitle>Profile</AppBarTitle>
        </Toolbar>
      </AppBar>,
    );
    const bar = getComputedStyle(screen.getByRole('banner'));
    expect(bar.backgroundColor).toBe('rgb(37, 99, 235)');
    expect(bar.color).toBe('rgb(255, 255, 255)');
    expect(bar.boxShadow).toBe('none');
    const title = screen.getByRole('heading', { name: 'Profile' });
    const style = getComputedStyle(title);
    expect(style.position).toBe('absolute');
    expect(style.left).toBe('50%');
    expect(style.textAlign).toBe('center');
    expect(style.fontSize).toBe('1.25rem');
    expect(style.fontWeight).toBe('600');
    expect(style.letterSpacing).toBe('0.15px');
  });

  it('circular progress is blue on a light track', () => {
    const { container } = renderThemed(<CircularProgress aria-label="Loading" />);
    const track = container.querySelector('.MuiCircularProgress-track');
    expect(track).not.toBeNull();
    expect(track && getComputedStyle(track).stroke).toBe('rgb(241, 245, 249)');
    const root = screen.getByRole('progressbar', { name: 'Loading' });
    expect(getComputedStyle(root).color).toBe('rgb(37, 99, 235)');
  });

  it('dividers are 1 px of light grey', () => {
    renderThemed(<Divider data-testid="divider" />);
    const style = getComputedStyle(screen.getByTestId('divider'));
    expect(style.borderBottomWidth).toBe('1px');
    expect(style.borderColor).toBe('rgb(238, 238, 238)');
  });
});
