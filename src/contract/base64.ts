/**
 * Base64 (RFC 4648). Decoding is strict: the standard or the URL-safe alphabet, with or without the
 * closing padding, and nothing else: no spaces, no line breaks, no stray characters. Checked and
 * decoded in one pass over the text: a regular expression over a picture of several megabytes
 * overflows the engine's backtracking stack.
 */

const notADigit = -1;

/** Each character code's 6-bit value, or `notADigit`. */
const digitValues = (() => {
  const values = new Int8Array(128).fill(notADigit);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  for (let value = 0; value < alphabet.length; value++) values[alphabet.charCodeAt(value)] = value;
  values['-'.charCodeAt(0)] = values['+'.charCodeAt(0)]!;
  values['_'.charCodeAt(0)] = values['/'.charCodeAt(0)]!;
  return values;
})();

/** Whether `padding` "=" may close a text of this many digits: none, or what completes its last group of 4. */
function isValidEnding(digits: number, padding: number): boolean {
  const rest = digits % 4;
  if (rest === 1) return false;
  return padding === 0 || (rest === 2 && padding === 2) || (rest === 3 && padding === 1);
}

/** The bytes, or null when the text is not Base64. */
export function decodeBase64(text: string): Uint8Array | null {
  let digits = text.length;
  while (digits > 0 && text.charCodeAt(digits - 1) === 0x3d) digits--;
  if (!isValidEnding(digits, text.length - digits)) return null;

  const bytes = new Uint8Array(Math.floor((digits * 3) / 4));
  let bits = 0;
  let bitCount = 0;
  let written = 0;
  for (let index = 0; index < digits; index++) {
    const code = text.charCodeAt(index);
    const value = code < 128 ? digitValues[code]! : notADigit;
    if (value === notADigit) return null;
    bits = ((bits << 6) | value) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      bytes[written++] = (bits >> bitCount) & 0xff;
    }
  }
  return bytes;
}

/** The engine's own encoder (newer engines): some fifty times faster than building a binary string. */
interface WithBase64 {
  toBase64?: (this: Uint8Array) => string;
}

/** Standard Base64 with padding; large inputs go in slices, without a detour through data addresses. */
export function encodeBase64(bytes: Uint8Array): string {
  const native = (bytes as WithBase64).toBase64;
  if (native) return native.call(bytes);
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}
