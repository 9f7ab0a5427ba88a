// The two people of the question pictures, dressed plainly so that the asked body part reads clearly.

import type { Frame } from './body';
import type { Gender, Mood } from './faces';
import type { Person, Pose } from './figures';
import { cloth, hairColours, skinTones } from './palette';

export const questionPerson = (gender: Gender, frame: Frame = 'average', pose?: Pose, mood?: Mood): Person =>
  gender === 'f'
    ? {
        gender,
        frame,
        skin: skinTones.light,
        hair: 'bun',
        hairColour: hairColours.chestnut,
        mood,
        pose,
        outfit: {
          top: { colour: cloth.lilac, sleeve: 'short', neckline: 'crew', hem: 'tucked', ease: 0 },
          bottom: { kind: 'pants', colour: cloth.navy, fit: 'slim' },
          shoes: 'flats',
          shoeColour: cloth.plum,
        },
      }
    : {
        gender,
        frame,
        skin: skinTones.warm,
        hair: 'short',
        hairColour: hairColours.espresso,
        mood,
        pose,
        outfit: {
          top: { colour: cloth.sky, sleeve: 'short', neckline: 'crew', hem: 'tucked', ease: 0 },
          bottom: { kind: 'pants', colour: cloth.slate, fit: 'slim' },
          shoes: 'sneakers',
          shoeColour: cloth.white,
          accessories: ['belt'],
          accessoryColour: cloth.charcoal,
        },
      };

/** The same people in close-ups of the face and skin, with hair off the face. */
export const portraitPerson = (gender: Gender, mood?: Mood, eyesClosed?: boolean): Person => ({
  ...questionPerson(gender),
  hair: gender === 'f' ? 'bun' : 'side',
  detail: true,
  mood,
  eyesClosed,
});
