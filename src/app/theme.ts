import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';

declare module '@mui/material/styles' {
  interface Palette {
    lime: Palette['primary'];
    offWhite: Palette['primary'];
  }
  interface PaletteOptions {
    lime?: PaletteOptions['primary'];
    offWhite?: PaletteOptions['primary'];
  }
  interface TypographyVariants {
    pageTitle: CSSProperties;
    signInTitle: CSSProperties;
  }
  interface TypographyVariantsOptions {
    pageTitle?: CSSProperties;
    signInTitle?: CSSProperties;
  }
}
declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    lime: true;
    offWhite: true;
  }
}
declare module '@mui/material/IconButton' {
  interface IconButtonPropsColorOverrides {
    lime: true;
  }
}
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    pageTitle: true;
    signInTitle: true;
  }
}

export const brandBlue = '#2674B7';
export const lime = '#BCD018';
export const offWhite = '#FFFAF3';
export const pageGrey = '#F0F1F1';
export const ink = '#231F20';
/** The tiles' and bars' gradients: brand blue fading to pale blue, lime fading to pale green. */
export const blueGradient = [brandBlue, '#CCDEFF'] as const;
export const limeGradient = ['#BED130', '#CEFFE3'] as const;


export const fonts = {
  regular: '"GillSansRegular", "Gill Sans", "Gill Sans MT", Calibri, "Noto Sans", sans-serif',
  bold: '"GillSansBold", "Gill Sans", "Gill Sans MT", Calibri, "Noto Sans", sans-serif',
  light: '"GillSansLight", "Gill Sans", "Gill Sans MT", Calibri, "Noto Sans", sans-serif',
  montserrat: '"MontserratRegular", Montserrat, "Noto Sans", sans-serif',
};

/** A size in design pixels (360 x 690), scaled with the window width. */
export const w = (n: number) => `calc(${n} * var(--dw, 1px))`;
/** A size in design pixels, scaled with the window height. */
export const h = (n: number) => `calc(${n} * var(--dh, 1px))`;
/** A font size in design pixels, scaled with the width ratio. */
export const sp = (n: number) => `calc(${n} * var(--dw, 1px))`;

/** The brand colours and the page title, in every theme of the app (also the pages' own frames). */
const brandRegistrations: ThemeOptions = {
  palette: {
    lime: { main: lime, contrastText: brandBlue },
    offWhite: { main: offWhite, contrastText: brandBlue },
  },
  typography: {
    pageTitle: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 18, color: brandBlue, margin: 0 },
    // the large headings of the sign-in pages
    signInTitle: { fontWeight: 'bold', fontSize: 25, color: brandBlue, display: 'block' },
  },
};

type ButtonColor = 'primary' | 'secondary' | 'lime' | 'offWhite' | 'inherit' | 'error' | 'info' | 'success' | 'warning';

export function elevatedButtonThemeLight() {
  return {
    styleOverrides: {
      // the elevated look: the button's colour as its background and that colour's contrast text on it
      root: ({ ownerState, theme }: { ownerState: { color?: ButtonColor }; theme: Theme }) => {
        const c = ownerState.color && ownerState.color !== 'inherit' ? theme.palette[ownerState.color] : theme.palette.primary;
        return {
          backgroundColor: c.main,
          color: c.contrastText,
          '&:hover': { backgroundColor: c.main },
          minWidth: 88,
          minHeight: 44,
          fontFamily: fonts.regular,
          fontSize: 14,
          padding: '0 16px',
          borderRadius: 5,
          border: 'none',
          textTransform: 'none' as const,
        };
      },
      // the form pages' action buttons
      sizeLarge: { fontSize: 15 },
    },
  };
}

const textStyle = (fontFamily: string, size: number, color?: string) => ({ fontFamily, fontSize: size, ...(color ? { color } : {}) });

let light: Theme | null = null;

export const MyAppTheme = {
  get lightTheme(): Theme {
    light ??= createTheme({
      palette: {
        mode: 'light',
        primary: { main: brandBlue, contrastText: '#fff' },
        secondary: { main: '#ffffff' },
        background: { default: pageGrey, paper: '#ffffff' },
        ...brandRegistrations.palette,
      },
      typography: {
        ...(brandRegistrations.typography as object),
        fontFamily: fonts.regular,
        h1: textStyle(fonts.bold, 18),
        h2: textStyle(fonts.bold, 12),
        h3: textStyle(fonts.montserrat, 14),
        h4: textStyle(fonts.montserrat, 10),
        h5: textStyle(fonts.regular, 19),
        h6: textStyle(fonts.regular, 18),
        subtitle1: textStyle(fonts.regular, 14, ink),
        subtitle2: textStyle(fonts.regular, 12, ink),
        body1: textStyle(fonts.light, 14),
        body2: textStyle(fonts.light, 12),
        caption: textStyle(fonts.regular, 10),
        button: textStyle(fonts.regular, 11),
        overline: textStyle(fonts.regular, 15),
      },
      components: {
        MuiButton: { defaultProps: { variant: 'contained', disableElevation: true, disableRipple: true }, ...elevatedButtonThemeLight() },
        MuiButtonBase: { defaultProps: { disableRipple: true } },
        MuiCheckbox: { styleOverrides: { root: { color: brandBlue } } },
        MuiRadio: { styleOverrides: { root: { color: brandBlue } } },
        MuiInputBase: { styleOverrides: { input: { caretColor: brandBlue } } },
        MuiAppBar: { styleOverrides: { root: { backgroundColor: ink, color: '#fff' } } },
        MuiCssBaseline: { styleOverrides: { body: { backgroundColor: pageGrey } } },
      },
    });
    return light;
  },
};

/** Works the theme out ahead of the first render (start-up does it while it waits for code). */
export function prepareTheme(): void {
  void MyAppTheme.lightTheme;
}

/**
 * The palette as CSS custom properties, for the looks that static stylesheets draw. index.html's
 * stylesheet carries them, worked out from the theme when the app is built.
 */
export function paletteProperties(): Record<string, string> {
  const { palette } = MyAppTheme.lightTheme;
  return {
    '--brand-blue': palette.primary.main,
    '--lime': palette.lime.main,
    '--off-white': palette.offWhite.main,
    '--page-grey': palette.background.default,
    '--action-hover': palette.action.hover,
    '--blue-from': blueGradient[0],
    '--blue-to': blueGradient[1],
    '--lime-from': limeGradient[0],
    '--lime-to': limeGradient[1],
  };
}

let own: Theme | null = null;

/** The look of the pages that stand in a frame of their own: the toolkit's default theme. */
export function ownFrameTheme(): Theme {
  own ??= createTheme(brandRegistrations);
  return own;
}
