/*
 * Runs withPixelDensity on 37 bytes that are no real PNG, which works because it splits the file
 * at byte 33 without parsing it.
 */
import { describe, expect, it } from 'vitest';
import { withPixelDensity } from './pngDensity';

describe('withPixelDensity', () => {
  it('puts a pHYs chunk of the density right after the header, the rest of the file as it was', () => {
    const header = Uint8Array.from({ length: 33 }, (_, index) => index);
    const rest = Uint8Array.from([1, 2, 3, 4]);
    const png = withPixelDensity(Uint8Array.from([...header, ...rest]), 192);

    expect([...png.subarray(0, 33)]).toEqual([...header]);
    // 192 dots per inch are 7559 per metre; the CRC is zlib's of type and data.
    expect(Buffer.from(png.subarray(33, 54)).toString('hex')).toBe('00000009' + '70485973' + '00001d87' + '00001d87' + '01' + '8fe5f165');
    // The chunk fills bytes 33 to 53, so what was at 33 now starts at 54.
    expect([...png.subarray(54)]).toEqual([...rest]);
  });
});
