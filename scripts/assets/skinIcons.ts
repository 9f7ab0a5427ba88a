// Small icons for the traits of a skin type, drawn in a box of about ±24 units around (0, 0).

import { sparkle } from './decor';
import { shape } from './drawing';
import { blush, ink, lilac, oil, purple, skinMarks, skinTones, water, white } from './palette';
import { el, polygon } from './svg';

/**
 * The drop runs from its tip at y -22 to its foot at y 21 and is 30 wide. moistureIcon uses it for
 * the clip, the fill and the outline, and works out its water level from those two heights, so a
 * change of height here must be carried over there.
 */
const dropPath = 'M 0 -22 C 7 -11 15 -3 15 6 C 15 15 8 21 0 21 C -8 21 -15 15 -15 6 C -15 -3 -7 -11 0 -22 Z';

/** A water drop filled to `level` (0 to 1): how much moisture the skin holds. */
export const moistureIcon = (level: number, w: number, clipId: string): string => {
  // The drop is 43 units tall, so level 0 puts the surface at its foot (21) and level 1 at its tip
  // (-22). A level of 0.25 gives 21 - 10.75 = 10.25. The level is not clamped, so callers must
  // stay within 0 to 1.
  const top = 21 - 43 * level;
  // The water is a plain rectangle that reaches past the foot of the drop, and the clip cuts it to
  // shape. The outline comes after it and covers the clipped edge. `clipId` must be unique in the
  // whole SVG document, because `url(#...)` looks ids up there and a repeated one could pick
  // another shape.
  return (
    `<clipPath id="${clipId}"><path d="${dropPath}"/></clipPath>` +
    el('path', { d: dropPath, fill: white }) +
    el('rect', { x: -16, y: top, width: 32, height: 44, fill: water, 'clip-path': `url(#${clipId})` }) +
    el('path', { d: dropPath, fill: 'none', stroke: ink, 'stroke-width': w, 'stroke-linejoin': 'round' }) +
    el('path', { d: 'M -7 6 Q -7 12 -2 14', fill: 'none', stroke: white, 'stroke-width': w, 'stroke-linecap': 'round' })
  );
};

/**
 * Shares the outline and highlight of moistureIcon, but the drop is filled whole, so it needs
 * neither a clip path nor an id.
 */
export const oilIcon = (w: number): string =>
  el('path', { d: dropPath, fill: oil, stroke: ink, 'stroke-width': w, 'stroke-linejoin': 'round' }) +
  el('path', { d: 'M -7 6 Q -7 12 -2 14', fill: 'none', stroke: white, 'stroke-width': w, 'stroke-linecap': 'round' });

/**
 * Takes no line width, unlike the other icons here, so skinTraitIcons calls it without one.
 */
export const shineIcon = (): string => sparkle(-2, 0, 20, oil) + sparkle(14, -13, 8, '#F7D990');

/**
 * Each flake starts with an absolute M and goes on in relative steps, so changing its first pair
 * of numbers moves it whole. The marks are thinner than the frame: at w 2.8 they are drawn 1.96
 * wide.
 */
export const flakesIcon = (w: number): string =>
  el('rect', { x: -22, y: -22, width: 44, height: 44, rx: 12, fill: skinTones.dry.base, stroke: ink, 'stroke-width': w }) +
  ['M -13 -6 l 6 -4 l 4 5 l -6 3 Z', 'M 3 -12 l 6 -3 l 3 5 l -6 3 Z', 'M -3 6 l 7 -4 l 4 6 l -7 3 Z']
    .map((d) => el('path', { d, fill: white, stroke: skinMarks.flake, 'stroke-width': w * 0.7, 'stroke-linejoin': 'round' }))
    .join('') +
  el('path', {
    d: 'M -14 14 l 4 -3 l 4 2 l 4 -3',
    fill: 'none',
    stroke: skinMarks.flake,
    'stroke-width': w * 0.7,
    'stroke-linecap': 'round',
  });

/**
 * The dots keep clear of the frame. At w 2.8 the rim adds 0.7 to the radius of 2.6, so the lowest
 * dot, at y 14, ends at 17.3, while the frame's inner edge is at 20.6.
 */
export const poresIcon = (w: number): string =>
  el('rect', { x: -22, y: -22, width: 44, height: 44, rx: 12, fill: skinTones.light.base, stroke: ink, 'stroke-width': w }) +
  [
    [-11, -10],
    [3, -12],
    [13, -2],
    [-6, 2],
    [8, 10],
    [-12, 12],
    [0, 14],
  ]
    .map(([x, y]) =>
      el('circle', { cx: x, cy: y, r: 2.6, fill: skinTones.light.shade, stroke: skinMarks.poreRim, 'stroke-width': w * 0.5 }),
    )
    .join('');

/** Balanced: a heart. */
export const balanceIcon = (w: number): string =>
  el('path', {
    d: 'M 0 18 C -14 8 -22 0 -22 -8 C -22 -16 -16 -20 -10 -20 C -5 -20 -1 -17 0 -13 C 1 -17 5 -20 10 -20 C 16 -20 22 -16 22 -8 C 22 0 14 8 0 18 Z',
    fill: blush,
    stroke: ink,
    'stroke-width': w,
    'stroke-linejoin': 'round',
  });

/** A face outline with the T-zone marked. */
export const tZoneIcon = (w: number): string =>
  shape('M 0 -22 C 12 -22 19 -13 19 -2 C 19 11 11 21 0 22 C -11 21 -19 11 -19 -2 C -19 -13 -12 -22 0 -22 Z', skinTones.light.base, w) +
  el('path', {
    d: polygon([
      [-12, -11],
      [12, -11],
      [12, -5],
      [4, -5],
      [4, 10],
      [-4, 10],
      [-4, -5],
      [-12, -5],
    ]),
    fill: purple,
    'fill-opacity': 0.25,
    stroke: purple,
    'stroke-width': w * 0.8,
    'stroke-linejoin': 'round',
  });

/** A jar of moisturising cream. */
export const creamIcon = (w: number): string =>
  el('rect', { x: -19, y: -4, width: 38, height: 24, rx: 7, fill: white, stroke: ink, 'stroke-width': w }) +
  el('rect', { x: -21, y: -18, width: 42, height: 14, rx: 5, fill: lilac, stroke: ink, 'stroke-width': w }) +
  el('path', { d: 'M -9 8 Q 0 14 9 8', fill: 'none', stroke: water, 'stroke-width': w, 'stroke-linecap': 'round' });
