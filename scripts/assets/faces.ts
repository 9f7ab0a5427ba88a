// Heads of the people in the pictures: face, features and hair, centred on (0, 0) with the crown at y = -30
// and the chin at y = 30. Back hair is separate so that a figure can draw it behind the shoulders.

import type { SkinTone } from './palette';
import { blush, ink, white } from './palette';
import { el, group } from './svg';

export type Gender = 'm' | 'f';
/**
 * A style added here must also get a path in `frontHair`, which is a full Record and will not
 * compile without it. `backHair` and `fringeEdge` are partial, so nothing warns when a style is
 * missing there: it simply gets no back hair and a complete outline round the front hair.
 */
export type HairStyle = 'long' | 'parted' | 'bob' | 'bun' | 'wavy' | 'short' | 'side' | 'textured';
export type Mood = 'smile' | 'calm' | 'worried' | 'happy';

/**
 * `person` in figures.ts fills this by spreading its Person and adding `ink`, so the field names
 * have to stay the same in both. Renaming an optional field on one side only would still compile,
 * and its value would be dropped silently.
 */
export interface HeadStyle {
  readonly gender: Gender;
  readonly hair: HairStyle;
  readonly hairColour: string;
  readonly skin: SkinTone;
  /** Outline width in head units. */
  readonly ink: number;
  /** Close-ups add a nose, lashes and finer brows. */
  readonly detail?: boolean;
  /**
   * When absent, the mouth is drawn as 'smile' and the brows stay level.
   */
  readonly mood?: Mood;
  /** Eyes closed, as when washing or relaxing. */
  readonly eyesClosed?: boolean;
}

/**
 * Two SVG fragments that are painted at different moments: `person` puts `back` underneath the
 * whole body and `front` on top of everything, accessories included. `back` is an empty string for
 * styles without back hair.
 */
export interface HeadLayers {
  readonly back: string;
  readonly front: string;
}

/**
 * Both paths start and close at the crown and are widest at y = -4, 25 units out for f and 25.5
 * for m. The control points of the m chin lie at 30.5, but the curve only nears them: its lowest
 * point is (26.5 + 3 * 30.5 + 3 * 30.5 + 26.5) / 8 = 29.5, the same as for f.
 */
export const faceOutline: Readonly<Record<Gender, string>> = {
  f: 'M 0 -30 C 15.5 -30 25 -19 25 -4 C 25 11 16 27 0 29.5 C -16 27 -25 11 -25 -4 C -25 -19 -15.5 -30 0 -30 Z',
  m: 'M 0 -30 C 16 -30 25.5 -19 25.5 -4 C 25.5 9 22 20 13.5 26.5 C 8 30.5 -8 30.5 -13.5 26.5 C -22 20 -25.5 9 -25.5 -4 C -25.5 -19 -16 -30 0 -30 Z',
};

/**
 * The styles listed here are the same four that have a `fringeEdge`; keep the two tables in step,
 * because the front locks of those styles have no outer outline of their own and rely on this
 * shape for it.
 */
const backHair: Readonly<Partial<Record<HairStyle, string>>> = {
  long: 'M -30 -6 C -32 -28 -18 -36.5 0 -36.5 C 18 -36.5 32 -28 30 -6 C 31 14 33 34 35 52 C 36 60 28 64 18 62 L -18 62 C -28 64 -36 60 -35 52 C -33 34 -31 14 -30 -6 Z',
  parted:
    'M -30 -6 C -32 -28 -18 -36.5 0 -36.5 C 18 -36.5 32 -28 30 -6 C 31 14 33 34 35 52 C 36 60 28 64 18 62 L -18 62 C -28 64 -36 60 -35 52 C -33 34 -31 14 -30 -6 Z',
  wavy: 'M -30 -6 C -32 -28 -18 -36.5 0 -36.5 C 18 -36.5 32 -28 30 -6 C 32 8 38 16 34 28 C 31 36 39 44 35 54 C 32 63 22 64 16 60 L -16 60 C -22 64 -32 63 -35 54 C -39 44 -31 36 -34 28 C -38 16 -32 8 -30 -6 Z',
  bob: 'M -30.5 -4 C -32 -28 -18 -36 0 -36 C 18 -36 32 -28 30.5 -4 C 30 8 32 20 32 28 C 32 34 26 36 20 34 L -20 34 C -26 36 -32 34 -32 28 C -32 20 -30 8 -30 -4 Z',
};

/**
 * Closed shapes running round the outside of the hair and back along the face. For the styles in
 * `fringeEdge` the inner part of the path is repeated there number for number, so a change to one
 * must be made in the other or the ink line will leave the edge of the colour.
 */
const frontHair: Readonly<Record<HairStyle, string>> = {
  long: 'M -29.5 18 C -33 -14 -22 -36 0 -36 C 22 -36 33 -14 29.5 18 C 27.5 19.5 25 19.5 23 18 C 23.5 4 22 -6 17 -13.5 C 9 -7.5 -5 -6.5 -18 -9.5 C -21.5 -2 -22.5 8 -23 18 C -25 19.5 -27.5 19.5 -29.5 18 Z',
  parted:
    'M -29.5 18 C -33 -14 -22 -36 0 -36 C 22 -36 33 -14 29.5 18 C 27.5 19.5 25 19.5 23 18 C 23.5 2 21 -12 12 -19 C 7 -22 2 -23 0 -26 C -2 -23 -7 -22 -12 -19 C -21 -12 -23.5 2 -23 18 C -25 19.5 -27.5 19.5 -29.5 18 Z',
  wavy: 'M -29.5 16 C -33 -14 -22 -36 0 -36 C 22 -36 33 -14 29.5 16 C 27.5 17.5 25 17.5 23 16 C 23.5 2 21 -8 14 -15 C 8 -9 -2 -9 -8 -14 C -14 -8 -20 -6 -22.5 -3 C -23 5 -23 11 -23 16 C -25 17.5 -27.5 17.5 -29.5 16 Z',
  bob: 'M -30 22 C -34 -14 -22 -35 0 -35 C 22 -35 34 -14 30 22 C 28 23.5 25 23.5 23 22 C 23.5 6 22.5 -4 20 -10 C 10 -12 -8 -12 -20 -10 C -22.5 -4 -23.5 6 -23 22 C -25 23.5 -28 23.5 -30 22 Z',
  bun: 'M -27 6 C -30 -18 -19 -35 0 -35 C 19 -35 30 -18 27 6 C 25.5 6 24.5 5 23.5 3 C 23 -9 19 -17 13 -20 C 5 -16.5 -6 -16.5 -14 -21 C -19 -16 -22.5 -8 -23.5 3 C -24.5 5 -25.5 6 -27 6 Z',
  short:
    'M -26 1 C -29 -24 -16 -37 2 -36 C 20 -35 30 -23 26.5 1 C 25 -2 24 -8 22 -13 C 13 -14 0 -16 -8 -21 C -13 -15 -19 -12 -23 -10 C -24 -6 -25 -2 -26 1 Z',
  side: 'M -26 1 C -29 -25 -14 -38 4 -37 C 22 -36 31 -22 26.5 1 C 25 -3 24 -9 22 -14 C 15 -19 4 -20 -4 -18 C -11 -17 -18 -15 -23 -11 C -24 -7 -25 -3 -26 1 Z',
  textured:
    'M -26 2 C -30 -20 -22 -34 -8 -38 C -2 -42 8 -40 12 -37 C 24 -35 31 -22 26.5 2 C 25 -1 24 -8 22 -13 C 17 -12 12 -15 9 -19 C 4 -14 -4 -14 -9 -18 C -14 -12 -19 -10 -23 -9 C -24 -6 -25 -2 -26 2 Z',
};

/** The fringe line where long hair meets the face; only it is outlined, so the locks melt into the back hair. */
const fringeEdge: Readonly<Partial<Record<HairStyle, string>>> = {
  long: 'M 23 18 C 23.5 4 22 -6 17 -13.5 C 9 -7.5 -5 -6.5 -18 -9.5 C -21.5 -2 -22.5 8 -23 18',
  parted: 'M 23 18 C 23.5 2 21 -12 12 -19 C 7 -22 2 -23 0 -26 C -2 -23 -7 -22 -12 -19 C -21 -12 -23.5 2 -23 18',
  wavy: 'M 23 16 C 23.5 2 21 -8 14 -15 C 8 -9 -2 -9 -8 -14 C -14 -8 -20 -6 -22.5 -3 C -23 5 -23 11 -23 16',
  bob: 'M 23 22 C 23.5 6 22.5 -4 20 -10 C 10 -12 -8 -12 -20 -10 C -22.5 -4 -23.5 6 -23 22',
};

/**
 * The knot spans y = -49 to -27 while the front hair of the bun starts at -35, so the lower part
 * has to be covered: `head` places it before `hairFront` for that reason.
 */
const bunKnot = (colour: string, width: number): string =>
  el('circle', { cx: 0, cy: -38, r: 11, fill: colour, stroke: ink, 'stroke-width': width });

/**
 * `x` is the centre of the eye, and its sign tells which side of the face it is on. Closed eyes
 * return early as a single downward arc, so they get neither lash nor highlight.
 */
const eye = (x: number, style: HeadStyle): string => {
  if (style.eyesClosed === true) {
    return el('path', {
      d: `M ${x - 4} 3 Q ${x} 6.5 ${x + 4} 3`,
      fill: 'none',
      stroke: ink,
      'stroke-width': 1.9,
      'stroke-linecap': 'round',
    });
  }
  // The lash points away from the nose, hence the test on the sign of `x`: the eye at -9.5 gets a
  // line from -12.1 to -14.3, the one at 9.5 its mirror image.
  const lash =
    style.detail === true && style.gender === 'f'
      ? el('path', {
          d: x < 0 ? `M ${x - 2.6} 0.6 L ${x - 4.8} -0.8` : `M ${x + 2.6} 0.6 L ${x + 4.8} -0.8`,
          stroke: ink,
          'stroke-width': 1.2,
          'stroke-linecap': 'round',
        })
      : '';
  // The highlight is shifted by +0.9 for both eyes instead of being mirrored, so that both seem
  // lit from the same side. It must come after the dark ellipse or it would be hidden.
  return lash + el('ellipse', { cx: x, cy: 3, rx: 2.7, ry: 3.5, fill: ink }) + el('circle', { cx: x + 0.9, cy: 1.7, r: 1, fill: white });
};

const brows = (style: HeadStyle): string => {
  // Since y grows downwards, a lift of 1.5 raises the inner ends from -6 to -7.5 and lowers the
  // outer ends from -6.5 to -5.9, which tilts the brows into a worried slant.
  const lift = style.mood === 'worried' ? 1.5 : 0;
  const width = style.gender === 'm' ? 2.1 : 1.6;
  return [-1, 1]
    .map((side) => {
      const inner = { x: side * 5, y: -6 - lift };
      const outer = { x: side * 14, y: -6.5 + lift * 0.4 };
      return el('path', {
        d: `M ${inner.x} ${inner.y} Q ${side * 9.5} ${-8.6 - lift * 0.3} ${outer.x} ${outer.y}`,
        fill: 'none',
        stroke: style.hairColour,
        'stroke-width': width,
        'stroke-linecap': 'round',
      });
    })
    .join('');
};

/**
 * The control point sets the expression: below the ends of the curve it gives a smile, above them,
 * as for 'worried' (13 against 15.5), the corners turn down. There is no default branch, so under
 * strict null checks a new Mood without a case is a compile error.
 */
const mouth = (style: HeadStyle): string => {
  switch (style.mood ?? 'smile') {
    case 'happy':
      return el('path', {
        d: 'M -5.5 12.5 Q 0 20 5.5 12.5 Z',
        fill: '#C95C72',
        stroke: ink,
        'stroke-width': 1.3,
        'stroke-linejoin': 'round',
      });
    case 'calm':
      return el('path', { d: 'M -3.5 14 Q 0 15.8 3.5 14', fill: 'none', stroke: ink, 'stroke-width': 1.7, 'stroke-linecap': 'round' });
    case 'worried':
      return el('path', { d: 'M -4 15.5 Q 0 13 4 15.5', fill: 'none', stroke: ink, 'stroke-width': 1.7, 'stroke-linecap': 'round' });
    case 'smile':
      return el('path', { d: 'M -5 12.5 Q 0 17.5 5 12.5', fill: 'none', stroke: ink, 'stroke-width': 1.8, 'stroke-linecap': 'round' });
  }
};

/**
 * Centred at 24.5, almost on the edge of the face, so the face drawn afterwards hides the inner
 * half and a rim of about four units stays visible.
 */
const ears = (style: HeadStyle): string =>
  [-1, 1]
    .map((side) => el('ellipse', { cx: side * 24.5, cy: 3, rx: 4.6, ry: 7, fill: style.skin.base, stroke: ink, 'stroke-width': style.ink }))
    .join('');

/**
 * With a `fringeEdge` the shape is filled without a stroke and only the inner line is inked;
 * without one there is no back hair to blend into, so the whole contour is outlined.
 */
const hairFront = (style: HeadStyle): string => {
  const edge = fringeEdge[style.hair];
  if (edge === undefined) {
    return el('path', {
      d: frontHair[style.hair],
      fill: style.hairColour,
      stroke: ink,
      'stroke-width': style.ink,
      'stroke-linejoin': 'round',
    });
  }
  return (
    el('path', { d: frontHair[style.hair], fill: style.hairColour }) +
    el('path', { d: edge, fill: 'none', stroke: ink, 'stroke-width': style.ink, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })
  );
};

/**
 * Builds both layers from one style. The result is only markup around (0, 0); placing and scaling
 * it is left to the caller.
 */
export const head = (style: HeadStyle): HeadLayers => {
  const hairStroke = { fill: style.hairColour, stroke: ink, 'stroke-width': style.ink, 'stroke-linejoin': 'round' } as const;
  const back = backHair[style.hair];
  const nose =
    style.detail === true
      ? el('path', {
          d: 'M 0.6 5.5 Q 2.8 9.5 -0.4 10.6',
          fill: 'none',
          stroke: style.skin.shade,
          'stroke-width': 1.6,
          'stroke-linecap': 'round',
        })
      : '';
  const cheeks = [-1, 1].map((side) => el('ellipse', { cx: side * 14.5, cy: 10.5, rx: 4.6, ry: 2.8, fill: blush, opacity: 0.55 })).join('');
  // The order is the stacking order: ears under the face, features on top of it, and the front
  // hair last so that the fringe can cover the forehead. Ears are drawn only where the hair leaves
  // them free, that is for m and for a bun.
  const front = group(
    {},
    style.gender === 'm' || style.hair === 'bun' ? ears(style) : '',
    el('path', { d: faceOutline[style.gender], fill: style.skin.base, stroke: ink, 'stroke-width': style.ink }),
    cheeks,
    eye(-9.5, style),
    eye(9.5, style),
    brows(style),
    nose,
    mouth(style),
    style.hair === 'bun' ? bunKnot(style.hairColour, style.ink) : '',
    hairFront(style),
  );
  return { back: back === undefined ? '' : el('path', { d: back, ...hairStroke }), front };
};
