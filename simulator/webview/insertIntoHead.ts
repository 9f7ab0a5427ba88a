/**
 * Puts markup at the start of an HTML document's head, working on the bytes so that a page in any
 * ASCII-compatible encoding (UTF-8, Shift_JIS, EUC-JP, …) passes through unchanged otherwise.
 * Never before the doctype: that would switch the page into quirks mode.
 */

const lowerCase = (byte: number) => (byte >= 0x41 && byte <= 0x5a ? byte + 0x20 : byte);

/** The index just after the start tag `<name …>` (case-insensitive), or -1. */
function afterStartTag(bytes: Uint8Array, name: string, from = 0): number {
  const pattern = [...`<${name}`].map((character) => character.charCodeAt(0));
  search: for (let start = from; start + pattern.length < bytes.length; start++) {
    for (let offset = 0; offset < pattern.length; offset++) {
      if (lowerCase(bytes[start + offset]!) !== pattern[offset]) continue search;
    }
    // "<head" must not be the start of "<header".
    const next = bytes[start + pattern.length]!;
    if (next !== 0x3e && next !== 0x2f && next !== 0x20 && (next < 0x09 || next > 0x0d)) continue;
    const end = bytes.indexOf(0x3e, start + pattern.length);
    return end === -1 ? -1 : end + 1;
  }
  return -1;
}

function insertionPoint(bytes: Uint8Array): number {
  const head = afterStartTag(bytes, 'head');
  if (head !== -1) return head;
  const html = afterStartTag(bytes, 'html');
  if (html !== -1) return html;
  const doctype = afterStartTag(bytes, '!doctype');
  if (doctype !== -1) return doctype;
  const byteOrderMark = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  return byteOrderMark ? 3 : 0;
}

export function insertIntoHead(document: Uint8Array, markup: string): Uint8Array<ArrayBuffer> {
  const at = insertionPoint(document);
  const inserted = new TextEncoder().encode(markup);
  const result = new Uint8Array(document.length + inserted.length);
  result.set(document.subarray(0, at), 0);
  result.set(inserted, at);
  result.set(document.subarray(at), at + inserted.length);
  return result;
}
