// The pictures at the top of the skeletal and skin diagnosis screens, one per language. A back button is laid over
// their top-left corner, so the first 200×200 pixels there stay plain background.

import { portraitPerson } from './cast';
import { scatter, sparkle } from './decor';
import { personAt, place, standingAt } from './figures';
import type { Language } from './languages';
import { fittingSize, textLines } from './languages';
import { fill, gradientIds, ink, lavender, lavenderDeep, lilac, purple, white } from './palette';
import { calmGlow } from './skinCues';
import { skinFaceBadge, skinTypeName, skinTypes } from './skinTypes';
import { el, group, svgDocument } from './svg';
import { frameTypeHints, frameTypeNames, skinTypeHints, topTexts } from './topTexts';
import { frameTypes, lookOf } from './wardrobe';

const leadColour = '#6E6A73';

/** The corner ornament, away from the back button: a soft circle leaving the top-left free. */
const cornerOrnament = (width: number): string =>
  el('circle', { cx: width - 70, cy: 40, r: 175, fill: lavender }) +
  el('circle', { cx: width - 150, cy: 150, r: 52, fill: lavenderDeep, opacity: 0.6 }) +
  sparkle(width - 250, 70, 14) +
  sparkle(width - 60, 245, 10, lilac);

/**
 * The text is fitted to the width less 60 units on each side, 630 on a picture 750 wide. The bar
 * hangs from the baseline, so it moves along with the heading.
 */
const heading = (language: Language, text: string, width: number, baseline: number): string => {
  const size = fittingSize(text, width - 120, 66, true);
  return (
    textLines(language, [text], width / 2, baseline, { size, fill: ink, bold: true }) +
    el('rect', { x: width / 2 - 40, y: baseline + 24, width: 80, height: 8, rx: 4, fill: fill(gradientIds.button) })
  );
};

/**
 * The size is fixed, with no fitting as in heading, so a line that is too long has to be broken in
 * topTexts.
 */
const lead = (language: Language, lines: readonly string[], width: number, baseline: number): string =>
  textLines(language, lines, width / 2, baseline, { size: 30, fill: leadColour }, 46);

const card = (x: number, y: number, w: number, h: number): string => el('rect', { x, y, width: w, height: h, rx: 28, fill: lavender });

export const bodyTopPicture = (language: Language): string => {
  const width = 750;
  const height = 1176;
  const texts = topTexts.body;
  const cardW = 222;
  const gap = 12;
  // Centres three cards: (750 - 666 - 24) / 2 = 30, so they start at x 30, 264 and 498 and the
  // last ends at 720. The 3 is written out here, so a further entry in frameTypes would run off
  // the right edge.
  const x0 = (width - cardW * 3 - gap * 2) / 2;
  const top = 512;
  const cards = frameTypes
    .map((type, i) => {
      const x = x0 + i * (cardW + gap);
      const cx = x + cardW / 2;
      // The ground line under the feet, at y 922. Figures, shadow, name and hints are all measured
      // from it, so moving it shifts the card's contents together, within a card that ends at
      // 1112.
      const floor = top + 410;
      const name = frameTypeNames[type][language];
      // Drawn from back to front: card, shadow, then the 'm' figure, and the 'f' figure last, so
      // she is in front where the two overlap.
      return (
        card(x, top, cardW, 600) +
        el('ellipse', { cx, cy: floor, rx: 92, ry: 10, fill: lavenderDeep }) +
        personAt(lookOf(type, 'm', 0), standingAt(cx + 35, floor - 2, 316)) +
        personAt(lookOf(type, 'f', 0), standingAt(cx - 37, floor, 304)) +
        textLines(language, [name], cx, floor + 76, { size: fittingSize(name, cardW - 24, 34, true), fill: purple, bold: true }) +
        textLines(language, frameTypeHints[type][language], cx, floor + 122, { size: 22, fill: leadColour }, 33)
      );
    })
    .join('');
  return svgDocument(
    width,
    height,
    el('rect', { width, height, fill: white }) +
      cornerOrnament(width) +
      heading(language, texts.heading[language], width, 300) +
      lead(language, texts.lead[language], width, 396) +
      cards,
  );
};

export const skinTopPicture = (language: Language): string => {
  const width = 710;
  const height = 1260;
  const texts = topTexts.skin;
  const hero = { x: 355, y: 196, r: 122 };
  // The portrait and the glow share this placement, so the glow stays on the cheeks. The head sits
  // 8 units below the centre of the disc.
  const heroAt = { x: hero.x, y: hero.y + 8, scale: 3.1 };
  const portrait = { ...portraitPerson('f', 'happy'), hair: 'parted' as const };
  const cardW = 300;
  const cardH = 296;
  const gap = 20;
  // Centres two columns: (710 - 600 - 20) / 2 = 45, so the cards start at x 45 and 365.
  const x0 = (width - cardW * 2 - gap) / 2;
  const top = 604;
  const cards = skinTypes
    .map((type, i) => {
      // Fills the grid row by row: the remainder picks the column and the whole quotient the row.
      // Index 2 lands at x 45, y 604 + 316 = 920, and the second row ends at 1216, inside the
      // height of 1260.
      const x = x0 + (i % 2) * (cardW + gap);
      const y = top + Math.floor(i / 2) * (cardH + gap);
      const cx = x + cardW / 2;
      const name = skinTypeName[type][language];
      // The white circle is 6 units larger than the badge and shows as a ring around it. Even
      // indexes get 'f' and odd ones 'm', so each column shows one gender. The type is part of the
      // clip id because four badges share this document.
      return (
        card(x, y, cardW, cardH) +
        el('circle', { cx, cy: y + 90, r: 64, fill: white }) +
        skinFaceBadge(type, i % 2 === 0 ? 'f' : 'm', cx, y + 90, 58, `face-${type}`) +
        textLines(language, [name], cx, y + 200, { size: fittingSize(name, cardW - 36, 30, true), fill: purple, bold: true }) +
        textLines(language, skinTypeHints[type][language], cx, y + 240, { size: 21, fill: leadColour }, 30)
      );
    })
    .join('');
  // The hero clip sits on an outer group without a transform, so its circle is read in picture
  // units and matches the disc below it. The id in the last argument must stay the same as the one
  // in `url(#hero)`.
  return svgDocument(
    width,
    height,
    el('rect', { width, height, fill: white }) +
      cornerOrnament(width) +
      el('circle', { cx: hero.x, cy: hero.y, r: hero.r + 10, fill: white }) +
      el('circle', { cx: hero.x, cy: hero.y, r: hero.r, fill: fill(gradientIds.soft) }) +
      group({ 'clip-path': 'url(#hero)' }, personAt(portrait, heroAt), place(calmGlow(), heroAt)) +
      scatter([
        [hero.x - 150, hero.y + 40, 12],
        [hero.x + 160, hero.y + 96, 7],
        [hero.x + 140, hero.y - 110, 10],
      ]) +
      heading(language, texts.heading[language], width, 418) +
      lead(language, texts.lead[language], width, 506) +
      cards,
    `<clipPath id="hero"><circle cx="${hero.x}" cy="${hero.y}" r="${hero.r}"/></clipPath>`,
  );
};
