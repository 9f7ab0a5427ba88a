// What the people of the skeletal results wear: three looks for each frame type and gender, each a styling that
// suits the frame (straight: crisp and simple; wave: soft, fitted on top, flared below; natural: loose and long).

import type { Gender } from './faces';
import type { Person } from './figures';
import { cloth, hairColours, skinTones } from './palette';

/**
 * Key of both look tables and the first index in `lookOf`. A new member stops both tables from
 * compiling until each has three looks for it, while `frameTypes` has to be extended by hand. Each
 * look also repeats its key in its own `frame` field, and the compiler does not compare the two,
 * so a look moved to another frame needs that field changed as well.
 */
export type FrameType = 'straight' | 'wave' | 'natural';
/**
 * The union above exists only at compile time, so code that loops over the frames needs this
 * array. Its annotation rejects a name that is not a `FrameType` but does not report one that is
 * left out.
 */
export const frameTypes: readonly FrameType[] = ['straight', 'wave', 'natural'];

/** Variant 1, 2 or 3 of a result picture. */
export type Look = 0 | 1 | 2;

/**
 * A tuple rather than an array: a frame with two or four looks does not compile, and indexing it
 * with a `Look` gives a `Person` without an undefined case. The position is the look number, so
 * swapping two entries changes which picture shows which outfit.
 */
type Looks = readonly [Person, Person, Person];

/**
 * Defaults that every woman's look spreads first, so that a field written after the spread wins:
 * the third straight look sets `skin` to warm and thereby replaces the light tone from here.
 * Placed after the look's own fields, the spread would undo such overrides. `as const` keeps
 * `gender` as the literal 'f'; widened to string it would no longer fit a `Person`.
 */
const woman = { gender: 'f', skin: skinTones.light } as const;
/**
 * The same for the men, starting from the warm tone. Four of the nine looks override it with the
 * light one: the third straight, the first and third wave and the second natural look.
 */
const man = { gender: 'm', skin: skinTones.warm } as const;

/**
 * The frame shows mostly in the cut. `ease` is 1 for straight, 0 for wave and 10 to 12 for
 * natural, whose tops also hang at the hip or longer while the others are tucked in. Within each
 * frame one look has no `pose`, one puts a hand on the hip and one takes a step, so the three
 * differ in stance as well as in clothes; keep that spread when replacing one. Colours come from
 * the palette, except the ruffle accent of the first wave look, which is written out here.
 */
const womenLooks: Readonly<Record<FrameType, Looks>> = {
  straight: [
    {
      ...woman,
      frame: 'straight',
      hair: 'long',
      hairColour: hairColours.chestnut,
      outfit: {
        top: { colour: cloth.white, sleeve: 'long', neckline: 'vneck', hem: 'tucked', ease: 1, detail: 'buttons', accent: cloth.charcoal },
        bottom: { kind: 'skirt', colour: cloth.navy, shape: 'pencil' },
        shoes: 'pumps',
        shoeColour: cloth.charcoal,
        accessories: ['watch'],
      },
    },
    {
      ...woman,
      frame: 'straight',
      hair: 'bob',
      hairColour: hairColours.espresso,
      pose: { leftArm: 'down', rightArm: 'hip' },
      outfit: {
        top: { colour: cloth.rose, sleeve: 'long', neckline: 'vneck', hem: 'tucked', ease: 1, detail: 'plain' },
        bottom: { kind: 'pants', colour: cloth.charcoal, fit: 'straight' },
        shoes: 'pumps',
        shoeColour: cloth.charcoal,
        accessories: ['belt'],
        accessoryColour: cloth.charcoal,
      },
    },
    {
      ...woman,
      frame: 'straight',
      hair: 'long',
      hairColour: hairColours.espresso,
      skin: skinTones.warm,
      pose: { leftArm: 'down', rightArm: 'down', step: true },
      outfit: {
        top: { colour: cloth.white, sleeve: 'long', neckline: 'crew', hem: 'tucked', ease: 1 },
        bottom: { kind: 'pants', colour: cloth.denim, fit: 'straight', cropped: true },
        outer: { kind: 'jacket', colour: cloth.navy, open: true },
        shoes: 'pumps',
        shoeColour: cloth.navy,
        accessories: ['bag'],
        accessoryColour: cloth.camel,
      },
    },
  ],
  wave: [
    {
      ...woman,
      frame: 'wave',
      hair: 'wavy',
      hairColour: hairColours.chestnut,
      pose: { leftArm: 'down', rightArm: 'hip' },
      outfit: {
        top: { colour: cloth.blush, sleeve: 'short', neckline: 'crew', hem: 'tucked', ease: 0, detail: 'ruffle', accent: '#C97A97' },
        bottom: { kind: 'skirt', colour: cloth.lilac, shape: 'flare' },
        shoes: 'pumps',
        shoeColour: cloth.rose,
        accessories: ['pearls'],
      },
    },
    {
      ...woman,
      frame: 'wave',
      hair: 'wavy',
      hairColour: hairColours.espresso,
      skin: skinTones.warm,
      outfit: {
        top: { colour: cloth.white, sleeve: 'long', neckline: 'crew', hem: 'tucked', ease: 0 },
        bottom: { kind: 'skirt', colour: cloth.plum, shape: 'aline', pleats: true },
        outer: { kind: 'cardigan', colour: cloth.blush, open: true },
        shoes: 'flats',
        shoeColour: cloth.plum,
        accessories: ['necklace'],
      },
    },
    {
      ...woman,
      frame: 'wave',
      hair: 'bun',
      hairColour: hairColours.chestnut,
      pose: { leftArm: 'hip', rightArm: 'down', step: true },
      outfit: {
        top: { colour: cloth.rose, sleeve: 'short', neckline: 'boat', hem: 'tucked', ease: 0 },
        bottom: { kind: 'skirt', colour: cloth.rose, shape: 'flare' },
        shoes: 'sandals',
        shoeColour: cloth.white,
        accessories: ['belt', 'pearls', 'bag'],
        accessoryColour: cloth.plum,
      },
    },
  ],
  natural: [
    {
      ...woman,
      frame: 'natural',
      hair: 'bun',
      hairColour: hairColours.chestnut,
      outfit: {
        top: { colour: cloth.sky, sleeve: 'long', neckline: 'collar', hem: 'long', ease: 12, detail: 'buttons', accent: cloth.white },
        bottom: { kind: 'pants', colour: cloth.oat, fit: 'wide' },
        shoes: 'sneakers',
        shoeColour: cloth.white,
      },
    },
    {
      ...woman,
      frame: 'natural',
      hair: 'long',
      hairColour: hairColours.espresso,
      skin: skinTones.warm,
      pose: { leftArm: 'down', rightArm: 'down', step: true },
      outfit: {
        top: { colour: cloth.cream, sleeve: 'long', neckline: 'crew', hem: 'hip', ease: 10 },
        bottom: { kind: 'skirt', colour: cloth.olive, shape: 'maxi' },
        outer: { kind: 'coat', colour: cloth.camel, open: true },
        shoes: 'boots',
        shoeColour: cloth.suede,
      },
    },
    {
      ...woman,
      frame: 'natural',
      hair: 'bob',
      hairColour: hairColours.chestnut,
      pose: { leftArm: 'hip', rightArm: 'down' },
      outfit: {
        top: { colour: cloth.oat, sleeve: 'long', neckline: 'turtle', hem: 'hip', ease: 12, detail: 'ribbed' },
        bottom: { kind: 'pants', colour: cloth.denim, fit: 'wide' },
        shoes: 'sneakers',
        shoeColour: cloth.white,
        accessories: ['totebag'],
        accessoryColour: cloth.sage,
      },
    },
  ],
};

/**
 * Same layout as the women's table. All the men wear trousers, so the frame shows in their fit:
 * straight for straight, tapered or slim for wave, wide for natural. `ease` is 1 or 2 for
 * straight, 0 or 1 for wave and 12 or 13 for natural. Here too each frame has one look without a
 * `pose`, one with a hand on the hip and one in a step. The first straight look is the only one in
 * either table whose outer layer is closed.
 */
const menLooks: Readonly<Record<FrameType, Looks>> = {
  straight: [
    {
      ...man,
      frame: 'straight',
      hair: 'side',
      hairColour: hairColours.charcoal,
      outfit: {
        top: { colour: cloth.white, sleeve: 'long', neckline: 'collar', hem: 'tucked', ease: 1 },
        bottom: { kind: 'pants', colour: cloth.navy, fit: 'straight' },
        outer: { kind: 'jacket', colour: cloth.navy, open: false },
        shoes: 'loafers',
        shoeColour: cloth.leather,
        accessories: ['tie'],
        accessoryColour: cloth.plum,
      },
    },
    {
      ...man,
      frame: 'straight',
      hair: 'short',
      hairColour: hairColours.espresso,
      pose: { leftArm: 'down', rightArm: 'hip' },
      outfit: {
        top: { colour: cloth.white, sleeve: 'long', neckline: 'collar', hem: 'tucked', ease: 2, detail: 'buttons', accent: cloth.slate },
        bottom: { kind: 'pants', colour: cloth.charcoal, fit: 'straight' },
        shoes: 'loafers',
        shoeColour: cloth.charcoal,
        accessories: ['belt', 'watch'],
        accessoryColour: cloth.leather,
      },
    },
    {
      ...man,
      frame: 'straight',
      hair: 'side',
      hairColour: hairColours.espresso,
      skin: skinTones.light,
      pose: { leftArm: 'down', rightArm: 'down', step: true },
      outfit: {
        top: { colour: cloth.navy, sleeve: 'long', neckline: 'vneck', hem: 'hip', ease: 2, detail: 'ribbed' },
        bottom: { kind: 'pants', colour: cloth.khaki, fit: 'straight' },
        shoes: 'loafers',
        shoeColour: cloth.leather,
      },
    },
  ],
  wave: [
    {
      ...man,
      frame: 'wave',
      hair: 'short',
      hairColour: hairColours.espresso,
      skin: skinTones.light,
      outfit: {
        top: { colour: cloth.lilac, sleeve: 'long', neckline: 'crew', hem: 'hip', ease: 1, detail: 'ribbed' },
        bottom: { kind: 'pants', colour: cloth.slate, fit: 'tapered', cropped: true },
        shoes: 'loafers',
        shoeColour: cloth.charcoal,
      },
    },
    {
      ...man,
      frame: 'wave',
      hair: 'side',
      hairColour: hairColours.chestnut,
      pose: { leftArm: 'hip', rightArm: 'down' },
      outfit: {
        top: { colour: cloth.white, sleeve: 'long', neckline: 'crew', hem: 'tucked', ease: 0 },
        bottom: { kind: 'pants', colour: cloth.navy, fit: 'slim' },
        outer: { kind: 'cardigan', colour: cloth.oat, open: true },
        shoes: 'loafers',
        shoeColour: cloth.leather,
      },
    },
    {
      ...man,
      frame: 'wave',
      hair: 'textured',
      hairColour: hairColours.espresso,
      skin: skinTones.light,
      pose: { leftArm: 'down', rightArm: 'down', step: true },
      outfit: {
        top: { colour: cloth.white, sleeve: 'long', neckline: 'crew', hem: 'tucked', ease: 0 },
        bottom: { kind: 'pants', colour: cloth.charcoal, fit: 'tapered', cropped: true },
        outer: { kind: 'blouson', colour: cloth.sky, open: true },
        shoes: 'sneakers',
        shoeColour: cloth.white,
      },
    },
  ],
  natural: [
    {
      ...man,
      frame: 'natural',
      hair: 'textured',
      hairColour: hairColours.chestnut,
      outfit: {
        top: { colour: cloth.sage, sleeve: 'long', neckline: 'collar', hem: 'long', ease: 13, detail: 'pocket' },
        bottom: { kind: 'pants', colour: cloth.oat, fit: 'wide' },
        shoes: 'sneakers',
        shoeColour: cloth.white,
      },
    },
    {
      ...man,
      frame: 'natural',
      hair: 'side',
      hairColour: hairColours.espresso,
      skin: skinTones.light,
      pose: { leftArm: 'down', rightArm: 'down', step: true },
      outfit: {
        top: { colour: cloth.cream, sleeve: 'long', neckline: 'crew', hem: 'long', ease: 12 },
        bottom: { kind: 'pants', colour: cloth.olive, fit: 'wide' },
        outer: { kind: 'coat', colour: cloth.camel, open: true },
        shoes: 'boots',
        shoeColour: cloth.suede,
      },
    },
    {
      ...man,
      frame: 'natural',
      hair: 'short',
      hairColour: hairColours.charcoal,
      pose: { leftArm: 'down', rightArm: 'hip' },
      outfit: {
        top: { colour: cloth.khaki, sleeve: 'long', neckline: 'crew', hem: 'hip', ease: 13, detail: 'ribbed' },
        bottom: { kind: 'pants', colour: cloth.denim, fit: 'wide' },
        shoes: 'sneakers',
        shoeColour: cloth.white,
        accessories: ['totebag'],
        accessoryColour: cloth.navy,
      },
    },
  ],
};

/**
 * Picks the table by gender, then the frame, then the position; whatever is not 'f' gets the men's
 * table. `look` counts from zero, so variant 3 is look 2. For example, ('wave', 'f', 1) gives the
 * white top under an open blush cardigan with the pleated plum skirt, in the warm skin tone that
 * look sets for itself. The range is checked by the types alone: a 3 forced past them gives
 * undefined. The result is the table's own object, not a copy, so changing it would change the
 * look for every later caller.
 */
export const lookOf = (type: FrameType, gender: Gender, look: Look): Person => (gender === 'f' ? womenLooks : menLooks)[type][look];
