/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin, Rollup } from 'vite';

// A dealer who is signed in starts on the dashboard. Its code (and what it imports) is fetched while the
// start script is still being read, but only when the stored sign-in record is there: signed out, the
// splash loads nothing more than before. The key is the preferences plugin's web form of "user_data";
// the links are marked data-start, apart from the ones the loader adds itself.
function preloadSignedInStart(): Plugin {
  const page = '/src/features/dashboard/Dashbordscreen.tsx';
  return {
    name: 'preload-signed-in-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const start = chunks.find((c) => c.facadeModuleId?.endsWith(page));
        if (!start) throw new Error(`no chunk for ${page}`);
        const entry = chunks.filter((c) => c.isEntry).map((c) => c.fileName);
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const files: string[] = [];
        const add = (name: string) => {
          if (files.includes(name) || entry.includes(name)) return;
          files.push(name);
          for (const dep of byName.get(name)?.imports ?? []) add(dep);
        };
        add(start.fileName);
        const hrefs = JSON.stringify(files.map((f) => `./${f}`));
        return [
          {
            tag: 'script',
            injectTo: 'head',
            children: `try{if(localStorage.getItem("CapacitorStorage.user_data"))for(const h of ${hrefs}){const l=document.createElement("link");l.rel="modulepreload";l.href=h;l.dataset.start="";document.head.appendChild(l)}}catch(e){}`,
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadSignedInStart()],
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
