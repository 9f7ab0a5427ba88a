/**
 * A PNG's pixel density, as the capture library writes it into the pictures it makes: a `pHYs` chunk
 * right after the header. Canvas encoders write none, so a picture the capture puts together itself
 * gets the same chunk as the library's.
 */

const crcTable = Array.from({ length: 256 }, (_, byte) => {
  let crc = byte;
  for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** The signature (8 bytes) and the header chunk (length, type, 13 bytes of data, CRC). */
const headerEnd = 33;

/** `png` with a `pHYs` chunk of `dotsPerInch` (as pixels per metre, truncated as the library does) after its header. */
export function withPixelDensity(png: Uint8Array, dotsPerInch: number): Uint8Array {
  const perMetre = Math.trunc(dotsPerInch * 39.3701);
  const chunk = new Uint8Array(21);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, 9);
  chunk.set([0x70, 0x48, 0x59, 0x73], 4); // "pHYs"
  view.setUint32(8, perMetre);
  view.setUint32(12, perMetre);
  chunk[16] = 1; // the unit: the metre
  view.setUint32(17, crc32(chunk.subarray(4, 17)));
  const result = new Uint8Array(png.length + chunk.length);
  result.set(png.subarray(0, headerEnd));
  result.set(chunk, headerEnd);
  result.set(png.subarray(headerEnd), headerEnd + chunk.length);
  return result;
}
