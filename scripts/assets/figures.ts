// Standing people seen from the front, built from a body frame (straight, wave, natural or an average build),
// an outfit and a pose, and placed into pictures. Units: the head is 60 high and centred on (0, 0).

import { accessory } from './accessories';
import type { Frame } from './body';
import { buildOf, chinY, landmarksOf, soleY } from './body';
import { limb, shape } from './drawing';
import type { Gender, HairStyle, Mood } from './faces';
import { head } from './faces';
import type { GarmentContext } from './garments';
import { outerGarment, pantsGarment, skirtGarment, topGarment } from './garments';
import type { Arm, ArmPose, LegLine } from './limbs';
import { armOf, bareLeg, hand, legLine, shoe, sleeve } from './limbs';
import type { Accessory, Outfit, Sleeve } from './outfit';
import type { SkinTone } from './palette';
import { cloth } from './palette';
import type { Point } from './svg';
import { el, group, translate } from './svg';

export interface Pose {
  readonly leftArm: ArmPose;
  readonly rightArm: ArmPose;
  /** A small step to one side, for a livelier stance. */
  readonly step?: boolean;
}

const standing: Pose = { leftArm: 'down', rightArm: 'down' };

export interface Person {
  readonly gender: Gender;
  readonly frame: Frame;
  readonly skin: SkinTone;
  readonly hair: HairStyle;
  readonly hairColour: string;
  readonly outfit: Outfit;
  readonly pose?: Pose;
  readonly mood?: Mood;
  readonly detail?: boolean;
  readonly eyesClosed?: boolean;
}

/** Accessories drawn over any outerwear; a tie and a belt go under it. */
const overOuter: readonly Accessory[] = ['necklace', 'pearls', 'scarf', 'watch', 'bag', 'totebag'];

/** A whole person, feet on y = soleY; `ink` is the outline width in figure units. */
export const person = (p: Person, ink: number): string => {
  const build = buildOf(p.gender, p.frame);
  const marks = landmarksOf(build);
  const ctx: GarmentContext = { build, marks, ink };
  const pose = p.pose ?? standing;
  const { outfit } = p;
  const bodyEase = Math.max(outfit.top.hem === 'tucked' ? 0 : outfit.top.ease, outfit.outer?.kind === 'coat' ? 9 : 0);
  const arms: Arm[] = [armOf(build, -1, pose.leftArm, bodyEase), armOf(build, 1, pose.rightArm, bodyEase)];
  const sleeveColour = outfit.outer?.colour ?? outfit.top.colour;
  const sleeveLength: Sleeve = outfit.outer === undefined ? outfit.top.sleeve : 'long';
  const lines: [LegLine, LegLine] = [legLine(build, -1, pose.step === true), legLine(build, 1, pose.step === true)];
  const headLayers = head({ ...p, ink });
  const has = (item: Accessory): boolean => outfit.accessories?.includes(item) === true;
  const accessoryColour = outfit.accessoryColour ?? cloth.plum;
  const bottom =
    outfit.bottom.kind === 'pants'
      ? pantsGarment(ctx, outfit.bottom, lines, outfit.top.hem === 'tucked')
      : skirtGarment(ctx, outfit.bottom);
  const top = topGarment(ctx, outfit.top);
  // The neck widens into the chest so that open necklines show skin, not a gap.
  const y = marks.shoulderY;
  const neck = shape(
    `M -8.5 ${marks.neckTop} L 8.5 ${marks.neckTop} L 9 ${y - 4} Q 11 ${y} 16 ${y} L 12 ${y + 34} ` +
      `L -12 ${y + 34} L -16 ${y} Q -11 ${y} -9 ${y - 4} Z`,
    p.skin.base,
    ink,
  );
  const neckShade = el('path', { d: `M -8 ${chinY - 1} Q 0 ${chinY + 7} 8 ${chinY - 1} Z`, fill: p.skin.shade });
  return group(
    {},
    headLayers.back,
    ...arms.map((arm) => limb(arm.points, build.arm, p.skin.base, ink) + hand(arm, build, p.skin, ink)),
    ...arms.map((arm) => sleeve(arm, build, sleeveColour, sleeveLength, bodyEase, ink)),
    ...lines.map((line, i) => bareLeg(line, build, p.skin, ink, i === 0 ? -1 : 1)),
    ...lines.map((line, i) => shoe(line, i === 0 ? -1 : 1, outfit.shoes, outfit.shoeColour, ink, build.leg)),
    neck,
    neckShade,
    outfit.top.hem === 'tucked' ? top + bottom : bottom + top,
    has('tie') ? accessory(ctx, 'tie', accessoryColour, arms) : '',
    has('belt') ? accessory(ctx, 'belt', accessoryColour, arms) : '',
    outfit.outer === undefined ? '' : outerGarment(ctx, outfit.outer),
    ...overOuter.filter(has).map((item) => accessory(ctx, item, accessoryColour, arms)),
    headLayers.front,
  );
};

/** The vertical extent of a person in figure units, hair included. */
const personTop = -37;
const personHeight = soleY - personTop;

/** Where a figure sits in a picture: the picture point of figure point (0, 0) and the scale. */
export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

export const place = (content: string, at: Placement): string => group({ transform: translate(at.x, at.y, at.scale) }, content);

export const toPicture = (at: Placement, p: Point): Point => ({ x: at.x + p.x * at.scale, y: at.y + p.y * at.scale });

/** A placement that stands a whole person on `floorY`, `height` pixels tall from hair to soles. */
export const standingAt = (x: number, floorY: number, height: number): Placement => {
  const scale = height / personHeight;
  return { x, y: floorY - soleY * scale, scale };
};

/** Outline width of people in picture pixels: three pixels for a one-point line at the shown size, a little more for weight. */
export const inkWidth = 3.4;

export const personAt = (p: Person, at: Placement, inkPx: number = inkWidth): string => place(person(p, inkPx / at.scale), at);
