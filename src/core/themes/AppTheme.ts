import type { CSSProperties } from 'react';
import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { blue, blueGrey, grey, lightBlue, lightGreen, red } from '@mui/material/colors';

/** The brand colour 0xFF0C2044: the drawer, the section title bars. */
export const brandColor = '#0C2044';

const black87 = 'rgba(0, 0, 0, 0.87)';
const white = '#FFFFFF';

/** The app's full colour scheme; "the theme's X colour" in a screen means `palette.scheme.X`. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  onTertiary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  shadow: string;
}

type TextRole = 'display' | 'headline' | 'title' | 'body' | 'label';
export type TextStyleName = `${TextRole}${'Large' | 'Medium' | 'Small'}`;

declare module '@mui/material/styles' {
  interface Palette {
    scheme: ColorScheme;
    hint: string;
  }
  interface PaletteOptions {
    scheme?: ColorScheme;
    hint?: string;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends Record<TextStyleName, CSSProperties> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}

/** Sizes by role (large, medium, small); every role is bold but body. */
const textSizes: Record<TextRole, readonly [number, number, number]> = {
  display: [16, 14, 12],
  headline: [20, 16, 12],
  title: [26, 20, 14],
  body: [14, 12, 10],
  label: [14, 12, 10],
};

function textStyles(colorOf: (role: TextRole) => string): Record<TextStyleName, CSSProperties> {
  const styles = {} as Record<TextStyleName, CSSProperties>;
  for (const role of Object.keys(textSizes) as TextRole[]) {
    const [large, medium, small] = textSizes[role];
    const base: CSSProperties = { fontWeight: role === 'body' ? 400 : 700, color: colorOf(role) };
    styles[`${role}Large`] = { ...base, fontSize: large };
    styles[`${role}Medium`] = { ...base, fontSize: medium };
    styles[`${role}Small`] = { ...base, fontSize: small };
  }
  return styles;
}

interface Look {
  mode: 'light' | 'dark';
  scheme: ColorScheme;
  page: string;
  card: string;
  text: string;
  hint: string;
  appBar: string;
  colorOf: (role: TextRole) => string;
}

function themeOf(look: Look): Theme {
  return createTheme({
    palette: {
      mode: look.mode,
      // MUI draws focus rings, ticks and contained buttons in `primary`: they stay in the brand colour so they
      // show on white pages; the scheme's own primary (white, for text on navy) is in `scheme`.
      primary: { main: brandColor, contrastText: white },
      secondary: { main: look.scheme.secondary, contrastText: look.scheme.onSecondary },
      error: { main: look.scheme.error, contrastText: look.scheme.onError },
      background: { default: look.page, paper: look.card },
      text: { primary: look.text },
      scheme: look.scheme,
      hint: look.hint,
    },
    typography: {
      fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
      ...textStyles(look.colorOf),
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          '::selection': { backgroundColor: blue.A200 },
          'input, textarea': { caretColor: look.text },
        },
      },
      MuiAppBar: {
        styleOverrides: { colorPrimary: { backgroundColor: look.appBar, color: white } },
      },
      MuiInputBase: {
        styleOverrides: { input: { '&::placeholder': { color: look.hint, opacity: 1 } } },
      },
      // The names its icon buttons are read out by; the library's own are English.
      MuiAutocomplete: {
        defaultProps: { clearText: 'Svuota', openText: 'Apri', closeText: 'Chiudi' },
      },
    },
  });
}

const lightScheme: ColorScheme = {
  primary: white,
  onPrimary: black87,
  secondary: lightBlue[200],
  onSecondary: black87,
  tertiary: lightGreen[200],
  onTertiary: black87,
  primaryContainer: blue[900],
  onPrimaryContainer: white,
  secondaryContainer: blue[500],
  onSecondaryContainer: white,
  tertiaryContainer: red[900],
  onTertiaryContainer: white,
  error: '#B00020',
  onError: white,
  // Not set apart from the error colour itself, as in the scheme's defaults.
  errorContainer: '#B00020',
  onErrorContainer: white,
  surface: white,
  onSurface: black87,
  shadow: 'rgba(255, 255, 255, 0.54)',
};

/** The dark scheme seeded from the brand colour. */
const darkScheme: ColorScheme = {
  primary: '#B4C5FF',
  onPrimary: '#0C2044',
  secondary: '#C1C5DD',
  onSecondary: '#2B3042',
  tertiary: '#E3BADA',
  onTertiary: '#43273F',
  primaryContainer: '#34446F',
  onPrimaryContainer: '#DBE1FF',
  secondaryContainer: '#414659',
  onSecondaryContainer: '#DDE1F9',
  tertiaryContainer: '#5B3D57',
  onTertiaryContainer: '#FFD7F5',
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  surface: '#121318',
  onSurface: '#E3E2E9',
  shadow: blueGrey[900],
};

export const AppTheme = {
  /** The theme in use. */
  lightTheme: themeOf({
    mode: 'light',
    scheme: lightScheme,
    page: white,
    card: white,
    text: black87,
    hint: blueGrey[400],
    appBar: blue[500],
    colorOf: (role) => (role === 'headline' ? white : '#000000'),
  }),
  /** Kept for the dark mode, which the app never switches to. */
  blueTheme: themeOf({
    mode: 'dark',
    scheme: darkScheme,
    page: blueGrey[900],
    card: alpha(grey[500], 25 / 255),
    text: white,
    hint: blueGrey[700],
    appBar: brandColor,
    colorOf: () => white,
  }),
};
