// The skeletal result pictures, 900×600: a person of the frame type in one of three looks, and the type's name.
// The looks differ in outfit and pose, and each has its own layout and backdrop motif.

import { arch, bands, dotGrid, scatter, softDisc } from './decor';
import type { Gender } from './faces';
import { personAt, standingAt } from './figures';
import { keyItems } from './itemIcons';
import type { Language, Localised } from './languages';
import { lavender, lavenderDeep, lilac, purple, white } from './palette';
import { resultLabel } from './resultLabel';
import { el, group, svgDocument, translate } from './svg';
import type { FrameType, Look } from './wardrobe';
import { lookOf } from './wardrobe';

/**
 * The layouts below place their shapes by fixed numbers for this size, so a change here means
 * revisiting them as well.
 */
const width = 900;
const height = 600;

/**
 * Keyed by the three result types; the "average" frame of the question pictures has no label or
 * silhouette.
 */
const frameTypeLabel: Readonly<Record<FrameType, Localised>> = {
  straight: { en: 'Straight Type', ja: 'ストレートタイプ', ko: '스트레이트 타입', zh: '直線型' },
  wave: { en: 'Wave Type', ja: 'ウェーブタイプ', ko: '웨이브 타입', zh: '波浪型' },
  natural: { en: 'Natural Type', ja: 'ナチュラルタイプ', ko: '내추럴 타입', zh: '自然型' },
};

/** The silhouette each type is known by: an even I-line, a waisted X-line, a broad-shouldered Y-line. */
const silhouettePath: Readonly<Record<FrameType, string>> = {
  straight: 'M -19 -30 Q -21 -30 -21 -26 L -21 32 Q -21 36 -17 36 L 17 36 Q 21 36 21 32 L 21 -26 Q 21 -30 17 -30 Z',
  wave: 'M -17 -30 C -6 -10 -6 6 -23 36 L 23 36 C 6 6 6 -10 17 -30 Z',
  natural: 'M -28 -30 L 28 -30 Q 31 -30 30 -26 L 19 32 Q 18 36 14 36 L -14 36 Q -18 36 -19 32 L -30 -26 Q -31 -30 -28 -30 Z',
};

/**
 * The little figure is drawn for a radius of 64 and scaled to r, strokes included: at r = 32 its
 * 5.5 outline becomes 2.75. It sits slightly below the centre because the head makes it taller
 * above than below.
 */
const silhouetteBadge = (type: FrameType, cx: number, cy: number, r: number): string =>
  el('circle', { cx, cy, r, fill: lavender }) +
  group(
    { transform: translate(cx, cy + r * 0.06, r / 64) },
    el('circle', { cx: 0, cy: -44, r: 9, fill: white, stroke: purple, 'stroke-width': 5 }),
    el('path', { d: silhouettePath[type], fill: white, stroke: purple, 'stroke-width': 5.5, 'stroke-linejoin': 'round' }),
  );

const floorShadow = (x: number): string => el('ellipse', { cx: x, cy: 574, rx: 110, ry: 12, fill: lavenderDeep });

interface Layout {
  /**
   * Shared by the person and the floor shadow, so they move together; the backdrop has its own
   * numbers and must be moved by hand.
   */
  readonly figureX: number;
  readonly labelX: number;
  readonly backdrop: string;
  /**
   * Definitions that the backdrop refers to by id; left out when it needs none.
   */
  readonly defs?: string;
}

/**
 * Indexed by look, so the order matters. The backdrops are built once, when the module loads. The
 * arch spans x 420 to 820 around the figure at 620, with its top at 600 - 560 = 40.
 */
const layouts: readonly [Layout, Layout, Layout] = [
  {
    figureX: 280,
    labelX: 655,
    backdrop:
      softDisc(280, 320, 240) +
      scatter([
        [64, 110, 14],
        [500, 70, 9],
        [470, 540, 12],
        [74, 470, 7],
      ]),
  },
  {
    figureX: 620,
    labelX: 275,
    backdrop: arch(620, 600, 400, 560) + dotGrid(60, 520, 5, 2, 26) + dotGrid(770, 60, 4, 3, 26, lilac),
  },
  {
    figureX: 280,
    labelX: 665,
    backdrop: group(
      { 'clip-path': 'url(#stage)' },
      el('rect', { width: 600, height, fill: lavender }),
      bands(0, 0, 600, height, lavenderDeep),
    ),
    defs: '<clipPath id="stage"><circle cx="280" cy="330" r="238"/></clipPath>',
  },
];

/**
 * Paints from back to front: white ground, backdrop, shadow, person, label. The item icons come
 * from the same outfit the person wears, so they match the figure. The silhouette goes in as a
 * function because resultLabel supplies its centre and radius.
 */
export const bodyResultPicture = (language: Language, type: FrameType, gender: Gender, look: Look): string => {
  const layout = layouts[look];
  const person = lookOf(type, gender, look);
  return svgDocument(
    width,
    height,
    el('rect', { width, height, fill: white }) +
      layout.backdrop +
      floorShadow(layout.figureX) +
      personAt(person, standingAt(layout.figureX, 572, 540)) +
      resultLabel(
        language,
        frameTypeLabel[type][language],
        (cx, cy, r) => silhouetteBadge(type, cx, cy, r),
        keyItems(person.outfit, 2.6),
        layout.labelX,
      ),
    layout.defs,
  );
};
