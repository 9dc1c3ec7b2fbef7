// Build time only (vite.config.ts puts it into index.html): the stylesheet that every page draws on,
// worked out from the theme. The palette as custom properties, and the toolkit's base styles
// (CssBaseline) for this theme, so that no start draws them at run time.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { MyAppTheme, paletteProperties } from './theme.ts';

export function staticStyleSheet(): string {
  const palette = Object.entries(paletteProperties())
    .map(([name, value]) => `${name}:${value};`)
    .join('');
  // rendered outside a browser, the toolkit hands its styles back as one style element
  const base = renderToString(createElement(ThemeProvider, { theme: MyAppTheme.lightTheme }, createElement(CssBaseline)));
  const css = /^<style[^>]*>([^<]*)<\/style>$/.exec(base)?.[1];
  if (!css) throw new Error(`The base styles did not render as one style element: ${base}`);
  return `:root{${palette}}${css}`;
}
