import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/** The web view's service worker is built beside the index page under a fixed name, since it is registered by address. */
const serviceWorkerEntry = 'webview-sw';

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
      input: {
        index: fileURLToPath(new URL('module/index.html', import.meta.url)),
        [serviceWorkerEntry]: fileURLToPath(new URL('src/platform/browser/webview/serviceWorker.ts', import.meta.url)),
      },
      output: {
        entryFileNames: (chunk) => (chunk.name === serviceWorkerEntry ? '[name].js' : 'app/[name]-[hash].js'),
      },
    },
  },
});
