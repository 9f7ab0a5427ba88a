/*
 * Checks where a script tag lands in an HTML page and that the bytes around it survive. The table
 * covers the fallback order of the insertion point: head tag, html tag, doctype, then the start.
 * Pages are compared as text there, and as raw byte values in the encoding test.
 */
import { describe, expect, it } from 'vitest';
import { insertIntoHead } from './insertIntoHead';

const tag = '<script src="/boot.js"></script>';
/**
 * One byte per character, which holds for codes up to 255; a larger code would wrap, so non-Latin
 * text is given as bytes below.
 */
const latin1 = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));
const asText = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('insertIntoHead', () => {
  it.each([
    ['after the head start tag', '<!doctype html><html><head><title>t</title>', `<!doctype html><html><head>${tag}<title>t</title>`],
    [
      'after a head tag with attributes, in any case',
      '<!DOCTYPE html><HTML><HEAD profile="x">',
      `<!DOCTYPE html><HTML><HEAD profile="x">${tag}`,
    ],
    ['not after a header element', '<!doctype html><html><body><header>h</header>', `<!doctype html><html>${tag}<body><header>h</header>`],
    [
      'after the html tag when there is no head',
      '<!doctype html>\n<html lang="ja"><body>b',
      `<!doctype html>\n<html lang="ja">${tag}<body>b`,
    ],
    ['after the doctype when there is neither', '<!doctype html><p>p', `<!doctype html>${tag}<p>p`],
    ['at the start of a fragment', '<p>p</p>', `${tag}<p>p</p>`],
  ])('inserts %s', (_case, page, expected) => {
    expect(asText(insertIntoHead(latin1(page), tag))).toBe(expected);
  });

  it('leaves every other byte as it was, whatever the encoding', () => {
    // "日本" in Shift_JIS, and a UTF-8 byte order mark before a page without markup.
    const shiftJis = [0x93, 0xfa, 0x96, 0x7b];
    const page = [...latin1('<html><head>'), ...shiftJis, ...latin1('</head>')];
    // Spread into plain arrays so that a mismatch shows byte values.
    expect([...insertIntoHead(Uint8Array.from(page), tag)]).toEqual([...latin1(`<html><head>${tag}`), ...shiftJis, ...latin1('</head>')]);
    // With no tag found, the insertion index is 3, just past the mark, not 0.
    expect([...insertIntoHead(Uint8Array.from([0xef, 0xbb, 0xbf, 0x41]), tag)]).toEqual([0xef, 0xbb, 0xbf, ...latin1(tag), 0x41]);
  });
});
