// Arms with hands and sleeves, legs and shoes. Arms hang behind the torso so that sleeves, hands on hips and
// wide garments overlap the way clothes do.

import type { Build } from './body';
import { ankleY, kneeY, landmarksOf, soleY } from './body';
import { leading, lerp, limb, shape, stroke } from './drawing';
import type { Shoes, Sleeve } from './outfit';
import type { SkinTone } from './palette';
import { ink as inkColour } from './palette';
import type { Point } from './svg';
import { el, smoothCurve } from './svg';

/** How much wider than the arm a sleeve is. */
const sleeveExtra = 4.5;

export type ArmPose = 'down' | 'hip';

/**
 * Points run from shoulder joint through elbow to wrist. `hand` divides by the distance between
 * the last two, so they must not coincide.
 */
export interface Arm {
  readonly points: readonly Point[];
  readonly side: -1 | 1;
  readonly pose: ArmPose;
}

/**
 * x is measured from the body's midline and multiplied by `side`, so the two arms mirror each
 * other about x = 0.
 */
export const armOf = (build: Build, side: -1 | 1, pose: ArmPose, ease: number): Arm => {
  const marks = landmarksOf(build);
  const sleeveHalf = (build.arm + sleeveExtra) / 2;
  // Inset by half a sleeve, so at zero ease the colour disc that `sleeve` draws here reaches 1
  // unit past the shoulder and 1 above its tip.
  const joint = { x: side * (build.shoulder - sleeveHalf + 1), y: marks.shoulderTipY + sleeveHalf - 1 };
  if (pose === 'hip') {
    return {
      side,
      pose,
      points: [
        joint,
        { x: side * (build.shoulder + build.arm * 1.5 + ease * 0.6), y: marks.waistY - 14 },
        { x: side * (build.waist + ease * 0.6 + build.hand * 0.4), y: marks.waistY + 12 },
      ],
    };
  }
  // The elbow clears whichever is wider, shoulder or waist plus ease. With shoulder 40, arm 12 and
  // waist 30 it takes 40.8 over 37.6; an ease of 8 moves it out to 48.8.
  const elbowX = Math.max(build.shoulder - build.arm * 0.2, build.waist + build.arm * 0.9 + ease);
  return {
    side,
    pose,
    points: [
      joint,
      { x: side * (elbowX + 2), y: marks.waistY - 4 },
      { x: side * (build.hip + build.arm * 0.55 + ease * 0.8 + 2), y: marks.crotchY + 10 },
    ],
  };
};

export const hand = (arm: Arm, build: Build, skin: SkinTone, ink: number): string => {
  const wrist = arm.points[arm.points.length - 1]!;
  const elbow = arm.points[arm.points.length - 2]!;
  // SVG rotates in degrees, clockwise since y points down, and atan2 on these coordinates agrees,
  // so the longer radius lies along the forearm.
  const angle = (Math.atan2(wrist.y - elbow.y, wrist.x - elbow.x) * 180) / Math.PI;
  const length = Math.hypot(wrist.x - elbow.x, wrist.y - elbow.y);
  // A factor above 1 carries the centre past the wrist: a hand of 10 on a forearm of 50 gives
  // 1.11, which is 5.5 beyond it.
  const centre = lerp(elbow, wrist, 1 + (build.hand * 0.55) / length);
  return el('ellipse', {
    cx: centre.x,
    cy: centre.y,
    rx: build.hand * 1.25,
    ry: build.hand,
    transform: `rotate(${Math.round(angle)} ${Math.round(centre.x * 10) / 10} ${Math.round(centre.y * 10) / 10})`,
    fill: skin.base,
    stroke: inkColour,
    'stroke-width': ink,
  });
};

const sleeveFraction: Readonly<Record<Sleeve, number>> = { short: 0.3, long: 0.97 };

/** `ease` widens the sleeves of loose garments along with their body. */
export const sleeve = (arm: Arm, build: Build, colour: string, length: Sleeve, ease: number, ink: number): string => {
  const points = leading(arm.points, sleeveFraction[length]);
  const width = build.arm + sleeveExtra + ease * 0.45;
  const end = points[points.length - 1]!;
  // The direction comes from the cut line, not the whole arm, so the cuff of a short sleeve is
  // square to the upper arm.
  const before = points[points.length - 2]!;
  const dx = end.x - before.x;
  const dy = end.y - before.y;
  const norm = Math.hypot(dx, dy);
  // Half the cuff line, at right angles to the sleeve. For a sleeve hanging straight down dx is 0,
  // so ny is 0 and the cuff is horizontal.
  const nx = (-dy / norm) * (width / 2 + ink * 0.5);
  const ny = (dx / norm) * (width / 2 + ink * 0.5);
  const joint = points[0]!;
  // Order matters: the ink disc lies under the limb and the colour disc over it, which hides the
  // limb's blunt upper end and leaves a round inked shoulder. The cuff closes the open lower end
  // last.
  return (
    el('circle', { cx: joint.x, cy: joint.y, r: width / 2 + ink, fill: inkColour }) +
    limb(points, width, colour, ink, 'butt') +
    el('circle', { cx: joint.x, cy: joint.y, r: width / 2, fill: colour }) +
    stroke(`M ${end.x + nx} ${end.y + ny} L ${end.x - nx} ${end.y - ny}`, inkColour, ink, 'round')
  );
};

export interface LegLine {
  readonly hip: Point;
  readonly knee: Point;
  readonly ankle: Point;
}

export const legLine = (build: Build, side: -1 | 1, step: boolean): LegLine => {
  const marks = landmarksOf(build);
  // Only the leg on side 1 steps out: its ankle moves by 9 and its knee by half that, so the leg
  // stays nearly straight.
  const out = step && side === 1 ? 9 : 0;
  return {
    hip: { x: side * build.hip * 0.5, y: marks.crotchY - 18 },
    knee: { x: side * (build.hip * 0.36 + out * 0.5), y: kneeY },
    ankle: { x: side * (build.hip * 0.3 + out), y: ankleY },
  };
};

export const bareLeg = (line: LegLine, build: Build, skin: SkinTone, ink: number, side: -1 | 1): string => {
  const w = build.leg;
  // The outer edge runs down and the inner edge back up, so that together they close into one
  // outline. Reversing either list would make the shape cross itself.
  const outer: Point[] = [
    { x: line.hip.x + side * w * 0.62, y: line.hip.y },
    { x: line.knee.x + side * w * 0.42, y: line.knee.y },
    { x: line.knee.x + side * w * 0.5 + (line.ankle.x - line.knee.x) * 0.35, y: line.knee.y + 38 },
    { x: line.ankle.x + side * w * 0.26, y: line.ankle.y },
  ];
  const inner: Point[] = [
    { x: line.ankle.x - side * w * 0.26, y: line.ankle.y + 1 },
    { x: line.knee.x - side * w * 0.42 + (line.ankle.x - line.knee.x) * 0.35, y: line.knee.y + 34 },
    { x: line.knee.x - side * w * 0.4, y: line.knee.y },
    { x: line.hip.x - side * w * 0.55, y: line.hip.y },
  ];
  const start = outer[0]!;
  return shape(`M ${start.x} ${start.y} ${smoothCurve(outer)} ${smoothCurve(inner)} Z`, skin.base, ink);
};

export const shoe = (line: LegLine, side: -1 | 1, kind: Shoes, colour: string, ink: number, leg: number): string => {
  const x = line.ankle.x + side * 3;
  // This is half the shoe's width: a leg of 20 gives sneakers 14.4 to each side of x.
  const width = kind === 'boots' || kind === 'sneakers' ? leg * 0.72 : leg * 0.62;
  const top = kind === 'boots' ? ankleY - 26 : ankleY - 2;
  const [left, right] = [x - width, x + width];
  const body =
    `M ${left} ${top} L ${right} ${top} C ${right + 2} ${soleY - 4} ${right} ${soleY} ${right - 3} ${soleY} ` +
    `L ${left + 3} ${soleY} C ${left} ${soleY} ${left - 2} ${soleY - 4} ${left} ${top} Z`;
  const pointed =
    `M ${x - width * 0.85} ${ankleY - 1} Q ${x} ${ankleY + 3} ${x + width * 0.85} ${ankleY - 1} ` +
    `L ${x + width * 0.5} ${soleY} Q ${x} ${soleY + 3} ${x - width * 0.5} ${soleY} Z`;
  // Loafers fall through to the squarer body, but keep the narrower width.
  const d = kind === 'pumps' || kind === 'flats' || kind === 'sandals' ? pointed : body;
  const sole = kind === 'sneakers' ? stroke(`M ${x - width + 1} ${soleY - 4} L ${x + width - 1} ${soleY - 4}`, inkColour, ink * 0.8) : '';
  return shape(d, colour, ink) + sole;
};
