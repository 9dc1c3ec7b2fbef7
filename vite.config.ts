/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { checkSettings } from './src/api/settingsCheck.ts';

export default defineConfig({
  plugins: [
    react(),
    // a wrong setting fails the build, not the app on the phone; the dev server leaves it to the app
    { name: 'check-settings', apply: 'build', configResolved: (config) => checkSettings(config.env) },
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
