/*
 * Supplies the system time and evenly distributed random integers, keeping no state.
 */
import type { Clock } from '../Clock';
import type { Random } from '../Random';

export const systemClock = { now: () => new Date() } satisfies Clock;

export const cryptoRandom = {
  // Both ends are included: for 1 to 6 the limit is 4294967292, so the top four words are redrawn.
  nextInt(min, max) {
    const span = max - min + 1;
    // Rejection sampling keeps every value equally likely.
    const limit = Math.floor(0x1_0000_0000 / span) * span;
    const word = new Uint32Array(1);
    do crypto.getRandomValues(word);
    while (word[0]! >= limit);
    return min + (word[0]! % span);
  },
} satisfies Random;
