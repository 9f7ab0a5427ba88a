/**
 * A page that is React and ReactDOM drawing the top picture, built as the module is (minified,
 * production) into a temporary folder: the floor any React screen starts from.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/** Where the bench's own server serves it. */
export const reactOnlyPath = '/react-only/';

export interface ReactOnlyPage {
  readonly folder: string;
  /** Its JavaScript, gzipped at level 9, in kB of 1000 bytes. */
  readonly jsGzipKb: number;
  remove(): Promise<void>;
}

export async function buildReactOnlyPage(): Promise<ReactOnlyPage> {
  const folder = await mkdtemp(join(tmpdir(), 'bench-react-only-'));
  await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: reactOnlyPath,
    publicDir: false,
    build: { outDir: folder, emptyOutDir: true, rolldownOptions: { input: fileURLToPath(new URL('reactOnly.html', import.meta.url)) } },
  });
  const files = await readdir(folder, { recursive: true });
  let jsGzipKb = 0;
  for (const file of files.filter((name) => name.endsWith('.js')))
    jsGzipKb += gzipSync(await readFile(join(folder, file)), { level: 9 }).length / 1000;
  return { folder, jsGzipKb, remove: () => rm(folder, { recursive: true, force: true }) };
}
