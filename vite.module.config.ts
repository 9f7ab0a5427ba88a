import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The module is built with relative addresses so that a host can embed the bundle under any path.
export default defineConfig({
  root: 'module',
  base: './',
  publicDir: '../public',
  plugins: [react()],
  build: {
    outDir: '../dist/module',
    emptyOutDir: true,
    // "assets/" belongs to the module's pictures and content files.
    assetsDir: 'app',
    // .vite/manifest.json: which chunks the first screen loads (read by the benchmark).
    manifest: true,
    rolldownOptions: {
      input: { index: fileURLToPath(new URL('module/index.html', import.meta.url)) },
    },
  },
});
