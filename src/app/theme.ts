import { createTheme, type Theme } from '@mui/material/styles';

export const brandBlue = '#2674B7';
export const lime = '#BCD018';
export const offWhite = '#FFFAF3';
export const pageGrey = '#F0F1F1';
export const ink = '#231F20';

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

export function elevatedButtonThemeLight() {
  return {
    styleOverrides: {
      root: {
        backgroundColor: brandBlue,
        color: '#fff',
        minWidth: 88,
        minHeight: 44,
        fontFamily: fonts.regular,
        fontSize: 14,
        padding: '0 16px',
        borderRadius: 5,
        border: 'none',
        textTransform: 'none' as const,
      },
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
        primary: { main: brandBlue },
        secondary: { main: '#ffffff' },
        background: { default: pageGrey, paper: '#ffffff' },
      },
      typography: {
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
