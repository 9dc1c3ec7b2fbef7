/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { checkSettings } from './src/api/settingsCheck.ts';
import { staticStyleSheet } from './src/app/staticStyles.ts';
import { drawEarlySplash } from './src/platform/earlySplash.ts';

/**
 * What index.html holds before any script: the stylesheet worked out from the theme, and the splash
 * drawn when no sign-in record is stored (the function runs inline as written).
 */
function firstFrame(): Plugin {
  const splash = `(${drawEarlySplash.toString()})()`;
  if (/\b__\w+\(/.test(splash)) throw new Error(`The early splash script needs a helper of the transform: ${splash}`);
  const fill = (html: string, place: string, content: string) => {
    if (!html.includes(place)) throw new Error(`index.html has no ${place}`);
    return html.replace(place, content);
  };
  return {
    name: 'first-frame',
    transformIndexHtml: (html) => fill(fill(html, '<!-- static styles -->', `<style>${staticStyleSheet()}</style>`), '<!-- early splash -->', `<script>${splash}</script>`),
  };
}

export default defineConfig({
  plugins: [
    react(),
    // a wrong setting fails the build, not the app on the phone; the dev server leaves it to the app
    { name: 'check-settings', apply: 'build', configResolved: (config) => checkSettings(config.env) },
    firstFrame(),
  ],
  base: './',
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts', 'native/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    // component tests drive real DOM events; a machine busy with other work must not time them out
    testTimeout: 20_000,
    restoreMocks: true,
    unstubGlobals: true,
    silent: 'passed-only',
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
});
