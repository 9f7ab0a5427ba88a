import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { type Plugin, type Rollup, createServer, defineConfig } from 'vite';
import { contentSourcesOf, withContentSecurityPolicy } from './scripts/contentSecurityPolicy.js';
import type * as HomeScreenMarkup from './src/app/homeScreenMarkup';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * The home screen drawn at build time in each language, put in the index page's script: the
 * page shows it before the module's code has arrived, and the module takes it over. The module's
 * source is loaded as on a server (styles left out), so the screens draw as in the browser.
 */
function prerenderedHomeScreens(firstTap: FirstTap): Plugin {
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
        const markup = (await server.ssrLoadModule('/src/app/homeScreenMarkup.tsx')) as typeof HomeScreenMarkup;
        firstTap.picture = markup.firstQuestionPicture();
        return markup.withStartScreens(html);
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

/**
 * The CommonJS modules (React's, all in the start-up chunk) are wrapped in functions that run at once when the
 * code is evaluated. Written as function expressions in parentheses, V8 compiles them with the
 * script, off the page's thread where it streams it, instead of skimming them first and parsing them
 * again on the page's thread when they run (about 20 ms before the module starts, at 4× slower).
 * Nothing else changes: the wrappers use neither `this` nor `arguments`.
 */
function eagerCommonJsWrappers(): Plugin {
  const wrapper = /__commonJSMin\(\(\((exports|exports, module)\) => \{/g;
  return {
    name: 'eager-commonjs-wrappers',
    apply: 'build',
    renderChunk(code, chunk) {
      const eager = code.replace(wrapper, '__commonJSMin((function($1) {');
      // A wrapper of another form would quietly be skimmed and parsed twice again.
      if (/__commonJSMin\(\(\(/.test(eager) || (chunk.isEntry && eager === code))
        throw new Error(`eager CommonJS wrappers: ${chunk.fileName} has a wrapper of another form, or none`);
      return eager === code ? null : { code: eager, map: null };
    },
  };
}

/**
 * Every screen's styles are in the one stylesheet that the index page holds inline (`cssCodeSplit: false`),
 * so a lazily loaded chunk has no stylesheet to wait for: the bundler's loader, which would put a stylesheet's
 * link in before each such chunk's code and weighs about 0.6 kB gzip on the start-up bundle, is replaced by
 * the plain dynamic import it wraps. The build fails if a chunk still names a stylesheet for that loader.
 */
function lazyChunksWithoutLoader(): Plugin {
  const loaderId = '\0vite/preload-helper.js';
  let replaced = false;
  return {
    name: 'lazy-chunks-without-loader',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === loaderId ? id : null),
    load(id) {
      if (id !== loaderId) return null;
      replaced = true;
      return 'export const __vitePreload = (load) => load();';
    },
    generateBundle: {
      // After the bundler has written the loader's lists of files into the chunks.
      order: 'post',
      handler(_options, bundle) {
        if (!replaced) throw new Error(`lazy chunks: the bundler's loader ${loaderId.slice(1)} was not asked for; has it moved?`);
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && output.code.includes('__vite__mapDeps'))
            throw new Error(`lazy chunks: ${output.fileName} has files to load before a chunk, which the plain import would not load`);
        }
      },
    },
  };
}

/** What the home screen's start button opens: the first question's screen and model, and its picture. */
interface FirstTap {
  readonly modules: readonly string[];
  picture: string | null;
}

/** The chunk that holds each source module and every chunk it imports statically, except the entry (their styles are in the page). */
function chunkFilesOf(bundle: Rollup.OutputBundle, sources: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
  const files = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const imported of chunk.imports) {
      const next = chunks.find(({ fileName }) => fileName === imported);
      if (next) visit(next);
    }
  };
  for (const source of sources) {
    const chunk = chunks.find(({ moduleIds }) => moduleIds.includes(`${root}${source}`));
    if (!chunk) throw new Error(`first tap: no chunk of ${source} in the build`);
    visit(chunk);
  }
  return [...files];
}

/**
 * The index page fetches what the start button opens as soon as it loads the module's code (see
 * index.html): a tap made while the module starts then finds it there, instead of asking for it
 * after the module has run, behind the other screens' code.
 */
function firstTapAhead(firstTap: FirstTap): Plugin {
  return {
    name: 'first-tap-ahead',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle || !firstTap.picture) throw new Error('first tap: the home screens were not drawn');
        const files = [...chunkFilesOf(bundle, firstTap.modules).map((file) => `./${file}`), firstTap.picture];
        return html.replace(
          '<meta name="module-entry"',
          `<meta name="module-next" content="${files.join(' ')}">\n    <meta name="module-entry"`,
        );
      },
    },
  };
}

/**
 * The page's content security policy, written in once every other change to the page is made: it
 * holds the hashes of the page's final inline scripts and style.
 */
function pagePolicy(): Plugin {
  let contentSources: string[] = [];
  return {
    name: 'page-policy',
    apply: 'build',
    configResolved(config) {
      contentSources = contentSourcesOf(config.env.VITE_WEB_CONTENT_BASE_URL as string | undefined);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withContentSecurityPolicy(html, contentSources),
    },
  };
}

const firstTap: FirstTap = {
  // And the hand-over of the first question the page shows at a tap before the module has run.
  modules: [
    'src/features/skeletal/QuestionPage.tsx',
    'src/features/skeletal/model/BodyDiagnosisModel.ts',
    'src/platform/browser/earlyScreen.ts',
  ],
  picture: null,
};

// The module is built with relative addresses so that a host can embed the bundle under any path.
export default defineConfig({
  root: 'module',
  base: './',
  publicDir: '../public',
  plugins: [
    lazyChunksWithoutLoader(),
    react(),
    eagerCommonJsWrappers(),
    prerenderedHomeScreens(firstTap),
    firstPaintFirst(),
    firstTapAhead(firstTap),
    pagePolicy(),
  ],
  build: {
    outDir: '../dist/module',
    emptyOutDir: true,
    // "assets/" belongs to the module's pictures and content files.
    assetsDir: 'app',
    // .vite/manifest.json: which chunks the first screen loads (read by the benchmark).
    manifest: true,
    // No pre-loading of a lazy chunk's imports alongside it: the loader and its lists would weigh on the
    // start-up bundle, and the start loads every screen's code ahead of use anyway.
    modulePreload: false,
    // One stylesheet for every screen, inline in the index page (see lazyChunksWithoutLoader).
    cssCodeSplit: false,
    rolldownOptions: {
      input: { index: fileURLToPath(new URL('module/index.html', import.meta.url)) },
    },
  },
});
