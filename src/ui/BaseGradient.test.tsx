// @vitest-environment node
import { Resvg } from '@resvg/resvg-js';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BaseGradient } from './BaseGradient';

type Rgb = readonly [number, number, number];

const pink: Rgb = [0xe9, 0x1e, 0x63];
const purple: Rgb = [0x9c, 0x27, 0xb0];

/** The gradient drawn as the module draws it, filling a box of the given size. */
function draw(width: number, height: number) {
  const svg = renderToStaticMarkup(<BaseGradient />).replace(
    '<svg ',
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" `,
  );
  const rendered = new Resvg(svg).render();
  return (x: number, y: number): Rgb => {
    const at = (y * rendered.width + x) * 4;
    return [rendered.pixels[at]!, rendered.pixels[at + 1]!, rendered.pixels[at + 2]!];
  };
}

/** The colour a fraction of the way from pink to purple. */
const blend = (fraction: number): Rgb => pink.map((from, channel) => from + (purple[channel]! - from) * fraction) as unknown as Rgb;

function expectNear(actual: Rgb, expected: Rgb) {
  for (const [channel, value] of actual.entries()) {
    expect(Math.abs(value - expected[channel]!), `${actual} vs ${expected}`).toBeLessThanOrEqual(3);
  }
}

describe('the base gradient', () => {
  // The share of the way from the top-right corner point to the bottom-left one, for a pixel's centre.
  const along = (width: number, height: number, x: number, y: number) =>
    ((x + 0.5 - width) * -width + (y + 0.5) * height) / (width * width + height * height);

  it.each([
    [200, 40],
    [64, 64],
    [343, 64],
    [40, 200],
  ])('runs from the top-right corner point to the bottom-left one of a %i×%i box', (width, height) => {
    const colourAt = draw(width, height);
    expectNear(colourAt(width - 1, 0), pink);
    expectNear(colourAt(0, height - 1), purple);
    for (const [x, y] of [
      [0, height / 2],
      [width - 1, height / 2],
      [width / 2, 0],
      [width / 2, height - 1],
      [0, 0],
      [width - 1, height - 1],
    ] as const) {
      expectNear(colourAt(Math.floor(x), Math.floor(y)), blend(along(width, height, Math.floor(x), Math.floor(y))));
    }
  });
});
