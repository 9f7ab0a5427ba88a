// Small flat icons of an outfit's key pieces (top or outerwear, bottom, shoes), for the chips beside a result figure.
// Drawn in a box of about ±30 units around (0, 0).

import { shape, stroke } from './drawing';
import type { Outer, Outfit, Pants, Shoes, Skirt, Top } from './outfit';
import { ink } from './palette';
import { polygon } from './svg';

const piece = shape;

/** A seam or fold line inside a piece. */
const detail = (d: string, w: number): string => stroke(d, ink, w * 0.7);

/**
 * Flips x and keeps the order of the points, so the outline runs the other way round. That does
 * not matter here, as the left and right sleeves never overlap.
 */
const mirrored = (points: readonly (readonly [number, number])[]): (readonly [number, number])[] => points.map(([x, y]) => [-x, y]);

/**
 * The marks start at (-6, -25), where the neck of the body in `topIcon` starts. An empty string
 * means that the curve of the body itself is enough.
 */
const necklineMark: Readonly<Record<Top['neckline'], string>> = {
  vneck: 'M -6 -25 L 0 -14 L 6 -25',
  collar: 'M -6 -25 L -2 -16 L 0 -20 L 2 -16 L 6 -25',
  turtle: 'M -6 -25 L -6 -29 L 6 -29 L 6 -25',
  crew: '',
  boat: '',
};

/**
 * Any sleeve other than 'long' is drawn as the short one. The sleeves go first so that the body
 * covers their inner edges.
 */
const topIcon = (top: Top, w: number): string => {
  const sleeve: readonly (readonly [number, number])[] =
    top.sleeve === 'long'
      ? [
          [-13, -22],
          [-24, -14],
          [-27, 20],
          [-20, 21],
          [-14, -4],
        ]
      : [
          [-13, -22],
          [-27, -10],
          [-21, -2],
          [-14, -7],
        ];
  const body = 'M -6 -25 Q 0 -20 6 -25 L 13 -22 L 14 24 L -14 24 L -13 -22 Z';
  const neck = necklineMark[top.neckline];
  // Skips the empty marks, which would otherwise add a path with no content.
  return (
    piece(polygon(sleeve), top.colour, w) +
    piece(polygon(mirrored(sleeve)), top.colour, w) +
    piece(body, top.colour, w) +
    (neck === '' ? '' : detail(neck, w))
  );
};

/**
 * The cuffs are tied to `bottom`, so sleeves and body change length together: a coat ends at 28
 * with cuffs at 22 and 23, a blouson at 14 with cuffs at 8 and 9. The body leaves a V down to (0,
 * -6), where the front line and the lapels meet.
 */
const outerIcon = (outer: Outer, w: number): string => {
  const bottom = outer.kind === 'coat' ? 28 : outer.kind === 'blouson' ? 14 : 20;
  const body = `M -7 -25 L -15 -22 L -16 ${bottom} L 16 ${bottom} L 15 -22 L 7 -25 L 0 -6 Z`;
  const sleeve: readonly (readonly [number, number])[] = [
    [-15, -22],
    [-25, -14],
    [-28, bottom - 6],
    [-21, bottom - 5],
    [-16, -2],
  ];
  const sleeves = `${polygon(sleeve)} ${polygon(mirrored(sleeve))}`;
  const lapels = outer.kind === 'coat' || outer.kind === 'jacket' ? 'M -7 -25 L -10 -14 L 0 -6 M 7 -25 L 10 -14 L 0 -6' : '';
  return piece(sleeves, outer.colour, w) + piece(body, outer.colour, w) + detail(`M 0 -6 L 0 ${bottom} ${lapels}`, w);
};

const skirtIcon = (skirt: Skirt, w: number): string => {
  // Half width and y of the hem for each shape; the waist is the same 13 units for all, so these
  // two numbers alone tell the skirts apart.
  const hems: Readonly<Record<Skirt['shape'], readonly [halfWidth: number, bottom: number]>> = {
    pencil: [15, 20],
    aline: [22, 18],
    flare: [26, 18],
    maxi: [24, 28],
  };
  const hem = hems[skirt.shape];
  const [half, bottom] = hem;
  const wavy = skirt.shape === 'flare' || skirt.shape === 'maxi';
  // Drawn from right to left, because the outline has just come down the right side. A flare goes
  // from (26, 18) by way of the control point (13, 23) to (0, 18), then repeats that on the left.
  const edge = wavy
    ? ` Q ${half * 0.5} ${bottom + 5} 0 ${bottom} Q ${-half * 0.5} ${bottom + 5} ${-half} ${bottom}`
    : ` L ${-half} ${bottom}`;
  return piece(`M -13 -20 L 13 -20 L ${half} ${bottom}${edge} Z`, skirt.colour, w) + detail('M -13 -14 L 13 -14', w);
};

const pantsIcon = (pants: Pants, w: number): string => {
  // A measure of width rather than the width itself: 0.4 of it is added to the outer edge of each
  // leg and 0.2 to the inner one. Wide legs therefore reach from 4.8 to 19.6 at the hem, slim ones
  // from 3.6 to 17.2.
  const hem = { slim: 8, tapered: 7, straight: 10, wide: 14 }[pants.fit];
  const bottom = pants.cropped === true ? 22 : 28;
  return (
    piece(
      polygon([
        [-14, -26],
        [14, -26],
        [14 + hem * 0.4, bottom],
        [2 + hem * 0.2, bottom],
        [0, -6],
        [-2 - hem * 0.2, bottom],
        [-14 - hem * 0.4, bottom],
      ]),
      pants.colour,
      w,
    ) + detail('M -14 -20 L 14 -20', w)
  );
};

/**
 * A single shoe seen from the side with the toe to the right. Pumps and sandals share one heeled
 * outline, so only the colour can tell them apart. Soles and laces are separate thin lines laid
 * over the filled shape.
 */
const shoeIcon = (kind: Shoes, colour: string, w: number): string => {
  switch (kind) {
    case 'pumps':
    case 'sandals':
      return piece('M -22 8 Q -20 -4 -12 -2 Q 2 6 18 8 Q 24 9 22 14 L -2 14 Q -10 6 -16 12 L -18 22 L -22 22 Z', colour, w);
    case 'flats':
      return piece('M -22 4 Q -20 -2 -12 0 Q 2 6 18 6 Q 25 8 22 14 L -22 14 Z', colour, w);
    case 'boots':
      return piece('M -14 -22 L 2 -22 L 2 4 Q 20 4 22 12 L 22 16 L -14 16 Z', colour, w) + detail('M -14 10 L 22 10', w);
    case 'sneakers':
      return (
        piece('M -22 0 Q -20 -8 -10 -6 L 2 -2 Q 20 2 22 10 L 22 14 L -22 14 Z', colour, w) +
        detail('M -22 9 L 22 9 M -6 -4 L -2 2 M 0 -2 L 4 3', w)
      );
    case 'loafers':
      return piece('M -22 2 Q -20 -6 -10 -4 Q 4 0 18 3 Q 24 5 22 14 L -22 14 Z', colour, w) + detail('M -4 -1 Q 2 4 8 2', w);
  }
};

/** The three key pieces of an outfit: outerwear if worn, else the top; the bottom; the shoes. */
export const keyItems = (outfit: Outfit, w: number): readonly [string, string, string] => [
  outfit.outer === undefined ? topIcon(outfit.top, w) : outerIcon(outfit.outer, w),
  outfit.bottom.kind === 'skirt' ? skirtIcon(outfit.bottom, w) : pantsIcon(outfit.bottom, w),
  shoeIcon(outfit.shoes, outfit.shoeColour, w),
];
