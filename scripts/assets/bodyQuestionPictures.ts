// The pictures of the nine skeletal questions, 600×480 without text: the asked body part carries a purple mark.

import { buildOf, landmarksOf } from './body';
import { questionPerson } from './cast';
import { dashedLine, glow, measure } from './decor';
import { stroke } from './drawing';
import type { Gender } from './faces';
import { faceOutline } from './faces';
import type { Placement } from './figures';
import { personAt, standingAt, toPicture } from './figures';
import { lilac, purple, skinTones } from './palette';
import { backOfHand } from './props';
import { questionBackdrop, questionCard } from './questionCard';
import type { Point } from './svg';
import { el, group, smoothCurve, translate } from './svg';

/**
 * In picture pixels. Marks drawn inside a scaled group divide it by that group's scale, so that
 * they come out as thick as the others.
 */
const markWidth = 4.5;

/** Both people side by side, for the question that asks the gender. */
export const genderQuestion = (): string =>
  questionCard([
    questionBackdrop(),
    personAt(questionPerson('f', 'average', { leftArm: 'down', rightArm: 'hip' }), standingAt(212, 460, 410)),
    personAt(questionPerson('m', 'average'), standingAt(392, 460, 424)),
  ]);

/**
 * Centres the figure in the 600 wide picture. The origin of the body units is the middle of the
 * head, so headY is where the face sits.
 */
const portrait = (scale: number, headY: number): Placement => ({ x: 300, y: headY, scale });

/** The face with a dashed line along its jaw and cheeks. */
export const faceShapeQuestion = (gender: Gender): string => {
  const at = portrait(3.85, 218);
  const clipId = 'jaw';
  // The clip rectangle is read in this group's own scaled units, so its top at y = -4 keeps just
  // the lower part of the enlarged face outline. The stroke is divided by at.scale and by 1.14,
  // the mean of the path's 1.16 and 1.12, which brings it back to about markWidth in the picture.
  const outline = group(
    { transform: `${translate(at.x, at.y, at.scale)}`, 'clip-path': `url(#${clipId})` },
    el('path', {
      d: faceOutline[gender],
      transform: 'scale(1.16 1.12) translate(0 1.5)',
      fill: 'none',
      stroke: purple,
      'stroke-width': markWidth / at.scale / 1.14,
      'stroke-dasharray': `${(markWidth * 2.6) / at.scale} ${(markWidth * 2) / at.scale}`,
      'stroke-linecap': 'round',
    }),
  );
  // The clip path goes in as a definition, and its id must match the one the outline refers to;
  // the outline comes last to lie over the face.
  return questionCard(
    [questionBackdrop(), glow(300, 262, 150, 120), personAt(questionPerson(gender, 'average', undefined, 'smile'), at), outline],
    `<clipPath id="${clipId}" clipPathUnits="userSpaceOnUse"><rect x="-40" y="-4" width="80" height="50"/></clipPath>`,
  );
};

/** A measure beside the neck from the chin down to the shoulder line, with guides out to it. */
export const neckQuestion = (gender: Gender): string => {
  const at = portrait(3.4, 180);
  const marks = landmarksOf(buildOf(gender, 'average'));
  // For the average woman the measured stretch runs from 22 + 4 = 26, just above the chin line at
  // 28, to 41 - 1 = 40 at the base of the neck.
  const chin = toPicture(at, { x: 6, y: marks.neckTop + 4 });
  const base = toPicture(at, { x: 14, y: marks.shoulderY - 1 });
  const x = toPicture(at, { x: 42, y: 0 }).x;
  const neck = toPicture(at, { x: 0, y: (marks.neckTop + marks.shoulderY) / 2 + 2 });
  // A level line that stops 8 pixels before the measure, about where the measure's end dot begins
  // (radius 4.5 * 1.7 = 7.65).
  const guide = (from: Point): string => dashedLine(`M ${from.x} ${from.y} L ${x - 8} ${from.y}`, markWidth * 0.6, lilac);
  return questionCard([
    questionBackdrop(),
    glow(neck.x, neck.y, 80, 56),
    personAt(questionPerson(gender), at),
    guide(chin),
    guide(base),
    measure({ x, y: chin.y }, { x, y: base.y }, markWidth),
  ]);
};

/** A measure across the shoulders, from one shoulder tip to the other. */
export const shoulderQuestion = (gender: Gender): string => {
  const at = portrait(2.6, 130);
  const build = buildOf(gender, 'average');
  const marks = landmarksOf(build);
  // Both ends use the same height, 8 units above the shoulder tips, so the line is level and runs
  // over the shoulders instead of through them.
  const left = toPicture(at, { x: -build.shoulder - 2, y: marks.shoulderTipY - 8 });
  const right = toPicture(at, { x: build.shoulder + 2, y: marks.shoulderTipY - 8 });
  return questionCard([
    questionBackdrop(),
    glow(left.x + 6, left.y + 22, 46, 40),
    glow(right.x - 6, right.y + 22, 46, 40),
    personAt(questionPerson(gender), at),
    measure(left, right, markWidth),
  ]);
};

/** Both hands, backs up, with their knuckles and finger length marked. */
export const handQuestion = (): string => {
  const hands = [-1, 1]
    .map((side) => {
      // The knuckle points belong to this drawing and share its coordinates, so the glows and dots
      // must stay in the same group to be moved and mirrored with the hand.
      const shape = backOfHand(skinTones.light, 2.6);
      const x = 300 + side * 92;
      const knuckleGlows = shape.knuckles.map((k) => glow(k.x, k.y, 16, 14)).join('');
      // Divided by the group's scale of 1.55 to keep the usual stroke width. With x mirrored for
      // side 1, the line's start at -8 lands at 195.6 in the left hand and 404.4 in the right.
      const finger = dashedLine('M -8 -76 L -11 -124', markWidth / 1.55, purple);
      return group(
        { transform: `translate(${x} 392) scale(${-side * 1.55} 1.55)` },
        shape.svg,
        knuckleGlows,
        finger,
        ...shape.knuckles.map((k) => el('circle', { cx: k.x, cy: k.y, r: 3.2, fill: purple, opacity: 0.8 })),
      );
    })
    .join('');
  return questionCard([questionBackdrop(), hands]);
};

/** A tape around the chest, at its fullest. */
export const chestQuestion = (gender: Gender): string => {
  const at = portrait(2.6, 120);
  const build = buildOf(gender, 'average');
  const marks = landmarksOf(build);
  const y = marks.armpitY + 6;
  const left = toPicture(at, { x: -(build.chest + 3), y });
  const right = toPicture(at, { x: build.chest + 3, y });
  // The control point is 16 units lower, so the tape itself dips by half of that, 8 units, at the
  // middle of the chest.
  const sag = toPicture(at, { x: 0, y: y + 16 });
  // Here the glow follows the person and tints the clothes, hence the extra opacity; most of the
  // other pictures put it behind the figure.
  return questionCard([
    questionBackdrop(),
    personAt(questionPerson(gender), at),
    el('g', { opacity: 0.55 }, glow(300, sag.y - 8, 120, 50)),
    dashedLine(`M ${left.x} ${left.y} Q ${sag.x} ${sag.y} ${right.x} ${right.y}`, markWidth),
  ]);
};

/** A level line at the waist with a small up-and-down hint. */
export const waistQuestion = (gender: Gender): string => {
  const at = standingAt(300, 462, 430);
  const build = buildOf(gender, 'average');
  const marks = landmarksOf(build);
  // Reaches 30 units past the shoulders, so the end dots stand beside the body: x = -72 and 72 for
  // the average woman, at her waistY of 110.
  const left = toPicture(at, { x: -build.shoulder - 30, y: marks.waistY });
  const right = toPicture(at, { x: build.shoulder + 30, y: marks.waistY });
  // Offsets are picture pixels, since `right` is already converted. The shaft runs from 26 above
  // the waist line to 26 below; each "m" returns to the tip after one barb so that the other
  // starts there too.
  const arrow = `M ${right.x + 22} ${right.y - 26} l -9 11 m 9 -11 l 9 11 m -9 -11 v 52 l -9 -11 m 9 11 l 9 -11`;
  return questionCard([
    questionBackdrop(),
    glow(300, left.y, 110, 48),
    personAt(questionPerson(gender), at),
    measure(left, right, markWidth),
    stroke(arrow, purple, markWidth),
  ]);
};

/** A measure beside the legs, from the hip joint to the floor. */
export const legQuestion = (gender: Gender): string => {
  const at = standingAt(270, 462, 430);
  const build = buildOf(gender, 'average');
  const marks = landmarksOf(build);
  // crotchY - 18 equals hipY, as the two lie 56 and 38 below the waist. For the average woman the
  // measure spans 148 to 348, and the same x at both ends keeps it upright.
  const top = toPicture(at, { x: build.hip + 44, y: marks.crotchY - 18 });
  const bottom = toPicture(at, { x: build.hip + 44, y: marks.soleY });
  return questionCard([
    questionBackdrop(),
    glow(270, (top.y + bottom.y) / 2, 70, 140),
    personAt(questionPerson(gender), at),
    measure(top, bottom, markWidth),
  ]);
};

/** Dashed lines that follow the whole silhouette, for the overall impression. */
export const bodyLineQuestion = (gender: Gender): string => {
  const at = standingAt(300, 462, 430);
  const build = buildOf(gender, 'average');
  const marks = landmarksOf(build);
  // Traces one side from shoulder to below the knee, with s = -1 mirroring it to the left. Each
  // landmark gets its own distance from the body, 16 to 36 units. Points are converted before the
  // curve is built, so the dashes keep their pixel size.
  const side = (s: number): string => {
    const points = [
      { x: build.shoulder + 16, y: marks.shoulderTipY - 6 },
      { x: build.chest + 30, y: marks.armpitY + 8 },
      { x: build.waist + 36, y: marks.waistY },
      { x: build.hip + 32, y: marks.hipY },
      { x: build.hip * 0.55 + 26, y: marks.kneeY + 20 },
    ].map((p) => toPicture(at, { x: s * p.x, y: p.y }));
    return `M ${points[0]!.x} ${points[0]!.y} ${smoothCurve(points)}`;
  };
  return questionCard([
    questionBackdrop(),
    glow(300, 250, 150, 220),
    personAt(questionPerson(gender), at),
    dashedLine(side(-1), markWidth),
    dashedLine(side(1), markWidth),
  ]);
};
