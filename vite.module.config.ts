import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { type Plugin, createServer, defineConfig } from 'vite';
import type * as HomeScreenMarkup from './src/homeScreenMarkup';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * The home screen drawn at build time in each language, put in the index page's script: the
 * page shows it before the module's code has arrived, and the module takes it over. The module's
 * source is loaded as on a server (styles left out), so the screens draw as in the browser.
 */
function prerenderedHomeScreens(): Plugin {
  return {
    name: 'prerendered-home-screens',
    apply: 'build',
    async transformIndexHtml(html) {
      const server = await createServer({
        root,
        configFile: false,
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
      });
      try {
        const markup = (await server.ssrLoadModule('/src/homeScreenMarkup.tsx')) as typeof HomeScreenMarkup;
        return markup.withHomeScreens(html);
      } finally {
        await server.close();
      }
    },
  };
}

/**
 * Nothing stands before the first paint of the index page's home screen: the module's stylesheet is
 * inline, and its code is loaded by the page's own script once that screen is painted (see
 * index.html). Fetched earlier, even only pre-loaded, the code is parsed as it arrives and holds the
 * paint back.
 */
function firstPaintFirst(): Plugin {
  const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;
  const stylesheet = /<link rel="stylesheet" crossorigin href="\.\/([^"]+)">/g;
  return {
    name: 'first-paint-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const entries = [...html.matchAll(entryScript)];
        if (entries.length !== 1) throw new Error(`index page: expected one module script, found ${entries.length}`);
        return html.replace(entryScript, '<meta name="module-entry" content="$1">').replace(stylesheet, (_link, fileName: string) => {
          const asset = bundle?.[fileName];
          if (asset?.type !== 'asset') throw new Error(`index page: no stylesheet ${fileName} in the build`);
          return `<style>${String(asset.source)}</style>`;
        });
      },
    },
  };
}

// The module is built with relative addresses so that a host can embed the bundle under any path.
export default defineConfig({
  root: 'module',
  base: './',
  publicDir: '../public',
  plugins: [react(), prerenderedHomeScreens(), firstPaintFirst()],
  build: {
    outDir: '../dist/module',
    emptyOutDir: true,
    // "assets/" belongs to the module's pictures and content files.
    assetsDir: 'app',
    // .vite/manifest.json: which chunks the first screen loads (read by the benchmark).
    manifest: true,
    // No pre-loading of a lazy chunk's imports alongside it: the helper and its lists would weigh on the
    // start-up bundle, and the start loads every screen's code ahead of use anyway.
    modulePreload: false,
    rolldownOptions: {
      input: { index: fileURLToPath(new URL('module/index.html', import.meta.url)) },
    },
  },
});
