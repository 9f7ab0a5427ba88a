// Renders every picture of the catalogue to public/: `npm run assets [-- part-of-a-path]`.
// Fonts are read from the Debian fonts-noto-cjk package; without them text would come out blank, so a missing font
// stops the run.

import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { ResvgRenderOptions } from '@resvg/resvg-js';
import { renderAsync } from '@resvg/resvg-js';
import type { PngOptions } from 'sharp';
import sharp from 'sharp';

import type { Encoding, Picture } from './catalogue';
import { pictures } from './catalogue';

const fontDirs = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/noto-cjk', '/usr/share/fonts/opentype/noto-cjk'];
const fontNames = ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc'];

const findFonts = (): string[] => {
  const dir = fontDirs.find((candidate) => fontNames.every((name) => existsSync(join(candidate, name))));
  if (dir === undefined) {
    throw new Error(`assets: ${fontNames.join(' and ')} not found in ${fontDirs.join(', ')}; install the fonts-noto-cjk package`);
  }
  return fontNames.map((name) => join(dir, name));
};

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public');

// Flat pictures need few colours and no dithering, which keeps them small; gradients keep the full, dithered palette.
const pngOptions: Readonly<Record<Encoding, PngOptions>> = {
  flat: { palette: true, quality: 75, dither: 0, effort: 10, compressionLevel: 9 },
  smooth: { palette: true, effort: 10, compressionLevel: 9 },
};

const encode = async (png: Buffer, encoding: Encoding): Promise<Buffer> => sharp(png).png(pngOptions[encoding]).toBuffer();

const renderOne = async (item: Picture, options: ResvgRenderOptions): Promise<number> => {
  const rendered = await renderAsync(item.draw(), options);
  if (rendered.width !== item.width || rendered.height !== item.height) {
    throw new Error(`assets: ${item.path} came out ${rendered.width}×${rendered.height}, expected ${item.width}×${item.height}`);
  }
  const file = await encode(rendered.asPng(), item.encoding);
  const target = join(publicDir, item.path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, file);
  return file.length;
};

/** Runs the jobs a few at a time; resvg renders off the main thread, so this uses the cores. */
const inBatches = async <T, R>(items: readonly T[], width: number, job: (item: T) => Promise<R>): Promise<R[]> => {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await job(items[index]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
  return results;
};

const main = async (): Promise<void> => {
  const filter = process.argv[2] ?? '';
  const selected = pictures().filter((item) => item.path.includes(filter));
  // One options object for every picture: the font list is resolved once per run.
  const options: ResvgRenderOptions = {
    font: { loadSystemFonts: false, fontFiles: findFonts(), defaultFontFamily: 'Noto Sans CJK JP' },
    shapeRendering: 2,
    textRendering: 1,
  };
  const started = Date.now();
  const sizes = await inBatches(selected, availableParallelism(), (item) => renderOne(item, options));
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`assets: ${selected.length} pictures, ${(total / 1024).toFixed(1)} KiB in total, ${seconds} s`);
};

await main();
