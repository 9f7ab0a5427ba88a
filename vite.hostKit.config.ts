import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/**
 * What the reference host takes from the contract (the bridge core, the readers, the hosts' shared
 * rules), built into one ES module that GJS imports at run time. GJS 1.74 runs SpiderMonkey 102.
 */
export default defineConfig({
  publicDir: false,
  build: {
    outDir: 'dist/host-kit',
    emptyOutDir: true,
    target: 'firefox102',
    lib: {
      entry: fileURLToPath(new URL('hosts/webkit-gtk/hostKit.ts', import.meta.url)),
      formats: ['es'],
      fileName: () => 'hostKit.js',
    },
  },
});
