/**
 * Bundle figures from the build: the JavaScript the first screen loads (the entry chunk and its
 * static imports, from Vite's manifest) and all JavaScript, against React and ReactDOM alone; and
 * the pictures.
 */
import { readFile, readdir, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exact } from './stats';
import type { Row } from './table';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

const initialJsTargetKb = 80;

/** Vite reports sizes gzipped at level 9 in kB of 1000 bytes; so does the bench. */
const gzipKb = (bytes: Uint8Array | string) => gzipSync(bytes, { level: 9 }).length / 1000;

/** The entry's file and every file it imports statically, each once. */
export function initialFiles(manifest: Manifest, entry: string): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  visit(entry);
  return [...seen].map((key) => manifest[key]!.file);
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

async function gzipKbOf(files: readonly string[]): Promise<number> {
  let total = 0;
  for (const file of files) total += gzipKb(await readFile(file));
  return total;
}

async function kbOf(files: readonly string[]): Promise<number> {
  let total = 0;
  for (const file of files) total += (await stat(file)).size / 1000;
  return total;
}

/** What the bundle figures are set against, besides the build itself. */
export interface BundleBaselines {
  /** The React-only page's JavaScript, gzipped. */
  readonly reactOnlyKb: number;
  /** The asset paths of the pictures the home screen draws (read from a page). */
  readonly firstScreenPictures: readonly string[];
  /** The picture the baseline page shows. */
  readonly topPicture: string;
}

export async function measureBundle(moduleDist: string, { reactOnlyKb, firstScreenPictures, topPicture }: BundleBaselines): Promise<Row[]> {
  const manifest = JSON.parse(await readFile(join(moduleDist, '.vite/manifest.json'), 'utf8')) as Manifest;
  const all = await filesUnder(moduleDist);
  const initialJs = await gzipKbOf(initialFiles(manifest, 'index.html').map((file) => join(moduleDist, file)));
  const reactOnly = exact(reactOnlyKb);
  const pictures = all.filter((file) => /\.(png|jpe?g|webp)$/i.test(file) && relative(moduleDist, file).startsWith('assets/images/'));
  const firstPictures = firstScreenPictures.map((path) => join(moduleDist, path));
  const topPictureKb = exact(await kbOf([join(moduleDist, topPicture)]));
  return [
    {
      label: 'Initial JS (entry + static imports), gzip',
      unit: 'kB',
      value: exact(initialJs),
      baseline: { label: 'React + ReactDOM alone, minified, gzip', value: reactOnly },
      target: { text: `≤ ${initialJsTargetKb} kB`, met: initialJs <= initialJsTargetKb },
    },
    {
      label: 'All JS, gzip',
      unit: 'kB',
      value: exact(await gzipKbOf(all.filter((file) => file.endsWith('.js')))),
      baseline: { label: 'React + ReactDOM alone, minified, gzip', value: reactOnly },
    },
    {
      label: `Pictures of the first screen (${firstScreenPictures.length})`,
      unit: 'kB',
      value: exact(await kbOf(firstPictures)),
      baseline: { label: 'the top picture alone (file size)', value: topPictureKb },
    },
    {
      label: `All pictures (${pictures.length})`,
      unit: 'kB',
      value: exact(await kbOf(pictures)),
      baseline: { label: 'the top picture alone (file size)', value: topPictureKb },
    },
  ];
}
