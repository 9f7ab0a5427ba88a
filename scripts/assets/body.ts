// Body frames of the people: half widths and heights of the landmarks, per gender and frame type.
// Units: the head is 60 high and centred on (0, 0); the soles stand on y = soleY.

import type { Gender } from './faces';

export type Frame = 'straight' | 'wave' | 'natural' | 'average';

export interface Build {
  readonly shoulder: number;
  readonly shoulderDrop: number;
  readonly chest: number;
  readonly waist: number;
  readonly hip: number;
  readonly neck: number;
  readonly arm: number;
  readonly leg: number;
  readonly hand: number;
  readonly waistY: number;
}

/** Half widths of each frame: straight is thick and even, wave narrow on top with a low, curvy hip, natural broad and bony. */
const builds: Readonly<Record<Gender, Readonly<Record<Frame, Build>>>> = {
  f: {
    straight: { shoulder: 44, shoulderDrop: 6, chest: 37, waist: 29, hip: 39, neck: 11, arm: 12.5, leg: 17, hand: 6, waistY: 112 },
    wave: { shoulder: 39, shoulderDrop: 9, chest: 31, waist: 24, hip: 40, neck: 16, arm: 11, leg: 16.5, hand: 5.4, waistY: 106 },
    natural: { shoulder: 46, shoulderDrop: 4, chest: 35, waist: 32, hip: 36, neck: 14, arm: 12.5, leg: 16, hand: 6.8, waistY: 114 },
    average: { shoulder: 42, shoulderDrop: 7, chest: 33, waist: 27, hip: 38, neck: 13, arm: 11.8, leg: 16.5, hand: 5.8, waistY: 110 },
  },
  m: {
    straight: { shoulder: 52, shoulderDrop: 6, chest: 46, waist: 38, hip: 40, neck: 10, arm: 15.5, leg: 19.5, hand: 7, waistY: 116 },
    wave: { shoulder: 46, shoulderDrop: 9, chest: 38, waist: 32, hip: 38, neck: 14, arm: 13.5, leg: 18, hand: 6.5, waistY: 114 },
    natural: { shoulder: 55, shoulderDrop: 4, chest: 44, waist: 40, hip: 40, neck: 13, arm: 15, leg: 19, hand: 8, waistY: 118 },
    average: { shoulder: 50, shoulderDrop: 7, chest: 42, waist: 36, hip: 39, neck: 12, arm: 14.5, leg: 18.5, hand: 7, waistY: 116 },
  },
};

export const buildOf = (gender: Gender, frame: Frame): Build => builds[gender][frame];

export const chinY = 28;
const hipOffset = 38;
const crotchOffset = 56;
export const soleY = 348;
export const ankleY = soleY - 11;
export const kneeY = 252;

/** The y coordinates of a build's landmarks, for garments and for the measuring marks of the questions. */
export interface Landmarks {
  readonly neckTop: number;
  readonly shoulderY: number;
  readonly shoulderTipY: number;
  readonly armpitY: number;
  readonly waistY: number;
  readonly hipY: number;
  readonly crotchY: number;
  readonly kneeY: number;
  readonly ankleY: number;
  readonly soleY: number;
}

export const landmarksOf = (build: Build): Landmarks => {
  const shoulderY = chinY + build.neck;
  return {
    neckTop: chinY - 6,
    shoulderY,
    shoulderTipY: shoulderY + build.shoulderDrop,
    armpitY: shoulderY + 26,
    waistY: build.waistY,
    hipY: build.waistY + hipOffset,
    crotchY: build.waistY + crotchOffset,
    kneeY,
    ankleY,
    soleY,
  };
};

/** Half width of the torso at height y (chest down to crotch). */
export const torsoHalfWidth = (build: Build, y: number): number => {
  const marks = landmarksOf(build);
  const stops: readonly (readonly [number, number])[] = [
    [marks.shoulderTipY, build.shoulder - 2],
    [marks.armpitY, build.chest],
    [marks.waistY, build.waist],
    [marks.hipY, build.hip],
    [marks.crotchY, build.hip * 0.97],
  ];
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  if (y <= first[0]) return first[1];
  if (y >= last[0]) return last[1];
  for (let i = 0; i < stops.length - 1; i += 1) {
    const [y0, w0] = stops[i]!;
    const [y1, w1] = stops[i + 1]!;
    if (y >= y0 && y <= y1) return w0 + ((w1 - w0) * (y - y0)) / (y1 - y0);
  }
  return last[1];
};
