import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { outlinedInputClasses } from '@mui/material/OutlinedInput';
import { inputLabelClasses } from '@mui/material/InputLabel';
import { formHelperTextClasses } from '@mui/material/FormHelperText';
import { buttonClasses } from '@mui/material/Button';
import { Curves } from './curves';
import { colorAt, type ContrastLevel } from './contrast';
// Generated from the seed by scripts/generate_color_scheme.ts; a test keeps them in step.
import generatedScheme from './color_scheme.json';
import generatedSchemeMore from './color_scheme_more.json';

export { pageTransition } from './curves';

/** The roles of a Material Design 3 colour scheme, as CSS hex colours. */
export interface ColorSchemeRoles {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  inversePrimary: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  inverseSurface: string;
  inverseOnSurface: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  surfaceTint: string;
}

export type TypeScaleRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

type TypeScale = Record<TypeScaleRole, CSSProperties>;
type TypeScaleOptions = Partial<TypeScale>;
type TypeScaleFlags = Record<TypeScaleRole, true>;

declare module '@mui/material/styles' {
  interface Palette {
    primaryContainer: string;
    onPrimaryContainer: string;
    /** Every role of the generated scheme, with the app's fixed roles applied. */
    scheme: ColorSchemeRoles;
  }
  interface PaletteOptions {
    primaryContainer?: string;
    onPrimaryContainer?: string;
    scheme?: ColorSchemeRoles;
  }
  // oxlint-disable-next-line typescript/no-empty-object-type
  interface TypographyVariants extends TypeScale {}
  // oxlint-disable-next-line typescript/no-empty-object-type
  interface TypographyVariantsOptions extends TypeScaleOptions {}
}

declare module '@mui/material/Typography' {
  // oxlint-disable-next-line typescript/no-empty-object-type
  interface TypographyPropsVariantOverrides extends TypeScaleFlags {}
}

/** The app's palette, as ARGB values. */
export const AppColors = {
  seed: 0xff2563eb,
  primary: 0xff2563eb,
  secondary: 0xff0891b2,
  background: 0xfff8fafc,
  surface: 0xffffffff,
  error: 0xffef4444,
  text: 0xff1e293b,
  textSecondary: 0xff64748b,
  hint: 0xff94a3b8,
  progressTrack: 0xfff1f5f9,
  border: 0xffe0e0e0,
  divider: 0xffeeeeee,
} as const;

/** `#rrggbb` for an opaque ARGB colour, `rgba(...)` otherwise. */
export function cssColor(argb: number, opacity?: number): string {
  const alpha = opacity ?? ((argb >>> 24) & 0xff) / 255;
  if (alpha >= 1) return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(4))})`;
}

/** The palette's colours as CSS, at a contrast level. */
function paletteAt(level: ContrastLevel) {
  const at = (argb: number) => cssColor(colorAt(argb, level));
  return {
    primary: at(AppColors.primary),
    secondary: at(AppColors.secondary),
    background: at(AppColors.background),
    surface: at(AppColors.surface),
    error: at(AppColors.error),
    text: at(AppColors.text),
    textSecondary: at(AppColors.textSecondary),
    hint: at(AppColors.hint),
    progressTrack: at(AppColors.progressTrack),
    border: at(AppColors.border),
    divider: at(AppColors.divider),
  };
}

const WHITE = '#FFFFFF';
const WHITE_OVERLAY = 'rgba(255, 255, 255, 0.1)';
const CARD_SHADOW = 'rgba(0, 0, 0, 0.06)';

/** Sizes are in rem (1rem = 16 px) so that text follows the system font size. */
export function pxToRem(px: number): string {
  return `${px / 16}rem`;
}

/**
 * A box shadow approximating a material elevation (in logical pixels) in the given colour;
 * continuous in `elevation`, so it can be animated.
 */
export function elevationShadow(elevation: number, color: string): string {
  if (!(elevation > 0)) return 'none';
  const e = Math.round(elevation * 100) / 100;
  const key = `0px ${round(e * 0.5)}px ${round(e * 1.5)}px 0px ${color}`;
  const ambient = `0px ${round(e * 0.25)}px ${round(e * 0.75)}px ${round(e * 0.25)}px ${color}`;
  return `${key}, ${ambient}`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * The tonal-spot light scheme of the seed, with the fixed roles applied: at standard
 * contrast, or at the library's medium contrast level for the high-contrast theme.
 * Worked out at build time, so phones do not download the colour library.
 */
export function buildColorScheme(level: ContrastLevel = 'standard'): ColorSchemeRoles {
  const colors = paletteAt(level);
  return {
    ...(level === 'more' ? generatedSchemeMore : generatedScheme),
    primary: colors.primary,
    secondary: colors.secondary,
    error: colors.error,
    background: colors.background,
    surface: colors.surface,
  };
}

interface TypeScaleRow {
  color: number;
  size: number;
  weight: number;
  letterSpacing: number;
  lineHeight: number;
  element: string;
}

/** The type scale: colour, size (px), weight, letter spacing (px), line height, element. */
export const TYPE_SCALE: Readonly<Record<TypeScaleRole, TypeScaleRow>> = {
  displayLarge: row(AppColors.text, 57, 700, -0.25, 1.12, 'h1'),
  displayMedium: row(AppColors.text, 45, 700, 0, 1.16, 'h1'),
  displaySmall: row(AppColors.text, 36, 600, 0, 1.22, 'h1'),
  headlineLarge: row(AppColors.text, 32, 600, 0, 1.25, 'h2'),
  headlineMedium: row(AppColors.text, 28, 600, 0, 1.29, 'h2'),
  headlineSmall: row(AppColors.text, 24, 600, 0, 1.33, 'h2'),
  titleLarge: row(AppColors.text, 22, 600, 0, 1.27, 'h3'),
  titleMedium: row(AppColors.text, 16, 600, 0.15, 1.5, 'h4'),
  titleSmall: row(AppColors.text, 14, 600, 0.1, 1.43, 'h5'),
  bodyLarge: row(AppColors.text, 16, 400, 0.15, 1.5, 'p'),
  bodyMedium: row(AppColors.textSecondary, 14, 400, 0.25, 1.43, 'p'),
  bodySmall: row(AppColors.textSecondary, 12, 400, 0.4, 1.33, 'p'),
  labelLarge: row(AppColors.text, 14, 600, 0.1, 1.43, 'span'),
  labelMedium: row(AppColors.text, 12, 600, 0.5, 1.33, 'span'),
  labelSmall: row(AppColors.textSecondary, 11, 500, 0.5, 1.45, 'span'),
};

function row(
  color: number,
  size: number,
  weight: number,
  letterSpacing: number,
  lineHeight: number,
  element: string,
): TypeScaleRow {
  return { color, size, weight, letterSpacing, lineHeight, element };
}

function textStyle(size: number, weight: number, letterSpacing: number): CSSProperties {
  return { fontSize: pxToRem(size), fontWeight: weight, letterSpacing: `${letterSpacing}px` };
}

const ROLES = Object.keys(TYPE_SCALE) as TypeScaleRole[];

function typeScale(level: ContrastLevel): TypeScale {
  const scale = {} as TypeScale;
  for (const name of ROLES) {
    const r = TYPE_SCALE[name];
    scale[name] = {
      ...textStyle(r.size, r.weight, r.letterSpacing),
      lineHeight: r.lineHeight,
      color: cssColor(colorAt(r.color, level)),
    };
  }
  return scale;
}

/** The platform's default font. */
const FONT_FAMILY = [
  'system-ui',
  '-apple-system',
  'BlinkMacSystemFont',
  '"Segoe UI"',
  'Roboto',
  '"Helvetica Neue"',
  'Arial',
  'sans-serif',
].join(',');

const BUTTON_LABEL = textStyle(16, 600, 0.2);
const MIN_TOUCH = 48;

function buildTheme(level: ContrastLevel): Theme {
  const scheme = buildColorScheme(level);
  const {
    primary: PRIMARY,
    secondary: SECONDARY,
    background: BACKGROUND,
    surface: SURFACE,
    error: ERROR,
    text: TEXT,
    textSecondary: TEXT_SECONDARY,
    hint: HINT,
    progressTrack: PROGRESS_TRACK,
    border: BORDER,
    divider: DIVIDER,
  } = paletteAt(level);
  const variantMapping = Object.fromEntries(ROLES.map((name) => [name, TYPE_SCALE[name].element]));

  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: PRIMARY, contrastText: scheme.onPrimary },
      secondary: { main: SECONDARY, contrastText: scheme.onSecondary },
      error: { main: ERROR, contrastText: scheme.onError },
      background: { default: BACKGROUND, paper: SURFACE },
      text: { primary: TEXT, secondary: TEXT_SECONDARY },
      divider: DIVIDER,
      primaryContainer: scheme.primaryContainer,
      onPrimaryContainer: scheme.onPrimaryContainer,
      scheme,
    },
    typography: {
      fontFamily: FONT_FAMILY,
      htmlFontSize: 16,
      ...typeScale(level),
    },
    transitions: {
      easing: {
        easeInOut: `cubic-bezier(${Curves.easeInOut.join(', ')})`,
        easeOut: `cubic-bezier(${Curves.easeOut.join(', ')})`,
      },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: BACKGROUND, color: TEXT },
        },
      },
      MuiTypography: {
        defaultProps: { variantMapping },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary' },
        styleOverrides: {
          root: { backgroundColor: PRIMARY, color: WHITE, boxShadow: 'none' },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: {
          root: ({ ownerState }) => ({
            backgroundColor: SURFACE,
            margin: 0,
            borderRadius: 18,
            // Paper sets its shadow inline from MUI's own shadow table; the card's is softer.
            ...(ownerState.variant !== 'outlined' && {
              boxShadow: elevationShadow(ownerState.elevation ?? 2, CARD_SHADOW),
            }),
          }),
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            minHeight: MIN_TOUCH,
            textTransform: 'none',
            variants: [
              {
                props: { variant: 'contained' },
                style: {
                  padding: '18px 32px',
                  borderRadius: 14,
                  boxShadow: 'none',
                  ...BUTTON_LABEL,
                  '&:hover, &.Mui-focusVisible, &:active': {
                    boxShadow: 'none',
                    backgroundImage: `linear-gradient(${WHITE_OVERLAY}, ${WHITE_OVERLAY})`,
                  },
                  '@media (hover: none)': {
                    '&:hover:not(:active)': { backgroundImage: 'none' },
                  },
                },
              },
              {
                props: { variant: 'contained', color: 'primary' },
                style: {
                  backgroundColor: PRIMARY,
                  color: WHITE,
                  '&:hover': { backgroundColor: PRIMARY },
                },
              },
              {
                props: { variant: 'outlined' },
                style: {
                  padding: '18px 32px',
                  borderRadius: 12,
                  borderWidth: 2,
                  ...BUTTON_LABEL,
                  '&:hover': { borderWidth: 2 },
                  [`&.${buttonClasses.disabled}`]: { borderWidth: 2 },
                },
              },
              {
                props: { variant: 'outlined', color: 'primary' },
                style: {
                  color: PRIMARY,
                  borderColor: PRIMARY,
                  '&:hover': { borderColor: PRIMARY },
                },
              },
            ],
          },
        },
      },
      MuiIconButton: {
        styleOverrides: {
          root: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
        },
      },
      MuiTextField: {
        defaultProps: { variant: 'outlined', fullWidth: true },
      },
      MuiFormControl: {
        defaultProps: { variant: 'outlined' },
      },
      MuiInputBase: {
        styleOverrides: {
          root: { fontSize: pxToRem(16), color: TEXT },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: SURFACE,
            borderRadius: 12,
            [`& .${outlinedInputClasses.notchedOutline}`]: {
              borderColor: BORDER,
              borderWidth: 1.5,
              borderRadius: 12,
              padding: '0 11px',
              '& legend': { fontSize: pxToRem(10.5), fontWeight: 600 },
            },
            [`&:hover:not(.${outlinedInputClasses.focused}):not(.${outlinedInputClasses.error}):not(.${outlinedInputClasses.disabled}) .${outlinedInputClasses.notchedOutline}`]:
              { borderColor: BORDER },
            [`&.${outlinedInputClasses.focused} .${outlinedInputClasses.notchedOutline}`]: {
              borderColor: PRIMARY,
              borderWidth: 2,
            },
            [`&.${outlinedInputClasses.error} .${outlinedInputClasses.notchedOutline}`]: {
              borderColor: ERROR,
              borderWidth: 1.5,
            },
            [`&.${outlinedInputClasses.error}.${outlinedInputClasses.focused} .${outlinedInputClasses.notchedOutline}`]:
              { borderColor: ERROR, borderWidth: 2 },
          },
          input: {
            padding: '18px 16px',
            '&::placeholder': { color: HINT, opacity: 1, fontSize: pxToRem(14) },
          },
          multiline: { padding: '18px 16px' },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            ...textStyle(14, 500, 0),
            color: TEXT_SECONDARY,
            [`&.${inputLabelClasses.error}:not(.${inputLabelClasses.shrink})`]: {
              color: TEXT_SECONDARY,
            },
            [`&.${inputLabelClasses.shrink}, &.${inputLabelClasses.shrink}.${inputLabelClasses.error}`]:
              { color: PRIMARY, fontWeight: 600 },
          },
          outlined: {
            transform: 'translate(16px, 19px) scale(1)',
            [`&.${inputLabelClasses.shrink}`]: { transform: 'translate(16px, -8px) scale(0.75)' },
          },
        },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: {
            fontSize: pxToRem(12),
            margin: '4px 16px 0',
            [`&.${formHelperTextClasses.error}`]: { color: ERROR },
          },
        },
      },
      MuiCircularProgress: {
        defaultProps: { enableTrackSlot: true, color: 'primary' },
        styleOverrides: {
          track: { stroke: PROGRESS_TRACK, opacity: 1 },
        },
      },
      MuiLinearProgress: {
        defaultProps: { color: 'primary' },
      },
      MuiSwitch: {
        styleOverrides: {
          // At more contrast the off track reads as a part of the control (8:1, not 2.7:1).
          track: level === 'more' ? { opacity: 0.7 } : {},
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: { borderColor: DIVIDER, borderBottomWidth: 1 },
          vertical: { borderRightWidth: 1, borderBottomWidth: 0 },
        },
      },
    },
  });
}

export class AppTheme {
  private constructor() {}

  /** Builds and returns the complete theme each time it is read. */
  static get lightTheme(): Theme {
    return buildTheme('standard');
  }

  /** The same theme with the fixed colours' high-contrast variants. */
  static get highContrastTheme(): Theme {
    return buildTheme('more');
  }
}
