/*
 * Checks the decoder against fixed texts, valid and refused, and both directions against Node's
 * Buffer for large or generated input.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './base64';

describe('decodeBase64', () => {
  // In '-_8' the digits are 62, 63 and 60; their 18 bits give fb and ff, and the last two are
  // dropped.
  it.each([
    ['', []],
    ['TQ==', [0x4d]],
    ['TQ', [0x4d]],
    ['TWE=', [0x4d, 0x61]],
    ['TWFu', [0x4d, 0x61, 0x6e]],
    ['iVBORw0KGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['-_8', [0xfb, 0xff]],
    ['+/8', [0xfb, 0xff]],
  ])('decodes %j', (text, bytes) => {
    expect([...decodeBase64(text)!]).toEqual(bytes);
  });

  it.each(['T', '=', '==', 'TQ=', 'TQ===', 'TWFu=', 'TW Fu', 'TWFu\n', 'TQ==TQ==', 'ü', 'data:image/png;base64'])('refuses %j', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });

  it('decodes a 5 MB picture, and refuses it with one stray character', () => {
    const bytes = new Uint8Array(5 * 1024 * 1024).map((_, index) => (index * 7919) % 251);
    const text = Buffer.from(bytes).toString('base64');
    expect(Buffer.from(decodeBase64(text)!).equals(bytes)).toBe(true);
    // The stray character sits mid-text, so checking only the ends would miss it.
    const middle = text.length >> 1;
    expect(decodeBase64(`${text.slice(0, middle)}*${text.slice(middle + 1)}`)).toBeNull();
  });
});

describe('encodeBase64', () => {
  // The sizes surround the encoder's 0x8000-byte slices, used when the engine has no toBase64; the
  // last needs four slices.
  it.each([0, 1, 2, 3, 0x8000 - 1, 0x8000, 0x8000 + 1, 3 * 0x8000 + 2])(
    'encodes %i bytes as the standard alphabet with padding',
    (size) => {
      const bytes = new Uint8Array(size).map((_, index) => (index * 7919) % 256);
      expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});
