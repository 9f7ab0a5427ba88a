// Accessories worn over the clothes: tie, belt, jewellery, scarf, bags and a watch.

import { shape, stroke } from './drawing';
import type { GarmentContext } from './garments';
import type { Arm } from './limbs';
import type { Accessory } from './outfit';
import { ink as inkColour, white } from './palette';
import { el } from './svg';

const gold = '#F3D68A';
const goldLine = '#D8B45C';

/**
 * The last point of an arm counts as its wrist. An arm needs at least one point, because callers
 * read x and y from the result straight away.
 */
const wristOf = (arm: Arm) => arm.points[arm.points.length - 1]!;

const box = (left: number, top: number, right: number, bottom: number): string =>
  `M ${left} ${top} L ${right} ${top} L ${right} ${bottom} L ${left} ${bottom} Z`;

const tie = ({ marks, ink }: GarmentContext, colour: string): string => {
  // For the average woman shoulderY is 28 + 13 = 41, so the tie runs from 49 down to its tip at 96
  // and ends above her waist at 110.
  const y = marks.shoulderY + 8;
  return shape(`M -3.5 ${y} L 3.5 ${y} L 5.5 ${y + 40} L 0 ${y + 47} L -5.5 ${y + 40} Z`, colour, ink * 0.9);
};

const belt = ({ build, marks, ink }: GarmentContext, colour: string): string => {
  const half = build.waist + 2;
  return (
    shape(box(-half, marks.waistY - 4, half, marks.waistY + 3), colour, ink * 0.8) +
    shape(box(-4, marks.waistY - 5, 4, marks.waistY + 4), gold, ink * 0.7)
  );
};

/**
 * A quadratic curve gets only halfway to its control point, so the chain is lowest at shoulderY +
 * 10 and the pendant at + 11 hangs from that spot.
 */
const necklace = ({ marks, ink }: GarmentContext): string =>
  stroke(`M -12 ${marks.shoulderY} Q 0 ${marks.shoulderY + 20} 12 ${marks.shoulderY}`, goldLine, ink * 0.8) +
  el('circle', { cx: 0, cy: marks.shoulderY + 11, r: 3, fill: gold, stroke: inkColour, 'stroke-width': ink * 0.6 });

const pearls = ({ marks, ink }: GarmentContext): string =>
  Array.from({ length: 9 }, (_, i) => {
    // Half a sine wave gives the sag: the outer pearls sit at shoulderY + 1, the middle one (i =
    // 4, t = 0.5) at shoulderY + 12.
    const t = i / 8;
    return el('circle', {
      cx: -13 + 26 * t,
      cy: marks.shoulderY + 1 + Math.sin(t * Math.PI) * 11,
      r: 2.1,
      fill: white,
      stroke: inkColour,
      'stroke-width': ink * 0.45,
    });
  }).join('');

/** A chunky winter scarf: a band round the neck and two tails with stripes and fringe. */
const scarf = ({ marks, ink }: GarmentContext, colour: string): string => {
  const y = marks.shoulderY;
  const band = shape(`M -18 ${y - 12} Q 0 ${y - 3} 18 ${y - 12} L 21 ${y + 3} Q 0 ${y + 15} -21 ${y + 3} Z`, colour, ink);
  const tail = (x0: number, x1: number, length: number): string => {
    const top = y + 6;
    const bottom = top + length;
    const stripes = [0.45, 0.62]
      .map((t) => {
        // Follows the tail's slant: between 8 and 14, t = 0.45 centres the stripe on 10.7. The
        // cloth is 7 wide to each side, so 6.5 with butt ends stays inside it.
        const x = x0 + (x1 - x0) * t;
        return stroke(`M ${x - 6.5} ${top + length * t} L ${x + 6.5} ${top + length * t}`, white, ink * 1.1, 'butt');
      })
      .join('');
    const fringe = [-4, 0, 4].map((dx) => stroke(`M ${x1 + dx} ${bottom} l 0.6 5`, colour, ink * 0.9)).join('');
    const cloth = shape(`M ${x0 - 7} ${top} L ${x0 + 7} ${top} L ${x1 + 7} ${bottom} L ${x1 - 7} ${bottom} Z`, colour, ink);
    return fringe + cloth + stripes;
  };
  // Later strings paint over earlier ones: the first tail emerges from under the band, the second
  // lies on top of it.
  return tail(-2, 2, 40) + band + tail(8, 14, 48);
};

/** A handbag or a larger tote hanging from a lowered hand, the right one if it is free. */
const bag = ({ build, ink }: GarmentContext, colour: string, arms: readonly Arm[], large: boolean): string => {
  // Falls back from the lowered arm on side 1 to any lowered arm, then to the first arm whatever
  // its pose, so `arms` must not be empty.
  const arm = arms.find((a) => a.side === 1 && a.pose === 'down') ?? arms.find((a) => a.pose === 'down') ?? arms[0]!;
  const wrist = wristOf(arm);
  const w = large ? 28 : 20;
  const h = large ? 32 : 20;
  const top = wrist.y + build.hand * 1.6;
  const handle = stroke(`M ${wrist.x - w * 0.45} ${top} Q ${wrist.x} ${wrist.y - 10} ${wrist.x + w * 0.45} ${top}`, inkColour, ink * 1.1);
  const body = shape(
    `M ${wrist.x - w / 2} ${top} L ${wrist.x + w / 2} ${top} L ${wrist.x + w / 2 + 2} ${top + h} L ${wrist.x - w / 2 - 2} ${top + h} Z`,
    colour,
    ink,
  );
  return handle + body;
};

/**
 * Worn on the first arm in the list, with no look at its pose; the dial grows with the arm's
 * thickness.
 */
const watch = ({ build, ink }: GarmentContext, arms: readonly Arm[]): string => {
  const wrist = wristOf(arms[0]!);
  return el('circle', { cx: wrist.x, cy: wrist.y - 2, r: build.arm * 0.42, fill: gold, stroke: inkColour, 'stroke-width': ink * 0.7 });
};

/** One accessory in `colour` (jewellery and the watch keep their own colours). */
export const accessory = (ctx: GarmentContext, item: Accessory, colour: string, arms: readonly Arm[]): string => {
  switch (item) {
    case 'tie':
      return tie(ctx, colour);
    case 'belt':
      return belt(ctx, colour);
    case 'necklace':
      return necklace(ctx);
    case 'pearls':
      return pearls(ctx);
    case 'scarf':
      return scarf(ctx, colour);
    case 'bag':
      return bag(ctx, colour, arms, false);
    case 'totebag':
      return bag(ctx, colour, arms, true);
    case 'watch':
      return watch(ctx, arms);
  }
};
