// The module's icons, drawn on transparent ground at three times the size they are shown at.

import { fill, gradientIds, ink, purple, white } from './palette';
import { el, svgDocument } from './svg';

const line = (d: string, colour: string, width: number): string =>
  el('path', { d, fill: 'none', stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });

/** A round white button with a left chevron, laid over the top-left corner of the top screens. */
export const backButton = (): string =>
  svgDocument(
    96,
    96,
    el('circle', { cx: 48, cy: 48, r: 45.5, fill: white, stroke: '#DCDCDC', 'stroke-width': 3 }) + line('M 54 30 L 36 48 L 54 66', ink, 7),
  );

export const checkWhite = (): string => svgDocument(48, 48, line('M 9 25 L 19.5 35 L 39 14', white, 6.5));

/** The "answers complete" badge: a white check in a gradient disc with a soft halo. */
export const checkLarge = (): string =>
  svgDocument(
    360,
    360,
    el('circle', { cx: 180, cy: 180, r: 178, fill: fill(gradientIds.button), opacity: 0.16 }) +
      el('circle', { cx: 180, cy: 180, r: 150, fill: fill(gradientIds.button) }) +
      el('circle', { cx: 180, cy: 180, r: 150, fill: 'none', stroke: white, 'stroke-width': 4, opacity: 0.35 }) +
      line('M 112 184 L 158 228 L 250 132', white, 26),
  );

/** Retry: a check inside a circling arrow. */
export const checkPurple = (): string =>
  svgDocument(
    42,
    42,
    line('M 35.5 16 A 15.5 15.5 0 1 0 36.5 24', purple, 4.2) +
      el('path', {
        d: 'M 38.5 6.5 L 37.5 18 L 26.5 15.5 Z',
        fill: purple,
        stroke: purple,
        'stroke-width': 1.5,
        'stroke-linejoin': 'round',
      }) +
      line('M 14 21.5 L 19 26.5 L 28 16.5', purple, 4.2),
  );

export const homePurple = (): string =>
  svgDocument(
    48,
    48,
    line('M 6 22 L 24 7 L 42 22', purple, 5) +
      line('M 11 19 L 11 40 L 37 40 L 37 19', purple, 5) +
      line('M 20 40 L 20 29 L 28 29 L 28 40', purple, 4.5),
  );

/** Share as a curved arrow leaving a tray. */
export const sharePurple = (): string =>
  svgDocument(
    42,
    42,
    line('M 7 24 L 7 35 L 35 35 L 35 24', purple, 4.2) +
      line('M 12 26 C 12 15 18 11 28 11', purple, 4.2) +
      line('M 23 5 L 30 11 L 23 17', purple, 4.2),
  );

/** Share as three linked nodes. */
export const sharePurple2 = (): string =>
  svgDocument(
    48,
    48,
    line('M 15 21.5 L 32 12.5 M 15 26.5 L 32 35.5', purple, 4) +
      el('circle', { cx: 12, cy: 24, r: 6.5, fill: purple }) +
      el('circle', { cx: 35.5, cy: 10.5, r: 6.5, fill: purple }) +
      el('circle', { cx: 35.5, cy: 37.5, r: 6.5, fill: purple }),
  );

/** Take a photo: a camera body with its lens and shutter button. */
export const cameraPurple = (): string =>
  svgDocument(
    48,
    48,
    line('M 7 16 L 15 16 L 19 10 L 29 10 L 33 16 L 41 16 L 41 38 L 7 38 Z', purple, 4) +
      el('circle', { cx: 24, cy: 26, r: 6.5, fill: 'none', stroke: purple, 'stroke-width': 4 }) +
      el('circle', { cx: 35, cy: 21.5, r: 1.8, fill: purple }),
  );

/** Choose a photo: a framed landscape, a mountain under a sun. */
export const galleryPurple = (): string =>
  svgDocument(
    48,
    48,
    el('rect', { x: 6, y: 9, width: 36, height: 30, rx: 4, fill: 'none', stroke: purple, 'stroke-width': 4 }) +
      line('M 8 34 L 19 22 L 27 30 L 31 26 L 40 35', purple, 4) +
      el('circle', { cx: 31.5, cy: 17.5, r: 3.5, fill: purple }),
  );

/** Gender choice, selected: white female sign on a gradient disc. */
export const femaleOn = (): string =>
  svgDocument(
    168,
    168,
    el('circle', { cx: 84, cy: 84, r: 81, fill: fill(gradientIds.button) }) +
      el('circle', { cx: 84, cy: 68, r: 25, fill: 'none', stroke: white, 'stroke-width': 10 }) +
      line('M 84 93 L 84 134 M 67 116 L 101 116', white, 10),
  );

/** Gender choice, not selected: grey male sign in an outlined circle. */
export const maleOff = (): string =>
  svgDocument(
    168,
    168,
    el('circle', { cx: 84, cy: 84, r: 80, fill: white, stroke: '#C9C9C9', 'stroke-width': 4 }) +
      el('circle', { cx: 75, cy: 93, r: 25, fill: 'none', stroke: '#9B9B9B', 'stroke-width': 10 }) +
      line('M 93 75 L 118 50 M 96 50 L 118 50 L 118 72', '#9B9B9B', 10),
  );
