/**
 * How often a kept copy of a screen is drawn again before its pixels are taken. The capture library
 * draws its SVG picture again after 100 ms for each picture embedded in it, in the engines known to
 * decode embedded pictures late (WebKit among them): most of a capture's time there. Whether this
 * engine does is seen once, on the first copy taken: the copy's picture drawn once as soon as it has
 * loaded, and the same picture drawn again after those redraws' wait. The same pixels both times:
 * the engine draws embedded pictures at once, and a kept copy is drawn once. Otherwise, or until the
 * check is done, the library's redraws stay.
 */

/** The copy's picture drawn once as soon as it has loaded, and drawn again after the library's wait: the pixels of each. */
export type DrawOnceAndAgain = () => Promise<readonly [ArrayLike<number>, ArrayLike<number>]>;

export interface PictureRedraws {
  /** The redraws a kept copy needs, of those the library would make. */
  redraws(libraryRedraws: number): number;
  /** Checks the engine on a copy just taken, unless that is known already, under way, or the copy needs no redraws. */
  check(libraryRedraws: number, drawOnceAndAgain: DrawOnceAndAgain): Promise<void>;
}

function samePixels(once: ArrayLike<number>, again: ArrayLike<number>): boolean {
  if (once.length !== again.length) return false;
  for (let index = 0; index < once.length; index++) if (once[index] !== again[index]) return false;
  return true;
}

export function createPictureRedraws(): PictureRedraws {
  let drawnAtOnce: boolean | null = null;
  let checking = false;
  return {
    redraws: (libraryRedraws) => (drawnAtOnce === true ? 0 : libraryRedraws),
    async check(libraryRedraws, drawOnceAndAgain) {
      if (libraryRedraws === 0 || drawnAtOnce !== null || checking) return;
      checking = true;
      try {
        const [once, again] = await drawOnceAndAgain();
        drawnAtOnce = samePixels(once, again);
      } catch {
        // Nothing learnt: the next copy taken is checked.
      } finally {
        checking = false;
      }
    },
  };
}
