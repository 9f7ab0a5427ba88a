/** Checks of a share picture (drawn at twice the density) against a screenshot of the screen, for the tests of both engines. */
import sharp from 'sharp';

export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from the PNG's header chunk; throws when the bytes do not start with PNG's signature. */
export function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  if (!pngSignature.every((byte, index) => bytes[index] === byte)) throw new Error('share picture: not a PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Where the element is on the result screen, in the screen's CSS pixels. Run in the page (given to
 * a locator's `evaluate`), so it uses nothing from outside.
 */
export function areaOnResultScreen(element: Element): Area {
  const box = element.getBoundingClientRect();
  const origin = element.closest('.result-screen')!.getBoundingClientRect();
  return { x: box.x - origin.x, y: box.y - origin.y, width: box.width, height: box.height };
}

/** Pictures are compared in blocks of this many pixels a side by their mean colour, each against the block there or one pixel off. */
const block = 4;
/** A block differs when the mean of one of its channels is off by more than this. */
const channelTolerance = 48;

/**
 * The share of the screenshot's blocks, `within` an area and outside `masks` (in the screenshot's
 * pixels), that `picture` (of any scale) does not match once brought to the screenshot's size.
 * Blocks, not pixels: the two lay text out to different pixel grids and smooth it differently,
 * which a block's mean evens out, while anything drawn in the wrong place changes whole blocks.
 */
export async function differingShare(
  picture: Buffer,
  screenshot: Buffer,
  { within, masks = [] }: { within?: Area; masks?: readonly Area[] } = {},
): Promise<number> {
  const shot = await sharp(screenshot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width, height } = shot.info;
  const drawn = await sharp(picture)
    .flatten({ background: '#ffffff' })
    .resize(width, height, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer();
  const touchesMask = (x: number, y: number) =>
    masks.some((mask) => x + block > mask.x && x < mask.x + mask.width && y + block > mask.y && y < mask.y + mask.height);
  const mean = (pixels: Buffer, x: number, y: number, channel: number) => {
    let sum = 0;
    for (let dy = 0; dy < block; dy++) for (let dx = 0; dx < block; dx++) sum += pixels[((y + dy) * width + x + dx) * 3 + channel]!;
    return sum / (block * block);
  };
  const shifts = [-1, 0, 1].flatMap((dy) => [-1, 0, 1].map((dx) => [dx, dy] as const));
  let compared = 0;
  let differing = 0;
  const area = within ?? { x: 0, y: 0, width, height };
  const [top, left] = [Math.max(0, Math.round(area.y)), Math.max(0, Math.round(area.x))];
  const [bottom, right] = [Math.min(height, area.y + area.height), Math.min(width, area.x + area.width)];
  for (let y = top; y + block <= bottom; y += block) {
    for (let x = left; x + block <= right; x += block) {
      if (touchesMask(x, y)) continue;
      compared++;
      const offBy = (dx: number, dy: number) =>
        Math.max(...[0, 1, 2].map((channel) => Math.abs(mean(shot.data, x, y, channel) - mean(drawn, x + dx, y + dy, channel))));
      const inside = (dx: number, dy: number) => x + dx >= 0 && y + dy >= 0 && x + dx + block <= width && y + dy + block <= height;
      if (!shifts.some(([dx, dy]) => inside(dx, dy) && offBy(dx, dy) <= channelTolerance)) differing++;
    }
  }
  return differing / compared;
}

/** Whether the picture (at twice the density) draws a 0.5 high line in `line` as grey across its whole width. */
export async function lineDrawn(picture: Buffer, line: Area): Promise<boolean> {
  const [left, top, width] = [Math.round(line.x * 2), Math.floor(line.y * 2), Math.round(line.width * 2)];
  const rows = await sharp(picture).extract({ left, top, width, height: 2 }).greyscale().raw().toBuffer();
  return Array.from({ length: width }, (_, x) => Math.min(rows[x]!, rows[width + x]!)).every((grey) => grey < 235);
}

/** The darkest grey (0 black, 255 white) the picture (at twice the density) draws in `area`. */
export async function darkestGrey(picture: Buffer, area: Area): Promise<number> {
  const [left, top] = [Math.round(area.x * 2), Math.round(area.y * 2)];
  const [width, height] = [Math.round(area.width * 2), Math.round(area.height * 2)];
  const pixels = await sharp(picture).flatten({ background: '#ffffff' }).extract({ left, top, width, height }).greyscale().raw().toBuffer();
  return pixels.reduce((darkest, grey) => Math.min(darkest, grey), 255);
}
