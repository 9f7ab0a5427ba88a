// Backgrounds and accents shared by the pictures: soft shapes, sparkles, and the purple marks that point at a body part.

import { lavender, lavenderDeep, lilac, purple, violet, white } from './palette';
import type { Point } from './svg';
import { el, group, polygon } from './svg';

/** A four-pointed sparkle. */
export const sparkle = (x: number, y: number, size: number, colour: string = violet): string => {
  const s = size;
  const k = s * 0.22;
  const arms = [
    [x + k, y - k, x + s, y],
    [x + k, y + k, x, y + s],
    [x - k, y + k, x - s, y],
    [x - k, y - k, x, y - s],
  ].map(([cx, cy, ex, ey]) => `Q ${cx} ${cy} ${ex} ${ey}`);
  return el('path', { d: `M ${x} ${y - s} ${arms.join(' ')} Z`, fill: colour });
};

/** A soft blob behind a subject: a circle with a second, offset tint for depth. */
export const softDisc = (cx: number, cy: number, r: number): string =>
  el('circle', { cx, cy, r, fill: lavender }) +
  el('circle', { cx: cx + r * 0.28, cy: cy - r * 0.3, r: r * 0.34, fill: lavenderDeep, opacity: 0.55 });

/** Small dots and sparkles placed around a subject, the same for every picture of a kind so the set looks calm. */
export const scatter = (points: readonly (readonly [number, number, number])[]): string =>
  points
    .map(([x, y, size], i) =>
      i % 2 === 0 ? sparkle(x, y, size, i % 4 === 0 ? violet : lilac) : el('circle', { cx: x, cy: y, r: size * 0.42, fill: lilac }),
    )
    .join('');

/** A dot grid, for a backdrop motif. */
export const dotGrid = (x0: number, y0: number, columns: number, rows: number, gap: number, colour: string = lavenderDeep): string => {
  const dots: string[] = [];
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < columns; c += 1) dots.push(el('circle', { cx: x0 + c * gap, cy: y0 + r * gap, r: gap * 0.14, fill: colour }));
  }
  return dots.join('');
};

/** A dashed purple measuring line with round ends. */
export const measure = (a: Point, b: Point, width: number): string =>
  el('path', {
    d: `M ${a.x} ${a.y} L ${b.x} ${b.y}`,
    stroke: purple,
    'stroke-width': width,
    'stroke-dasharray': `${width * 2.6} ${width * 2}`,
    'stroke-linecap': 'round',
    fill: 'none',
  }) +
  [a, b].map((p) => el('circle', { cx: p.x, cy: p.y, r: width * 1.7, fill: purple, stroke: white, 'stroke-width': width * 0.7 })).join('');

/** A dashed purple line along any path. */
export const dashedLine = (d: string, width: number, colour: string = purple): string =>
  el('path', {
    d,
    stroke: colour,
    'stroke-width': width,
    'stroke-dasharray': `${width * 2.6} ${width * 2}`,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    fill: 'none',
  });

/**
 * A violet glow laid over the part a question asks about: three flat rings rather than a gradient, which keeps
 * the flat look and lets the picture go into a small palette without banding.
 */
export const glow = (cx: number, cy: number, rx: number, ry: number): string =>
  [0.95, 0.7, 0.45].map((k) => el('ellipse', { cx, cy, rx: rx * k, ry: ry * k, fill: violet, opacity: 0.1 })).join('');

/** A round white badge with a purple ring, to hold a small prop. */
export const badge = (cx: number, cy: number, r: number, ...content: string[]): string =>
  group({}, el('circle', { cx, cy, r, fill: white, stroke: lilac, 'stroke-width': r * 0.07 }), ...content);

/** Soft diagonal bands, a backdrop motif. */
export const bands = (x: number, y: number, width: number, height: number, colour: string = lavender): string => {
  const stripes: string[] = [];
  for (let i = -height; i < width; i += 56) {
    const corners = [
      [x + i, y + height],
      [x + i + height, y],
      [x + i + height + 26, y],
      [x + i + 26, y + height],
    ] as const;
    stripes.push(el('path', { d: polygon(corners), fill: colour }));
  }
  return stripes.join('');
};

/** An arch, like a window, a backdrop motif. */
export const arch = (cx: number, bottom: number, width: number, height: number, colour: string = lavender): string => {
  const r = width / 2;
  return el('path', {
    d: `M ${cx - r} ${bottom} L ${cx - r} ${bottom - height + r} A ${r} ${r} 0 0 1 ${cx + r} ${bottom - height + r} L ${cx + r} ${bottom} Z`,
    fill: colour,
  });
};
