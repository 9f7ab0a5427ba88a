// The label beside the picture on every result picture: a round badge, the result's name over a short gradient bar,
// and a row of round chips with the result's key pieces or traits.

import { sparkle } from './decor';
import type { Language } from './languages';
import { fittingSize, textLines } from './languages';
import { fill, gradientIds, lilac, white } from './palette';
import { el, group, translate } from './svg';

const badgeY = 168;
const badgeRadius = 60;
const nameBaseline = 318;
const nameWidth = 380;
const chipY = 450;
const chipRadius = 42;
const chipGap = 104;

/** Icons drawn in a box of about ±28 units, set in white chips side by side. */
const chipRow = (icons: readonly string[], cx: number): string =>
  icons
    .map((icon, i) => {
      const x = cx + (i - (icons.length - 1) / 2) * chipGap;
      return (
        el('circle', { cx: x, cy: chipY, r: chipRadius, fill: white, stroke: lilac, 'stroke-width': 3 }) +
        group({ transform: translate(x, chipY, 1.08) }, icon)
      );
    })
    .join('');

export const resultLabel = (
  language: Language,
  name: string,
  badge: (cx: number, cy: number, r: number) => string,
  icons: readonly string[],
  cx: number,
): string => {
  const size = fittingSize(name, nameWidth, 60, true);
  return (
    badge(cx, badgeY, badgeRadius) +
    textLines(language, [name], cx, nameBaseline, { size, fill: fill(gradientIds.button), bold: true }) +
    el('rect', { x: cx - 34, y: nameBaseline + 26, width: 68, height: 8, rx: 4, fill: fill(gradientIds.button) }) +
    chipRow(icons, cx) +
    sparkle(cx - 140, 120, 12) +
    sparkle(cx + 130, 210, 9, lilac)
  );
};
