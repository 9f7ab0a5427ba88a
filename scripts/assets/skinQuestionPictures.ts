// The pictures of the skin questions, 600×480 without text. Numbering follows the question file:
// 1 gender, 2 after washing, 3 T-zone shine by midday, 4 pores, 5 dry patches, 6 breakouts,
// 7 winter and air-conditioned rooms, 8 cheeks in the afternoon, 9 how long sunscreen and base makeup last.

import { portraitPerson } from './cast';
import { badge, glow } from './decor';
import type { Gender, Mood } from './faces';
import type { Person, Placement } from './figures';
import { personAt, place, toPicture } from './figures';
import { cloth, ink, skinMarks, skinTones, white } from './palette';
import type { Lens } from './props';
import {
  airConditioner,
  backOfHand,
  bubble,
  clock,
  compact,
  droplet,
  hourglass,
  magnifier,
  snowflake,
  sun,
  sunscreenTube,
  towel,
} from './props';
import { questionBackdrop, questionCard } from './questionCard';
import { flakes, flakeTexture, pores, shine, spots, tZone } from './skinCues';
import type { Point } from './svg';
import { el, group } from './svg';

const lineWidth = 3.4;

const faceAt: Placement = { x: 236, y: 206, scale: 3.7 };
/** Line width for cues drawn in head units at `faceAt`. */
const cueWidth = lineWidth / faceAt.scale;

const portrait = (gender: Gender, mood?: Mood, eyesClosed?: boolean, extra?: Partial<Person>): string =>
  personAt({ ...portraitPerson(gender, mood, eyesClosed), ...extra }, faceAt);

const onFace = (cues: string): string => place(cues, faceAt);

export const genderQuestion = (): string =>
  questionCard([
    questionBackdrop(),
    personAt(portraitPerson('f', 'smile'), { x: 196, y: 212, scale: 2.9 }),
    personAt(portraitPerson('m', 'smile'), { x: 404, y: 206, scale: 3.0 }),
  ]);

/** Right after washing: eyes closed, water on the face, bubbles and a towel. */
export const afterWashing = (gender: Gender): string =>
  questionCard([
    questionBackdrop('propsRight'),
    portrait(gender, 'calm', true),
    onFace(droplet(-15, 14, 3.2) + droplet(17, -2, 2.6) + droplet(6, 19, 2.2)),
    droplet(120, 150, 20, undefined, lineWidth),
    droplet(372, 120, 16, undefined, lineWidth),
    droplet(96, 238, 12, undefined, lineWidth),
    bubble(404, 208, 18, lineWidth),
    bubble(440, 176, 11, lineWidth),
    bubble(372, 250, 9, lineWidth),
    towel(404, 292, 156, lineWidth),
  ]);

/** Shine on the forehead and nose by midday. */
export const tZoneShine = (gender: Gender): string =>
  questionCard([
    questionBackdrop('propsRight'),
    portrait(gender, 'smile'),
    onFace(tZone(cueWidth) + shine(false)),
    sun(486, 104, 30, lineWidth),
    badge(486, 262, 62, clock(486, 262, 44, 12, lineWidth)),
  ]);

/** Pores on the nose and cheeks, seen through a magnifying glass. */
export const poreCheck = (gender: Gender): string => {
  const cheek = toPicture(faceAt, { x: 13, y: 8 });
  const lens = { x: cheek.x + 86, y: cheek.y - 26, r: 64 };
  const zoom =
    el('rect', { x: lens.x - lens.r, y: lens.y - lens.r, width: lens.r * 2, height: lens.r * 2, fill: skinTones.light.base }) +
    [
      [-30, -22],
      [-4, -30],
      [24, -18],
      [-20, 4],
      [8, -2],
      [34, 8],
      [-32, 28],
      [-6, 26],
      [20, 30],
      [42, -34],
    ]
      .map(([dx, dy]) =>
        el('ellipse', {
          cx: lens.x + dx!,
          cy: lens.y + dy!,
          rx: 4.2,
          ry: 3.4,
          fill: skinTones.light.shade,
          stroke: skinMarks.poreRim,
          'stroke-width': 1.4,
        }),
      )
      .join('');
  const glass = magnifier(lens.x, lens.y, lens.r, lineWidth, zoom, 'lens');
  return questionCard([questionBackdrop('propsRight'), portrait(gender, 'calm'), onFace(pores(skinMarks.pore)), glass.svg], glass.defs);
};

/** A round callout joined by dots to a spot on the face. */
const callout = (from: Point, cx: number, cy: number, r: number, inside: string, clipId: string): Lens => {
  const dots = [0.3, 0.5, 0.7]
    .map((t) => el('circle', { cx: from.x + (cx - from.x) * t, cy: from.y + (cy - from.y) * t, r: 3.2 + t * 2.5, fill: '#B48AE0' }))
    .join('');
  return {
    defs: `<clipPath id="${clipId}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`,
    svg:
      dots +
      el('circle', { cx, cy, r: r + 6, fill: white }) +
      el('g', { 'clip-path': `url(#${clipId})` }, inside) +
      el('circle', { cx, cy, r, fill: 'none', stroke: ink, 'stroke-width': lineWidth }),
  };
};

/** Dry, flaky patches on the cheeks, one shown close up. */
export const dryPatches = (gender: Gender): string => {
  const cheek = toPicture(faceAt, { x: 16, y: 12 });
  const c = { x: 470, y: 200, r: 70 };
  const zoom =
    el('rect', { x: c.x - c.r, y: c.y - c.r, width: c.r * 2, height: c.r * 2, fill: skinTones.dry.base }) +
    flakeTexture(c.x, c.y, c.r, skinMarks.flake, lineWidth * 0.7);
  const bubbleOut = callout(cheek, c.x, c.y, c.r, zoom, 'zoom');
  return questionCard(
    [questionBackdrop('propsRight'), portrait(gender, 'worried'), onFace(flakes(skinMarks.flake, cueWidth)), bubbleOut.svg],
    bubbleOut.defs,
  );
};

/** Breakouts and spots, one shown close up. */
export const breakouts = (gender: Gender): string => {
  const chin = toPicture(faceAt, { x: 15, y: 14.5 });
  const c = { x: 476, y: 218, r: 66 };
  const zoom =
    el('rect', { x: c.x - c.r, y: c.y - c.r, width: c.r * 2, height: c.r * 2, fill: skinTones.light.base }) +
    el('circle', { cx: c.x, cy: c.y, r: 26, fill: skinMarks.spot, opacity: 0.28 }) +
    el('circle', { cx: c.x, cy: c.y, r: 13, fill: skinMarks.spot }) +
    el('circle', { cx: c.x - 4, cy: c.y - 4, r: 3.5, fill: white, opacity: 0.8 }) +
    el('circle', { cx: c.x + 34, cy: c.y + 30, r: 6, fill: skinMarks.spot, opacity: 0.8 });
  const bubbleOut = callout(chin, c.x, c.y, c.r, zoom, 'zoom');
  return questionCard([questionBackdrop('propsRight'), portrait(gender, 'worried'), onFace(spots()), bubbleOut.svg], bubbleOut.defs);
};

/** Winter cold and dry air from an air conditioner. */
export const dryAir = (gender: Gender): string =>
  questionCard([
    questionBackdrop('propsRight'),
    portrait(gender, 'worried', false, {
      outfit: { ...portraitPerson(gender).outfit, accessories: ['scarf'], accessoryColour: cloth.plum },
    }),
    airConditioner(404, 64, 150, lineWidth),
    snowflake(96, 130, 22, lineWidth),
    snowflake(132, 330, 14, lineWidth),
    snowflake(430, 300, 18, lineWidth),
    snowflake(520, 360, 12, lineWidth),
  ]);

/** The cheeks in the afternoon: a hand feels the cheek, the clock says three. */
export const afternoonCheeks = (gender: Gender): string => {
  const handScale = 0.95;
  const wrist = toPicture(faceAt, { x: -29, y: 44 });
  const hand = backOfHand(gender === 'f' ? skinTones.light : skinTones.warm, lineWidth / handScale);
  return questionCard([
    questionBackdrop('propsRight'),
    portrait(gender, 'calm'),
    group({ transform: `translate(${wrist.x} ${wrist.y}) rotate(16) scale(${handScale})` }, hand.svg),
    badge(482, 170, 64, clock(482, 170, 46, 3, lineWidth)),
    sun(492, 330, 22, lineWidth),
  ]);
};

/** How long sunscreen and base makeup last: a tube, a compact and an hourglass. */
export const makeupLasting = (gender: Gender): string =>
  questionCard([
    questionBackdrop('propsRight'),
    glow(236, 230, 120, 110),
    portrait(gender, 'smile'),
    sunscreenTube(430, 250, 1.25, 18, lineWidth),
    compact(518, 370, 34, lineWidth),
    hourglass(512, 138, 84, lineWidth),
  ]);
