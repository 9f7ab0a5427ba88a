import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Plugin, defineConfig } from 'vite';

/**
 * The module's index page's first script, the one that keeps the host's messages that arrive before
 * the page's code has run: the conformance page starts as the module's page does, so a host meets it
 * as it meets the module.
 */
function moduleFirstScript(): Plugin {
  return {
    name: 'module-first-script',
    transformIndexHtml(html) {
      const modulePage = readFileSync(fileURLToPath(new URL('module/index.html', import.meta.url)), 'utf8');
      const first = /<script>[\s\S]*?<\/script>/.exec(modulePage)?.[0];
      if (!first?.includes('diagnosisEarlyMessages'))
        throw new Error('conformance page: the module page has no first script that keeps early messages');
      return html.replace('<!-- module-first-script -->', first);
    },
  };
}

// Relative addresses, as the module's: a host serves the page from wherever it serves the module.
export default defineConfig({
  root: 'conformance',
  base: './',
  publicDir: false,
  plugins: [moduleFirstScript()],
  build: {
    outDir: '../dist/conformance',
    emptyOutDir: true,
    assetsDir: 'app',
  },
});
