// @vitest-environment node
// The committed pictures under public/ must match the catalogue: present, real PNGs, of the size the screens lay out.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import type { PictureFile } from './catalogue';
import { pictureFiles } from './catalogue';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public');
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface PngHeader {
  readonly width: number;
  readonly height: number;
}

/** Width and height from the IHDR chunk, which a valid PNG has first, right after the signature. */
const readPngHeader = (bytes: Buffer): PngHeader | string => {
  if (bytes.length < 33 || !bytes.subarray(0, 8).equals(pngSignature)) return 'not a PNG';
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString('latin1', 12, 16) !== 'IHDR') return 'no IHDR chunk first';
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};

/** What is wrong with one listed picture, or null when it is fine. */
const problemWith = (picture: PictureFile): string | null => {
  const file = join(publicDir, picture.path);
  if (!existsSync(file)) return `${picture.path}: missing`;
  const header = readPngHeader(readFileSync(file));
  if (typeof header === 'string') return `${picture.path}: ${header}`;
  if (header.width !== picture.width || header.height !== picture.height) {
    return `${picture.path}: ${header.width}×${header.height}, expected ${picture.width}×${picture.height}`;
  }
  return null;
};

describe('committed pictures', () => {
  const listed = pictureFiles();

  it('are all present as PNGs of the listed size', () => {
    expect(listed.map(problemWith).filter((problem) => problem !== null)).toEqual([]);
  });

  it('list each path once', () => {
    const paths = listed.map((picture) => picture.path);
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
  });

  // The top screens size these pictures by their aspect ratio, so a catalogue slip there would distort them.
  it.each([
    ['body_top.png', 125, 196],
    ['skin_top.png', 71, 126],
  ])('keep %s at %i:%i in every language', (name, w, h) => {
    const tops = listed.filter((picture) => picture.path.endsWith(`/${name}`));
    expect(tops).toHaveLength(4);
    for (const top of tops) expect(top.width * h).toBe(top.height * w);
  });

  // A back button is laid over the top-left corner of the top screens.
  it.each(listed.filter((picture) => picture.path.endsWith('_top.png')).map((picture) => picture.path))(
    'leave the top-left 200×200 of %s plain',
    async (path) => {
      const { data, info } = await sharp(join(publicDir, path))
        .extract({ left: 0, top: 0, width: 200, height: 200 })
        .raw()
        .toBuffer({ resolveWithObject: true });
      const first = data.subarray(0, info.channels);
      let differing = 0;
      for (let i = 0; i < data.length; i += info.channels) {
        if (!data.subarray(i, i + info.channels).equals(first)) differing += 1;
      }
      expect(differing).toBe(0);
    },
  );

  it('flags a file that is not a PNG', () => {
    expect(readPngHeader(Buffer.from('GIF89a not a png at all, just some bytes'))).toBe('not a PNG');
  });
});
