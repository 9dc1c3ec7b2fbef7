/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { checkSettings } from './src/api/settingsCheck.ts';
import { drawEarlySplash } from './src/platform/earlySplash.ts';

// index.html draws the splash before the app's script has loaded: the function runs inline as written
function earlySplash(): Plugin {
  const code = `(${drawEarlySplash.toString()})()`;
  if (/\b__\w+\(/.test(code)) throw new Error(`The early splash script needs a helper of the transform: ${code}`);
  return {
    name: 'early-splash',
    transformIndexHtml(html) {
      if (!html.includes('<!-- early splash -->')) throw new Error('index.html has no place for the early splash');
      return html.replace('<!-- early splash -->', `<script>${code}</script>`);
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    // a wrong setting fails the build, not the app on the phone; the dev server leaves it to the app
    { name: 'check-settings', apply: 'build', configResolved: (config) => checkSettings(config.env) },
    earlySplash(),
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
