// Every picture the module ships: where it goes under public/, its pixel size and the template that draws it.

import * as body from './bodyQuestionPictures';
import { bodyResultPicture } from './bodyResultPictures';
import type { Gender } from './faces';
import * as icons from './icons';
import type { Language } from './languages';
import { assetFolder, languages } from './languages';
import * as skin from './skinQuestionPictures';
import { skinResultPicture } from './skinResultPictures';
import { skinTypes } from './skinTypes';
import { bodyTopPicture, skinTopPicture } from './topPictures';
import type { Look } from './wardrobe';
import { frameTypes } from './wardrobe';

/** A picture file under public/ and the pixel size the screens lay it out at (three times the shown size). */
export interface PictureFile {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/**
 * How a picture is stored. Both are palette PNGs: flat colours go into a small palette without dithering;
 * large gradients keep the full palette with dithering so that they do not band.
 */
export type Encoding = 'flat' | 'smooth';

export interface Picture extends PictureFile {
  readonly draw: () => string;
  readonly encoding: Encoding;
}

const imageDir = 'assets/images/';

type Size = readonly [width: number, height: number];
const questionSize: Size = [600, 480];
const resultSize: Size = [900, 600];

const picture = (name: string, [width, height]: Size, draw: () => string, encoding: Encoding = 'flat'): Picture => ({
  path: imageDir + name,
  width,
  height,
  draw,
  encoding,
});

const iconPictures = (): Picture[] => [
  picture('button_back.png', [96, 96], icons.backButton),
  picture('icon_check_white.png', [48, 48], icons.checkWhite),
  picture('icon_check_large.png', [360, 360], icons.checkLarge, 'smooth'),
  picture('icon_check_purple.png', [42, 42], icons.checkPurple),
  picture('icon_home_purple.png', [48, 48], icons.homePurple),
  picture('icon_share_purple.png', [42, 42], icons.sharePurple),
  picture('icon_share_purple_2.png', [48, 48], icons.sharePurple2),
  picture('icon_camera_purple.png', [48, 48], icons.cameraPurple),
  picture('icon_gallery_purple.png', [48, 48], icons.galleryPurple),
  picture('icon_female_on.png', [168, 168], icons.femaleOn, 'smooth'),
  picture('icon_male_off.png', [168, 168], icons.maleOff),
];

const genders: readonly Gender[] = ['m', 'f'];
/** The skeletal question pictures name the woman "w". */
const bodyQuestionGender: Readonly<Record<Gender, string>> = { m: 'm', f: 'w' };

const bodyQuestionPictures = (): Picture[] => [
  picture('body_1.png', questionSize, body.genderQuestion),
  picture('body_5.png', questionSize, body.handQuestion),
  ...genders.flatMap((gender) => {
    const g = bodyQuestionGender[gender];
    return [
      picture(`body_2${g}.png`, questionSize, () => body.faceShapeQuestion(gender)),
      picture(`body_3${g}.png`, questionSize, () => body.neckQuestion(gender)),
      picture(`body_4${g}.png`, questionSize, () => body.shoulderQuestion(gender)),
      picture(`body_6${g}.png`, questionSize, () => body.chestQuestion(gender)),
      picture(`body_7${g}.png`, questionSize, () => body.waistQuestion(gender)),
      picture(`body_8${g}.png`, questionSize, () => body.legQuestion(gender)),
      picture(`body_9${g}.png`, questionSize, () => body.bodyLineQuestion(gender)),
    ];
  }),
];

/** Skin questions 2 to 9, in the order of the question file. */
const skinQuestionTemplates: readonly ((gender: Gender) => string)[] = [
  skin.afterWashing,
  skin.tZoneShine,
  skin.poreCheck,
  skin.dryPatches,
  skin.breakouts,
  skin.dryAir,
  skin.afternoonCheeks,
  skin.makeupLasting,
];

const skinQuestionPictures = (): Picture[] => [
  picture('skin_1.png', questionSize, skin.genderQuestion),
  ...skinQuestionTemplates.flatMap((template, i) =>
    genders.map((gender) => picture(`skin_${i + 2}${gender}.png`, questionSize, () => template(gender))),
  ),
];

const looks: readonly Look[] = [0, 1, 2];
const lookSuffix = ['', '_2', '_3'] as const;

const bodyResultPictures = (language: Language): Picture[] =>
  frameTypes.flatMap((type) =>
    genders.flatMap((gender) =>
      looks.map((look) =>
        picture(`${assetFolder[language]}result_${type}_${gender}${lookSuffix[look]}.png`, resultSize, () =>
          bodyResultPicture(language, type, gender, look),
        ),
      ),
    ),
  );

/** Skin results are numbered from 1 in the order of `skinTypes`. */
const skinResultPictures = (language: Language): Picture[] =>
  genders.flatMap((gender) =>
    skinTypes.map((type, i) =>
      picture(`${assetFolder[language]}skin_result_${gender}_${i + 1}.png`, resultSize, () => skinResultPicture(language, type, gender)),
    ),
  );

const languagePictures = (language: Language): Picture[] => [
  picture(`${assetFolder[language]}body_top.png`, [750, 1176], () => bodyTopPicture(language)),
  picture(`${assetFolder[language]}skin_top.png`, [710, 1260], () => skinTopPicture(language), 'smooth'),
  ...bodyResultPictures(language),
  ...skinResultPictures(language),
];

export const pictures = (): Picture[] => [
  ...iconPictures(),
  ...bodyQuestionPictures(),
  ...skinQuestionPictures(),
  ...languages.flatMap(languagePictures),
];

/** The files and sizes alone, for checks that need no drawing. */
export const pictureFiles = (): PictureFile[] => pictures().map(({ path, width, height }) => ({ path, width, height }));
