// Drawing primitives shared by people, props and icons: outlined shapes, strokes, limbs with an ink rim, point arithmetic.

import { ink as inkColour } from './palette';
import type { Point } from './svg';
import { el, polyline } from './svg';

export const shape = (d: string, fillColour: string, width: number, extra: Record<string, string | number> = {}): string =>
  el('path', { d, fill: fillColour, stroke: inkColour, 'stroke-width': width, 'stroke-linejoin': 'round', ...extra });

export const stroke = (d: string, colour: string, width: number, cap: 'round' | 'butt' = 'round'): string =>
  el('path', { d, fill: 'none', stroke: colour, 'stroke-width': width, 'stroke-linecap': cap, 'stroke-linejoin': 'round' });

/** A limb: a thick line with an ink rim. */
export const limb = (points: readonly Point[], width: number, colour: string, ink: number, cap: 'round' | 'butt' = 'round'): string =>
  stroke(polyline(points), inkColour, width + ink * 2, cap) + stroke(polyline(points), colour, width, cap);

export const lerp = (a: Point, b: Point, t: number): Point => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });

/** The first `fraction` of a polyline, by length. */
export const leading = (points: readonly Point[], fraction: number): Point[] => {
  const lengths = points.slice(1).map((p, i) => Math.hypot(p.x - points[i]!.x, p.y - points[i]!.y));
  let remaining = lengths.reduce((a, b) => a + b, 0) * fraction;
  const out: Point[] = [points[0]!];
  for (let i = 0; i < lengths.length; i += 1) {
    const length = lengths[i]!;
    if (remaining <= length) {
      out.push(lerp(points[i]!, points[i + 1]!, remaining / length));
      return out;
    }
    remaining -= length;
    out.push(points[i + 1]!);
  }
  return out;
};

export const mirror = (points: readonly Point[]): Point[] => points.map((p) => ({ x: -p.x, y: p.y }));
