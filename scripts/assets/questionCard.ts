// The frame shared by all question pictures: 600×480, white, a soft disc behind the subject and a few sparkles.

import { scatter, softDisc } from './decor';
import { white } from './palette';
import { el, svgDocument } from './svg';

const width = 600;
const height = 480;

/**
 * The soft disc behind the subject with sparkles round it. With props on the right the disc moves left and
 * the sparkles keep to the left side, out of the props' way.
 */
export const questionBackdrop = (layout: 'centred' | 'propsRight' = 'centred'): string =>
  layout === 'centred'
    ? softDisc(300, 250, 205) +
      scatter([
        [92, 92, 13],
        [122, 380, 8],
        [512, 118, 11],
        [486, 60, 7],
        [520, 360, 13],
        [84, 250, 6],
      ])
    : softDisc(270, 250, 205) +
      scatter([
        [76, 96, 12],
        [108, 392, 7],
        [78, 260, 6],
      ]);

export const questionCard = (content: readonly string[], defs = ''): string =>
  svgDocument(width, height, el('rect', { width, height, fill: white }) + content.join(''), defs);
