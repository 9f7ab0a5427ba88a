// Objects the people hold or that stand beside them: hands, water, clocks, weather, cosmetics.

import { shape, stroke } from './drawing';
import type { SkinTone } from './palette';
import { cloth, ink, lavenderDeep, lilac, purple, water, white } from './palette';
import type { Point } from './svg';
import { el, group, polygon, polyline, translate } from './svg';

/**
 * Both members use the same units and origin, so marks placed at the knuckles need the same
 * transform as `svg`.
 */
export interface HandShape {
  /** Knuckle points at the base of the four fingers, for marks. */
  readonly knuckles: readonly Point[];
  readonly svg: string;
}

/**
 * The back of a left hand, fingers up, wrist at (0, 0), in units where the palm is about 60 wide.
 * Outlines of palm, fingers and thumb are drawn first and the skin over them, so they merge into one silhouette.
 */
export const backOfHand = (skin: SkinTone, lineWidth: number): HandShape => {
  // Each finger runs from knuckle to tip. The order counts: the first point is returned as a
  // knuckle and the last one places the nail.
  const fingers: readonly (readonly Point[])[] = [
    [
      { x: -24, y: -64 },
      { x: -33, y: -112 },
    ],
    [
      { x: -8, y: -70 },
      { x: -11, y: -128 },
    ],
    [
      { x: 8, y: -70 },
      { x: 10, y: -124 },
    ],
    [
      { x: 23, y: -64 },
      { x: 31, y: -104 },
    ],
  ];
  // Kept apart from the fingers, so it is drawn like them but gets no nail and no knuckle.
  const thumb: readonly Point[] = [
    { x: 22, y: -20 },
    { x: 40, y: -40 },
    { x: 54, y: -60 },
  ];
  // The upper edge arches to about y -73, beyond the finger bases at -64 to -70, so the fingers
  // join the palm without a gap.
  const palm = 'M -22 0 C -32 -20 -36 -50 -32 -66 C -22 -76 22 -76 32 -66 C 38 -46 34 -18 22 0 Z';
  const width = 15;
  // A stroke is centred on its path, so doubling `lineWidth` leaves one line width showing round
  // the skin. At 3, a finger is 21 wide in ink under 15 of skin.
  const inkLayer =
    el('path', { d: palm, fill: ink, stroke: ink, 'stroke-width': lineWidth * 2, 'stroke-linejoin': 'round' }) +
    [...fingers, thumb].map((f) => stroke(polyline(f), ink, width + lineWidth * 2)).join('');
  // No skin may be drawn before all the ink is down, or the outline of one finger would cut across
  // the palm or its neighbour.
  const skinLayer =
    el('path', { d: palm, fill: skin.base }) + [...fingers, thumb].map((f) => stroke(polyline(f), skin.base, width)).join('');
  const nails = fingers
    .map((f) => {
      const tip = f[f.length - 1]!;
      return el('ellipse', { cx: tip.x, cy: tip.y + 4, rx: 4, ry: 5, fill: white, opacity: 0.7 });
    })
    .join('');
  // The path is left open at the top, so no line crosses where the arm meets the hand.
  const wrist = el('path', { d: 'M -21 -4 L -20 30 L 20 30 L 21 -4', fill: skin.base, stroke: ink, 'stroke-width': lineWidth });
  return {
    knuckles: fingers.map((f) => f[0]!),
    svg: wrist + inkLayer + skinLayer + nails,
  };
};

/**
 * The drop is drawn with its tip 20 above the origin and scaled by `size` / 20, so `size` is the
 * distance from (x, y) to the tip and must not be 0. The outline width is divided by the same
 * scale to come out as asked: at size 40 a line of 3 is written as 1.5 and doubled again. The
 * highlight is not corrected and grows with the drop.
 */
export const droplet = (x: number, y: number, size: number, colour: string = water, lineWidth = 0): string =>
  group(
    { transform: translate(x, y, size / 20) },
    el('path', {
      d: 'M 0 -20 C 6 -10 13 -3 13 5 C 13 13 7 18 0 18 C -7 18 -13 13 -13 5 C -13 -3 -6 -10 0 -20 Z',
      fill: colour,
      stroke: lineWidth > 0 ? ink : 'none',
      'stroke-width': lineWidth / (size / 20),
    }),
    el('path', { d: 'M -6 4 Q -6 10 -1 12', fill: 'none', stroke: white, 'stroke-width': 2.6, 'stroke-linecap': 'round', opacity: 0.85 }),
  );

const sunYellow = '#F8CB6A';
const snowBlue = '#A9CDEE';

/** A clock face showing `hour` (0–12) with its hands. */
export const clock = (cx: number, cy: number, r: number, hour: number, lineWidth: number): string => {
  // Angles start at twelve and run clockwise, hence sine for x and minus cosine for y. Hour 12
  // wraps to 0 and points up; hour 3 gives a quarter turn and points right.
  const hourAngle = ((hour % 12) / 12) * Math.PI * 2;
  const hx = cx + Math.sin(hourAngle) * r * 0.45;
  const hy = cy - Math.cos(hourAngle) * r * 0.45;
  // Four quarter-hour ticks, starting at 0.72 of the radius so that the long hand, 0.66 long and
  // fixed at twelve, stops short of them.
  const ticks = [0, 1, 2, 3]
    .map((i) => {
      const a = (i / 4) * Math.PI * 2;
      return `M ${cx + Math.sin(a) * r * 0.72} ${cy - Math.cos(a) * r * 0.72} L ${cx + Math.sin(a) * r * 0.84} ${cy - Math.cos(a) * r * 0.84}`;
    })
    .join(' ');
  return (
    el('circle', { cx, cy, r, fill: white, stroke: ink, 'stroke-width': lineWidth }) +
    stroke(ticks, '#B9A6CF', lineWidth * 0.8) +
    stroke(`M ${cx} ${cy} L ${hx} ${hy} M ${cx} ${cy} L ${cx} ${cy - r * 0.66}`, ink, lineWidth) +
    el('circle', { cx, cy, r: lineWidth * 0.9, fill: purple })
  );
};

export const sun = (cx: number, cy: number, r: number, lineWidth: number): string => {
  // Rays reach 1.7 times `r`, so leave room for that and not just for the disc. In `sunscreenTube`
  // a radius of 9 spreads to 15.3, which stays inside the tube.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2;
    return `M ${cx + Math.cos(a) * r * 1.35} ${cy + Math.sin(a) * r * 1.35} L ${cx + Math.cos(a) * r * 1.7} ${cy + Math.sin(a) * r * 1.7}`;
  }).join(' ');
  return stroke(rays, '#F2B544', lineWidth * 1.2) + el('circle', { cx, cy, r, fill: sunYellow, stroke: ink, 'stroke-width': lineWidth });
};

export const snowflake = (cx: number, cy: number, size: number, lineWidth: number): string => {
  // Three lines through the centre make six arms, so half a turn is enough; a full turn would draw
  // each line twice.
  const arms = Array.from({ length: 3 }, (_, i) => {
    const a = (i / 3) * Math.PI;
    const dx = Math.cos(a) * size;
    const dy = Math.sin(a) * size;
    return `M ${cx - dx} ${cy - dy} L ${cx + dx} ${cy + dy}`;
  }).join(' ');
  const tips = Array.from({ length: 6 }, (_, i) => {
    const a = (i / 6) * Math.PI * 2;
    const px = cx + Math.cos(a) * size * 0.62;
    const py = cy + Math.sin(a) * size * 0.62;
    const l = size * 0.28;
    // A turn of 2.4 radians, about 138 degrees from the outward direction, sends both barbs back
    // towards the centre. At size 20 the point of the V sits 12.4 out and each barb is 5.6 long.
    const tip = (turn: number): string => `${px + Math.cos(a + turn) * l} ${py + Math.sin(a + turn) * l}`;
    return `M ${tip(2.4)} L ${px} ${py} L ${tip(-2.4)}`;
  }).join(' ');
  return stroke(`${arms} ${tips}`, snowBlue, lineWidth);
};

/** A wall air conditioner blowing cool air downwards. */
export const airConditioner = (x: number, y: number, w: number, lineWidth: number): string => {
  // Only the case scales with `w`; the air lines start 12 below it and fall 58 whatever the width.
  // A unit 100 wide therefore needs 34 + 12 + 58 = 104 in height.
  const h = w * 0.34;
  const flow = [0.25, 0.5, 0.75]
    .map((t) => {
      const fx = x + w * t;
      return `M ${fx} ${y + h + 12} q -10 16 0 30 q 10 14 0 28`;
    })
    .join(' ');
  return (
    el('rect', { x, y, width: w, height: h, rx: 10, fill: white, stroke: ink, 'stroke-width': lineWidth }) +
    stroke(`M ${x + 12} ${y + h - 12} H ${x + w - 12}`, ink, lineWidth * 0.7) +
    el('circle', { cx: x + w - 16, cy: y + 13, r: 3.5, fill: '#8FD3A8' }) +
    stroke(flow, snowBlue, lineWidth * 1.1)
  );
};

export interface Lens {
  /**
   * Holds the clip path that `svg` refers to by id, so both must end up in the same document, and
   * two lenses there need different ids.
   */
  readonly defs: string;
  /**
   * The rim is drawn after the clipped content, so it covers the cut edge.
   */
  readonly svg: string;
}

/** A magnifying glass; `inside` is drawn clipped to the lens (give its clip id). */
export const magnifier = (cx: number, cy: number, r: number, lineWidth: number, inside: string, clipId: string): Lens => ({
  defs: `<clipPath id="${clipId}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`,
  svg:
    stroke(`M ${cx + r * 0.72} ${cy + r * 0.72} L ${cx + r * 1.45} ${cy + r * 1.45}`, ink, lineWidth * 4.2) +
    stroke(`M ${cx + r * 0.78} ${cy + r * 0.78} L ${cx + r * 1.4} ${cy + r * 1.4}`, '#9A7BC4', lineWidth * 2.4) +
    el('circle', { cx, cy, r, fill: white }) +
    el('g', { 'clip-path': `url(#${clipId})` }, inside) +
    el('circle', { cx, cy, r, fill: 'none', stroke: ink, 'stroke-width': lineWidth * 1.6 }) +
    stroke(`M ${cx - r * 0.62} ${cy - r * 0.2} A ${r * 0.66} ${r * 0.66} 0 0 1 ${cx - r * 0.2} ${cy - r * 0.62}`, white, lineWidth * 1.6),
});

/** A sunscreen tube lying at an angle, cap down. */
export const sunscreenTube = (x: number, y: number, scale: number, angle: number, lineWidth: number): string =>
  group(
    { transform: `translate(${x} ${y}) rotate(${angle}) scale(${scale})` },
    shape('M -22 -60 L 22 -60 L 16 30 L -16 30 Z', white, lineWidth / scale),
    el('path', { d: 'M -22 -60 L 22 -60 L 21.4 -50 L -21.4 -50 Z', fill: lilac }),
    shape('M -15 30 L 15 30 L 15 48 Q 15 52 11 52 L -11 52 Q -15 52 -15 48 Z', cloth.plum, lineWidth / scale),
    sun(0, -14, 9, lineWidth / scale),
  );

/** An open powder compact with its mirror. */
export const compact = (x: number, y: number, r: number, lineWidth: number): string =>
  el('ellipse', { cx: x, cy: y - r * 1.05, rx: r, ry: r * 0.78, fill: '#E9DDF6', stroke: ink, 'stroke-width': lineWidth }) +
  el('ellipse', { cx: x, cy: y - r * 1.05, rx: r * 0.78, ry: r * 0.58, fill: white, stroke: ink, 'stroke-width': lineWidth * 0.6 }) +
  el('ellipse', { cx: x, cy: y, rx: r, ry: r * 0.5, fill: lilac, stroke: ink, 'stroke-width': lineWidth }) +
  el('ellipse', { cx: x, cy: y - 2, rx: r * 0.72, ry: r * 0.32, fill: '#F3D9C4', stroke: ink, 'stroke-width': lineWidth * 0.6 });

/** Two folded towels, one on the other: rounded bundles with their fold line and a border stripe. */
export const towel = (x: number, y: number, w: number, lineWidth: number): string => {
  const h = w * 0.3;
  // The stripe starts half a line width down and is one line width shorter than the towel, which
  // keeps it off the inner half of the outline.
  const folded = (top: number, inset: number, colour: string, stripe: string): string => {
    const left = x + inset;
    const right = x + w - inset;
    const r = h * 0.45;
    return (
      el('rect', { x: left, y: top, width: right - left, height: h, rx: r, fill: colour, stroke: ink, 'stroke-width': lineWidth }) +
      el('rect', { x: left + w * 0.62, y: top + lineWidth / 2, width: w * 0.09, height: h - lineWidth, fill: stripe }) +
      stroke(`M ${left + w * 0.18} ${top + 3} Q ${left + w * 0.13} ${top + h / 2} ${left + w * 0.18} ${top + h - 3}`, ink, lineWidth * 0.7)
    );
  };
  // The lower towel comes first so that the upper one overlaps it by 0.08 of a towel's height. At
  // a width of 100 each is 30 high, the lower starts at 27.6 and the pile ends at 57.6.
  return folded(y + h * 0.92, 0, lilac, '#B08FDA') + folded(y, w * 0.06, white, lavenderDeep);
};

/**
 * The fill is partly transparent, so whatever was drawn before the bubble shows through it.
 */
export const bubble = (cx: number, cy: number, r: number, lineWidth: number): string =>
  el('circle', { cx, cy, r, fill: white, 'fill-opacity': 0.7, stroke: water, 'stroke-width': lineWidth }) +
  stroke(`M ${cx - r * 0.5} ${cy - r * 0.1} A ${r * 0.5} ${r * 0.5} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.5}`, water, lineWidth * 0.8);

/** An hourglass, for how long something lasts. */
export const hourglass = (cx: number, cy: number, h: number, lineWidth: number): string => {
  // Half the width of the glass: a height of 100 gives 36 to each side. The neck stays 8 wide at
  // any size.
  const w = h * 0.36;
  // The sand goes over the glass, kept within its slanting sides, and the end plates come last to
  // cover the glass's flat edges. The plates stand out 6 beyond the glass on either side, so the
  // whole is 2 * `w` + 12 wide before line thickness.
  return (
    shape(
      polygon([
        [cx - w, cy - h / 2 + 6],
        [cx + w, cy - h / 2 + 6],
        [cx + 4, cy],
        [cx + w, cy + h / 2 - 6],
        [cx - w, cy + h / 2 - 6],
        [cx - 4, cy],
      ]),
      white,
      lineWidth,
    ) +
    el('path', {
      d: `M ${cx - w * 0.55} ${cy + h / 2 - 8} L ${cx + w * 0.55} ${cy + h / 2 - 8} L ${cx} ${cy + h * 0.16} Z`,
      fill: sunYellow,
    }) +
    el('path', { d: `M ${cx - w * 0.4} ${cy - h * 0.18} L ${cx + w * 0.4} ${cy - h * 0.18} L ${cx} ${cy - 3} Z`, fill: sunYellow }) +
    stroke(`M ${cx - w - 6} ${cy - h / 2 + 4} H ${cx + w + 6} M ${cx - w - 6} ${cy + h / 2 - 4} H ${cx + w + 6}`, cloth.plum, lineWidth * 2)
  );
};
