import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/**
 * The simulator's host web view parts that live on the web content's origin: the service worker
 * and the agent page's script, under fixed names since they are loaded by address; and the page
 * scripts that the reference host imports.
 */
export default defineConfig({
  publicDir: false,
  build: {
    outDir: 'dist/host-web-view',
    emptyOutDir: true,
    lib: {
      entry: {
        sw: fileURLToPath(new URL('simulator/webview/serviceWorker.ts', import.meta.url)),
        agent: fileURLToPath(new URL('simulator/webview/agent.ts', import.meta.url)),
        pageScripts: fileURLToPath(new URL('simulator/webview/pageScripts.ts', import.meta.url)),
      },
      formats: ['es'],
      fileName: (_format, name) => `${name}.js`,
    },
  },
});
