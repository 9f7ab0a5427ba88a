// Clothes cut to a body: tops, trousers, skirts and outerwear, as outlined shapes that follow the torso's profile.

import type { Build, Landmarks } from './body';
import { ankleY, kneeY, torsoHalfWidth } from './body';
import { mirror, shape, stroke } from './drawing';
import type { LegLine } from './limbs';
import type { Neckline, Outer, Pants, Skirt, Top } from './outfit';
import { ink as inkColour } from './palette';
import type { Point } from './svg';
import { el, smoothCurve } from './svg';

/** The body a garment is cut for and the outline width. */
export interface GarmentContext {
  readonly build: Build;
  readonly marks: Landmarks;
  /**
   * In figure units, not pixels: `personAt` divides the pixel width by the scale, so 3.4 pixels at
   * a scale of 0.5 arrive here as 6.8.
   */
  readonly ink: number;
}

/**
 * A tucked hem ends 8 below the waist. `person` then paints the bottom garment over the top, whose
 * upper edge lies above the waist, so this overlap keeps skin from showing between the two.
 */
const topHemY = (ctx: GarmentContext, top: Top): number => {
  if (top.hem === 'tucked') return ctx.marks.waistY + 8;
  if (top.hem === 'hip') return ctx.marks.hipY + 4;
  return ctx.marks.crotchY + 8;
};

/**
 * Offsets from `shoulderY`, positive downwards. They are also the starting point for the row of
 * buttons in `topDetails`, so changing a depth moves the buttons too.
 */
const necklineDepth: Readonly<Record<Neckline, number>> = { crew: 7, vneck: 26, collar: 16, boat: 4, turtle: -6 };

/** Left side of a garment from the neck down to `hemY`, `ease` wider than the body. */
const bodiceSide = (ctx: GarmentContext, ease: number, hemY: number, straightFall: boolean): Point[] => {
  const { build, marks } = ctx;
  // With `straightFall` the width never drops below the chest, so a loose garment hangs past the
  // waist instead of following it in.
  const widthAt = (y: number): number =>
    straightFall ? Math.max(build.chest, torsoHalfWidth(ctx.build, y)) + ease : torsoHalfWidth(ctx.build, y) + ease;
  // The points must run from shoulder to hem, since the curve is drawn through them in this order.
  // The shoulder takes only 0.4 of the ease, capped at 6: an ease of 9 widens the armpit by 9 but
  // the shoulder by 2.4.
  const points: Point[] = [
    { x: -(build.shoulder + Math.min(ease, 6) * 0.4), y: marks.shoulderTipY + 1 },
    { x: -(build.chest + ease), y: marks.armpitY + 4 },
  ];
  // Waist and hip points are added only when the hem is clearly lower, at least 12 and 6 units
  // below them. A tucked top, 8 below the waist, gets neither; points closer together or below the
  // hem would kink the side.
  if (hemY > marks.waistY + 12) points.push({ x: -widthAt(marks.waistY), y: marks.waistY });
  if (hemY > marks.hipY - 4) points.push({ x: -widthAt(marks.hipY - 10), y: marks.hipY - 10 });
  points.push({ x: -widthAt(hemY) - (straightFall ? 2 : 0), y: hemY });
  return points;
};

/**
 * Shared by `bodice` and `outerGarment`, so that a top and the jacket over it start from the same
 * spot on the shoulder.
 */
const neckPoint = (ctx: GarmentContext): Point => ({ x: -13, y: ctx.marks.shoulderY - 2 });

const bodice = (ctx: GarmentContext, colour: string, neckline: Neckline, ease: number, hemY: number, straightFall: boolean): string => {
  const side = bodiceSide(ctx, ease, hemY, straightFall);
  const neck = neckPoint(ctx);
  const depth = ctx.marks.shoulderY + necklineDepth[neckline];
  const left = [neck, ...side];
  const first = left[0]!;
  // The right side ends at x = 13, so the neckline runs from there back to the left; `first.x` is
  // negative, which is why the first control point negates it. The curve stays above its nominal
  // depth: for a crew neck its ends are at -2 and its controls at 8, so it bottoms out 5.5 below
  // `shoulderY`.
  const neckCurve =
    neckline === 'vneck' ? `L 0 ${depth}` : `C ${-first.x * 0.75} ${depth + 1} ${first.x * 0.75} ${depth + 1} ${first.x} ${first.y}`;
  const right = mirror(left).reverse();
  const d = `M ${first.x} ${first.y} ${smoothCurve(left, 0.8)} ${smoothCurve(right, 0.8)} ${neckCurve} Z`;
  return shape(d, colour, ctx.ink);
};

const topDetails = (ctx: GarmentContext, top: Top, hemY: number): string => {
  const { marks, ink } = ctx;
  const accent = top.accent ?? inkColour;
  switch (top.detail ?? 'plain') {
    case 'buttons': {
      const start = marks.shoulderY + necklineDepth[top.neckline] + 10;
      // Up to four buttons, 17 apart; those within 6 of the hem are left out, so a short top shows
      // fewer.
      const ys = [0, 1, 2, 3].map((i) => start + i * 17).filter((y) => y < hemY - 6);
      return (
        stroke(`M 0 ${start - 8} L 0 ${hemY}`, inkColour, ink * 0.6) +
        ys.map((y) => el('circle', { cx: 3.5, cy: y, r: 1.8, fill: accent })).join('')
      );
    }
    case 'ruffle': {
      const y = marks.shoulderY + 10;
      // Each scallop starts 4 left of its centre and is 8 wide, so the four join into one row from
      // -16 to 16.
      const bumps = [-12, -4, 4, 12].map((x) => `M ${x - 4} ${y + 10} q 4 8 8 0`).join(' ');
      const lower = `M -12 ${y + 26} q 4 8 8 0 M 4 ${y + 26} q 4 8 8 0 M -4 ${y + 40} q 4 8 8 0`;
      return stroke(bumps, accent, ink * 0.8) + stroke(lower, accent, ink * 0.8);
    }
    case 'ribbed': {
      const width = torsoHalfWidth(ctx.build, hemY) + top.ease;
      const xs: number[] = [];
      // Ribs every 6 units, kept clear of both side seams: a half width of 30 gives nine, from -24
      // to 24.
      for (let x = -width + 6; x < width - 4; x += 6) xs.push(x);
      return (
        xs.map((x) => stroke(`M ${x} ${hemY - 8} L ${x} ${hemY - 2}`, inkColour, ink * 0.5)).join('') +
        stroke(`M ${-width + 1} ${hemY - 9} L ${width - 1} ${hemY - 9}`, inkColour, ink * 0.6)
      );
    }
    case 'pocket': {
      const x = 10;
      const y = marks.armpitY;
      return shape(`M ${x} ${y} L ${x + 14} ${y} L ${x + 14} ${y + 14} Q ${x + 7} ${y + 18} ${x} ${y + 14} Z`, 'none', ink * 0.7);
    }
    case 'plain':
      return '';
  }
};

/**
 * The two tips meet the bottom of the neckline: they lie 13 below `shoulderY`, and the opening for
 * 'collar' reaches about 12.
 */
const collar = (ctx: GarmentContext, colour: string): string => {
  const y = ctx.marks.shoulderY - 3;
  const left = `M -2 ${y + 16} L -14 ${y - 2} L -18 ${y + 10} Z`;
  const right = `M 2 ${y + 16} L 14 ${y - 2} L 18 ${y + 10} Z`;
  return shape(left, colour, ctx.ink) + shape(right, colour, ctx.ink);
};

const turtleneck = (ctx: GarmentContext, colour: string): string => {
  const y = ctx.marks.shoulderY;
  return shape(`M -12 ${y - 12} L 12 ${y - 12} L 13 ${y + 1} Q 0 ${y + 5} -13 ${y + 1} Z`, colour, ctx.ink);
};

/**
 * The hem is computed once and handed to both the outline and the details, so buttons and ribbing
 * end where the cloth does. An ease of 10 or more switches to the straight fall.
 */
export const topGarment = (ctx: GarmentContext, top: Top): string => {
  const hemY = topHemY(ctx, top);
  const straightFall = top.ease >= 10;
  return (
    bodice(ctx, top.colour, top.neckline, top.ease, hemY, straightFall) +
    topDetails(ctx, top, hemY) +
    (top.neckline === 'collar' ? collar(ctx, top.colour) : '') +
    (top.neckline === 'turtle' ? turtleneck(ctx, top.colour) : '')
  );
};

/**
 * Only the right leg line is read; the left trouser leg is its mirror image. `highWaist` is set by
 * `person` for a tucked top and raises the waistband by 6 to cover more of it.
 */
export const pantsGarment = (ctx: GarmentContext, pants: Pants, lines: readonly [LegLine, LegLine], highWaist: boolean): string => {
  const { build, marks, ink } = ctx;
  const topY = marks.waistY - (highWaist ? 6 : 0);
  const hemY = pants.cropped === true ? ankleY - 16 : ankleY + 2;
  const [, right] = lines;
  const legWidth = build.leg;
  // Half widths as multiples of the leg width, here at the hem and below at the knee. Tapered is
  // wider at the knee than at the hem, wide the other way round.
  const hemHalf = { slim: legWidth * 0.55, tapered: legWidth * 0.5, straight: legWidth * 0.78, wide: legWidth * 1.5 }[pants.fit];
  const hipEase = pants.fit === 'wide' ? 5 : pants.fit === 'slim' ? 0.5 : 2;
  const kneeHalf = { slim: legWidth * 0.62, tapered: legWidth * 0.72, straight: legWidth * 0.8, wide: legWidth * 1.25 }[pants.fit];
  const ankleX = right.ankle.x;
  const kneeX = right.knee.x;
  const leftSide: Point[] = [
    { x: -(build.waist + 1.5), y: topY },
    { x: -(build.hip + hipEase), y: marks.hipY },
    { x: -(kneeX + kneeHalf), y: kneeY },
    { x: -(ankleX + hemHalf), y: hemY },
  ];
  // The inner seam, from hem up to crotch. The clamp keeps a wide hem on its own side: with the
  // ankle at 12 and a hem half of 15 the seam would land 3 past the centre line, so it is held 1.5
  // short of it.
  const innerLeft: Point[] = [
    { x: -Math.max(ankleX - hemHalf, 1.5), y: hemY },
    { x: -(kneeX - kneeHalf * 0.92), y: kneeY },
    { x: -2, y: marks.crotchY + 4 },
  ];
  // Mirroring alone would keep the top-to-bottom order; the reversal lets the outline go on down
  // the right inner seam and up the outer one, until Z closes it along the waistband.
  const rightSide = mirror(leftSide).reverse();
  const innerRight = mirror(innerLeft).reverse();
  const start = leftSide[0]!;
  const d =
    `M ${start.x} ${start.y} ${smoothCurve(leftSide, 0.7)} ${smoothCurve(innerLeft, 0.7)} ` +
    `${smoothCurve(innerRight, 0.7)} ${smoothCurve(rightSide, 0.7)} Z`;
  const crease = stroke(`M 0 ${topY + 4} L 0 ${marks.crotchY}`, inkColour, ink * 0.6);
  return shape(d, pants.colour, ink) + crease;
};

export const skirtGarment = (ctx: GarmentContext, skirt: Skirt): string => {
  const { build, marks, ink } = ctx;
  const topY = marks.waistY - 2;
  const hemY = { pencil: kneeY - 4, aline: kneeY - 10, flare: kneeY + 6, maxi: ankleY - 24 }[skirt.shape];
  const hemHalf = { pencil: build.hip * 0.94, aline: build.hip * 1.32, flare: build.hip * 1.55, maxi: build.hip * 1.45 }[skirt.shape];
  const hipHalf = build.hip + (skirt.shape === 'pencil' ? 1.5 : 3);
  const left: Point[] = [
    { x: -(build.waist + 1), y: topY },
    { x: -hipHalf, y: marks.hipY - (skirt.shape === 'flare' ? 10 : 0) },
    { x: -hemHalf, y: hemY },
  ];
  const right = mirror(left).reverse();
  const start = left[0]!;
  const waves = skirt.shape === 'flare' || skirt.shape === 'maxi' ? 5 : 1;
  const step = (hemHalf * 2) / waves;
  // A straight hem is one line. Otherwise five arcs run from left to right, each ending where the
  // next begins: a hem half of 50 gives steps of 20 and joins at -30, -10, 10 and 30. The control
  // point 7 below makes each arc sag by 3.5.
  let hem = '';
  for (let i = 0; i < waves; i += 1) {
    const x0 = -hemHalf + step * i;
    hem += waves === 1 ? ` L ${hemHalf} ${hemY}` : ` Q ${x0 + step / 2} ${hemY + 7} ${x0 + step} ${hemY}`;
  }
  const d = `M ${start.x} ${start.y} ${smoothCurve(left, 0.8)}${hem} ${smoothCurve(right, 0.8)} Z`;
  // The folds fan out because their upper ends follow the hip and the lower ones the hem: with a
  // hip of 30 and a flare hem half of 46.5, the outermost runs from 16.2 to 27.9. Wavy hems have
  // folds even without `pleats`.
  const folds =
    skirt.pleats === true || waves > 1
      ? [-0.6, -0.2, 0.2, 0.6]
          .map((t) => stroke(`M ${t * build.hip * 0.9} ${marks.hipY} L ${t * hemHalf} ${hemY + 2}`, inkColour, ink * 0.55))
          .join('')
      : '';
  return shape(d, skirt.colour, ink) + folds;
};

export const outerGarment = (ctx: GarmentContext, outer: Outer): string => {
  const { build, marks, ink } = ctx;
  const hemY = { coat: kneeY + 16, jacket: marks.hipY + 8, cardigan: marks.hipY + 2, blouson: marks.waistY + 14 }[outer.kind];
  // The 9 for a coat is repeated in `person`, which uses it to set the arms and sleeves; change
  // both together.
  const ease = outer.kind === 'coat' ? 9 : outer.kind === 'blouson' ? 8 : 5;
  const side = bodiceSide(ctx, ease, hemY, outer.kind === 'coat');
  const neck = neckPoint(ctx);
  const openGap = outer.open ? (outer.kind === 'cardigan' ? 11 : 14) : 0;
  const lapelY = outer.kind === 'blouson' ? marks.shoulderY + 6 : marks.shoulderY + 46;
  const panel = (s: -1 | 1): string => {
    const pts = s === -1 ? [neck, ...side] : mirror([neck, ...side]);
    const first = pts[0]!;
    const hem = pts[pts.length - 1]!;
    // Open fronts stop short of the centre on their own side. Closed ones cross it by 3, the left
    // panel to +3 and the right to -3, and as the right panel is painted last, its edge is the one
    // that shows.
    const overlap = outer.open ? s * openGap : -s * 3;
    const front =
      outer.kind === 'blouson'
        ? ` L ${overlap} ${hem.y} L ${overlap} ${lapelY} L ${s * 6} ${marks.shoulderY - 6} L ${first.x} ${first.y}`
        : ` L ${overlap} ${hem.y} L ${overlap} ${lapelY} L ${first.x * 0.55} ${marks.shoulderY + 2} L ${first.x} ${first.y}`;
    const body = `M ${first.x} ${first.y} ${smoothCurve(pts, 0.8)}${front} Z`;
    const lapel =
      outer.kind === 'coat' || outer.kind === 'jacket'
        ? shape(
            `M ${first.x * 0.55} ${marks.shoulderY + 2} L ${first.x * 1.7} ${marks.shoulderY + 18} L ${overlap} ${lapelY} Z`,
            outer.colour,
            ink,
          )
        : '';
    return shape(body, outer.colour, ink) + lapel;
  };
  const buttons =
    !outer.open && outer.kind === 'jacket'
      ? [0, 1].map((i) => el('circle', { cx: -1, cy: lapelY + 8 + i * 18, r: 2.1, fill: inkColour })).join('')
      : '';
  const pockets =
    outer.kind === 'coat' || outer.kind === 'jacket'
      ? [-1, 1].map((s) => stroke(`M ${s * (build.waist - 6)} ${marks.hipY - 4} h ${s * 14}`, inkColour, ink * 0.8)).join('')
      : '';
  const ribHalf = build.waist + ease;
  const rib = outer.kind === 'blouson' ? stroke(`M ${-ribHalf} ${hemY - 6} L ${ribHalf} ${hemY - 6}`, inkColour, ink * 0.6) : '';
  // Buttons, pockets and ribbing come after both panels, which would otherwise cover them.
  return `${panel(-1)}${panel(1)}${buttons}${pockets}${rib}`;
};
