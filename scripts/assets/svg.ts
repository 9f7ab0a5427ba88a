// Small helpers that build SVG markup as strings; every template is made of these.

import { sharedDefs } from './palette';

/**
 * Values may be undefined so that a caller can pass an optional attribute straight through;
 * formatAttrs leaves it out, while 0 and an empty string are written.
 */
export type Attrs = Readonly<Record<string, string | number | undefined>>;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The ampersand has to be replaced first. Done last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`.
 */
const escapeXml = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Keeps two decimals and drops trailing zeros: 10.256 becomes 10.26 and 3.00 becomes 3.
 */
const formatNumber = (value: number): string => String(Math.round(value * 100) / 100);

const formatAttrs = (attrs: Attrs): string =>
  Object.entries(attrs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? formatNumber(value) : escapeXml(value)}"`)
    .join('');

/**
 * Children are inserted as they are, since they are markup already; plain text has to go through
 * textNode, which escapes it. The number of children decides the form, so even one empty string
 * gives an opening and a closing tag.
 */
export const el = (tag: string, attrs: Attrs = {}, ...children: string[]): string =>
  children.length === 0 ? `<${tag}${formatAttrs(attrs)}/>` : `<${tag}${formatAttrs(attrs)}>${children.join('')}</${tag}>`;

export const group = (attrs: Attrs, ...children: string[]): string => el('g', attrs, ...children);

export const textNode = (attrs: Attrs, content: string): string => `<text${formatAttrs(attrs)}>${escapeXml(content)}</text>`;

/**
 * SVG applies the scale to the drawing first and the move second, so x and y are in the parent's
 * units.
 */
export const translate = (x: number, y: number, scale = 1): string =>
  `translate(${formatNumber(x)} ${formatNumber(y)})` + (scale === 1 ? '' : ` scale(${formatNumber(scale)})`);

/** Path data through the points with Catmull-Rom smoothing, so body outlines bend instead of kinking. */
export const smoothCurve = (points: readonly Point[], tension = 1): string => {
  const [first] = points;
  if (first === undefined) return '';
  // Starts with L, not M, so the result continues a path that the caller has already begun.
  let d = `L ${formatNumber(first.x)} ${formatNumber(first.y)}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    // At either end the missing neighbour is replaced by the end point itself.
    const p0 = points[Math.max(0, i - 1)]!;
    const p1 = points[i]!;
    const p2 = points[i + 1]!;
    const p3 = points[Math.min(points.length - 1, i + 2)]!;
    // For (0,0), (6,0), (12,6) the second segment gets c1 = (8,1) and c2 = (11,5). A tension of 0
    // puts the control points on the end points, which makes the segments straight.
    const c1 = { x: p1.x + ((p2.x - p0.x) / 6) * tension, y: p1.y + ((p2.y - p0.y) / 6) * tension };
    const c2 = { x: p2.x - ((p3.x - p1.x) / 6) * tension, y: p2.y - ((p3.y - p1.y) / 6) * tension };
    d += ` C ${[c1, c2, p2].map((p) => `${formatNumber(p.x)} ${formatNumber(p.y)}`).join(' ')}`;
  }
  return d;
};

/** A closed outline through [x, y] corners. */
export const polygon = (corners: readonly (readonly [number, number])[]): string =>
  corners.map(([x, y], i) => `${i === 0 ? 'M' : 'L'} ${formatNumber(x)} ${formatNumber(y)}`).join(' ') + ' Z';

/**
 * Stays open, unlike polygon, and gives an empty string when there are no points.
 */
export const polyline = (points: readonly Point[]): string =>
  points.map((p, i) => `${i === 0 ? 'M' : 'L'} ${formatNumber(p.x)} ${formatNumber(p.y)}`).join(' ');

/**
 * Pass clip paths and the like in `defs`; they share one id space with `sharedDefs`, so their ids
 * must not repeat any found there.
 */
export const svgDocument = (width: number, height: number, body: string, defs = ''): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs>${sharedDefs}${defs}</defs>${body}</svg>`;
