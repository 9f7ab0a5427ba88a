// Marks on a face that show what skin is like, in head units (see faces.ts): shine, pores, flakes, spots, a calm glow.
// `w` is a line width in head units.

import { dashedLine, sparkle } from './decor';
import { stroke } from './drawing';
import { lilac, purple, skinMarks, violet, white } from './palette';
import { el } from './svg';

const forehead = { x: 0, y: -12.5 } as const;

/** The T-zone, forehead and nose, as a dashed purple outline over a faint tint. */
export const tZone = (w: number): string => {
  const d =
    'M -13 -15 Q 0 -17 13 -15 Q 15 -12.3 13 -9.8 Q 7.5 -9.2 5.5 -6.5 L 5 9 Q 0 12 -5 9 ' +
    'L -5.5 -6.5 Q -7.5 -9.2 -13 -9.8 Q -15 -12.3 -13 -15 Z';
  return el('path', { d, fill: violet, opacity: 0.16 }) + dashedLine(d, w, purple);
};

const gloss = (x: number, y: number, rx: number, ry: number): string => el('ellipse', { cx: x, cy: y, rx, ry, fill: white, opacity: 0.85 });

/** Glossy highlights where oil shows: forehead and nose, optionally the cheeks too. */
export const shine = (withCheeks: boolean): string =>
  gloss(forehead.x + 3, forehead.y, 5, 1.8) +
  gloss(1.2, 6.5, 1.3, 2.6) +
  (withCheeks ? gloss(-16, 6, 2.6, 1.5) + gloss(16, 6, 2.6, 1.5) : '') +
  sparkle(10, -14.5, 3, white) +
  sparkle(4.5, 3.5, 2, white);

/** Open pores: small dots over the nose and the inner cheeks. */
export const pores = (colour: string): string => {
  const at: readonly (readonly [number, number])[] = [
    [-2, 8],
    [2.5, 8.5],
    [0, 10],
    [-11, 7],
    [-13.5, 9],
    [-10, 10.5],
    [-15.5, 6.5],
    [11, 7],
    [13.5, 9],
    [10, 10.5],
    [15.5, 6.5],
  ];
  return at.map(([x, y]) => el('circle', { cx: x, cy: y, r: 0.62, fill: colour })).join('');
};

/** Dry, flaky patches: pale scales and fine lines on the cheeks. */
export const flakes = (colour: string, w: number): string =>
  [-1, 1]
    .map((s) => {
      const x = s * 15;
      const scales = [
        `M ${x - 3} 12 l 2.4 -1.6 l 1.6 2 l -2.2 1.2 Z`,
        `M ${x + 1.5} 9.5 l 2 -1 l 1.2 1.8 l -2 0.8 Z`,
        `M ${x - 0.5} 15 l 1.8 -1.2 l 1.3 1.6 l -1.9 0.8 Z`,
      ];
      const cracks = `M ${x - 4} 17 l 2 -1.4 l 1.6 0.8 M ${x + 1} 17.8 l 1.8 -1.2 l 1.8 0.6`;
      return (
        scales.map((d) => el('path', { d, fill: white, opacity: 0.95, stroke: colour, 'stroke-width': w * 0.45 })).join('') +
        stroke(cracks, colour, w * 0.55)
      );
    })
    .join('');

/** A few breakout spots on the chin, cheek and forehead. */
export const spots = (): string =>
  (
    [
      [-12, -10.5, 1.4],
      [15, 14.5, 1.3],
      [-6, 21, 1.5],
      [4.5, 22.5, 1.1],
    ] as const
  )
    .map(
      ([x, y, r]) =>
        el('circle', { cx: x, cy: y, r: r * 1.9, fill: skinMarks.spot, opacity: 0.28 }) +
        el('circle', { cx: x, cy: y, r, fill: skinMarks.spot }),
    )
    .join('');

/** Balanced skin: a soft, even glow and a couple of sparkles beside the face. */
export const calmGlow = (): string =>
  el('ellipse', { cx: -16, cy: 8, rx: 2.6, ry: 1.3, fill: white, opacity: 0.8 }) +
  el('ellipse', { cx: 16, cy: 8, rx: 2.6, ry: 1.3, fill: white, opacity: 0.8 }) +
  sparkle(-31, -14, 3.4, violet) +
  sparkle(33, 8, 2.6, violet) +
  sparkle(28, -24, 1.8, lilac);

/** A close-up of dry skin for a lens or callout of radius r around (cx, cy): scales and fine cracks. */
export const flakeTexture = (cx: number, cy: number, r: number, colour: string, w: number): string => {
  const scales: readonly (readonly [number, number, number])[] = [
    [-0.5, -0.35, 1],
    [0.1, -0.5, 0.8],
    [0.45, -0.15, 1.1],
    [-0.3, 0.15, 0.9],
    [0.2, 0.3, 1],
    [-0.6, 0.45, 0.7],
    [0.55, 0.5, 0.8],
  ];
  const flake = ([fx, fy, k]: readonly [number, number, number]): string => {
    const x = cx + fx * r;
    const y = cy + fy * r;
    const s = r * 0.14 * k;
    return el('path', {
      d: `M ${x - s} ${y + s * 0.2} L ${x - s * 0.1} ${y - s * 0.8} L ${x + s} ${y - s * 0.1} L ${x + s * 0.2} ${y + s * 0.7} Z`,
      fill: white,
      stroke: colour,
      'stroke-width': w,
      'stroke-linejoin': 'round',
    });
  };
  const cracks = [
    `M ${cx - r * 0.8} ${cy - r * 0.05} l ${r * 0.2} ${r * 0.1} l ${r * 0.15} ${-r * 0.12} l ${r * 0.22} ${r * 0.08}`,
    `M ${cx - r * 0.1} ${cy + r * 0.62} l ${r * 0.18} ${-r * 0.1} l ${r * 0.16} ${r * 0.1} l ${r * 0.2} ${-r * 0.08}`,
    `M ${cx + r * 0.15} ${cy - r * 0.2} l ${r * 0.18} ${r * 0.12} l ${r * 0.1} ${-r * 0.1}`,
  ].join(' ');
  return (
    el('path', { d: cracks, fill: 'none', stroke: colour, 'stroke-width': w, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }) +
    scales.map(flake).join('')
  );
};
