/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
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
