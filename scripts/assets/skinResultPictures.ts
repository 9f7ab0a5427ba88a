// The skin result pictures, 900×600: a face showing the type's signs, the type's name and icons of its traits.

import { portraitPerson } from './cast';
import { scatter, softDisc } from './decor';
import type { Gender } from './faces';
import type { Placement } from './figures';
import { inkWidth, personAt, place } from './figures';
import type { Language } from './languages';
import { white } from './palette';
import { resultLabel } from './resultLabel';
import type { SkinType } from './skinTypes';
import { skinCues, skinFaceBadge, skinToneOf, skinTraitIcons, skinTypeName } from './skinTypes';
import { el, svgDocument } from './svg';

const width = 900;
const height = 600;

/**
 * Both the person and the skin marks are placed with this one value, which keeps the marks on the
 * right features when the face is moved or scaled.
 */
const faceAt: Placement = { x: 282, y: 238, scale: 4.5 };

export const skinResultPicture = (language: Language, type: SkinType, gender: Gender): string => {
  const base = portraitPerson(gender, 'smile');
  // Only the dry type swaps the skin tone; the others keep that of the base person.
  const person = { ...base, hair: gender === 'f' ? ('parted' as const) : base.hair, skin: skinToneOf(type, base.skin) };
  // Later parts cover earlier ones, so the marks must follow the person. Their line width is
  // divided by the scale because placing them multiplies it again. The ids 'badge' and 'trait'
  // differ so that the clip paths of the badge and the icons don't clash.
  return svgDocument(
    width,
    height,
    el('rect', { width, height, fill: white }) +
      softDisc(282, 320, 240) +
      scatter([
        [64, 110, 14],
        [500, 70, 9],
        [470, 540, 12],
        [74, 470, 7],
      ]) +
      personAt(person, faceAt) +
      place(skinCues(type, inkWidth / faceAt.scale), faceAt) +
      resultLabel(
        language,
        skinTypeName[type][language],
        (x, y, r) => skinFaceBadge(type, gender, x, y, r, 'badge'),
        skinTraitIcons(type, 2.8, 'trait'),
        665,
      ),
  );
};
