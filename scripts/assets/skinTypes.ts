// The four skin types in the order the results number them (1 dry, 2 oily, 3 normal, 4 combination):
// their names, the marks they leave on a face and the icons of their traits.

import type { Gender } from './faces';
import { head } from './faces';
import type { Localised } from './languages';
import type { SkinTone } from './palette';
import { hairColours, lavender, skinMarks, skinTones } from './palette';
import { calmGlow, flakes, pores, shine, tZone } from './skinCues';
import { balanceIcon, creamIcon, flakesIcon, moistureIcon, oilIcon, poresIcon, shineIcon, tZoneIcon } from './skinIcons';
import { el, group, translate } from './svg';

export type SkinType = 'dry' | 'oily' | 'normal' | 'combination';
export const skinTypes: readonly SkinType[] = ['dry', 'oily', 'normal', 'combination'];

export const skinTypeName: Readonly<Record<SkinType, Localised>> = {
  dry: { en: 'Dry skin', ja: '乾燥肌', ko: '건성 피부', zh: '乾性肌膚' },
  oily: { en: 'Oily skin', ja: '脂性肌', ko: '지성 피부', zh: '油性肌膚' },
  normal: { en: 'Normal skin', ja: '普通肌', ko: '중성 피부', zh: '中性肌膚' },
  combination: { en: 'Combination skin', ja: '混合肌', ko: '복합성 피부', zh: '混合性肌膚' },
};

export const skinToneOf = (type: SkinType, base: SkinTone): SkinTone => (type === 'dry' ? skinTones.dry : base);

/** Marks on a face in head units; `w` is their line width. */
export const skinCues = (type: SkinType, w: number): string => {
  switch (type) {
    case 'dry':
      return flakes(skinMarks.flake, w);
    case 'oily':
      return pores(skinMarks.pore) + shine(true);
    case 'normal':
      return calmGlow();
    case 'combination':
      return tZone(w) + shine(false) + flakes(skinMarks.flake, w);
  }
};

/** Three icons of the type's traits (dry: little moisture, flakes, needs cream); `id` keeps clip ids apart when several sets share a picture. */
export const skinTraitIcons = (type: SkinType, w: number, id: string): readonly [string, string, string] => {
  switch (type) {
    case 'dry':
      return [moistureIcon(0.25, w, `${id}-water`), flakesIcon(w), creamIcon(w)];
    case 'oily':
      return [oilIcon(w), shineIcon(), poresIcon(w)];
    case 'normal':
      return [moistureIcon(0.85, w, `${id}-water`), oilIcon(w), balanceIcon(w)];
    case 'combination':
      return [tZoneIcon(w), oilIcon(w), flakesIcon(w)];
  }
};

/** A small face with the type's signs in a lavender disc, for badges and the top picture. */
export const skinFaceBadge = (type: SkinType, gender: Gender, cx: number, cy: number, r: number, clipId: string): string => {
  const scale = r / 34;
  const ink = 2.6 / scale;
  const layers = head({
    gender,
    hair: gender === 'f' ? 'bun' : 'side',
    hairColour: gender === 'f' ? hairColours.chestnut : hairColours.espresso,
    skin: skinToneOf(type, gender === 'f' ? skinTones.light : skinTones.warm),
    ink,
    detail: true,
  });
  return (
    `<clipPath id="${clipId}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
    el('circle', { cx, cy, r, fill: lavender }) +
    group(
      { 'clip-path': `url(#${clipId})` },
      group({ transform: translate(cx, cy + r * 0.24, scale) }, layers.back, layers.front, skinCues(type, ink)),
    )
  );
};
