/** Uniform picks from a random source giving numbers in [0, 1), such as Math.random. */

/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** A uniform index into a list of `length` entries (length > 0); never outside the list. */
export function randomIndex(length: number, random: RandomSource): number {
  // A source that returns 1 (or more) must still land on the last entry.
  return Math.min(length - 1, Math.max(0, Math.floor(random() * length)));
}

/** Shuffles `list` in place, uniformly (Fisher–Yates), and returns it. */
export function shuffleInPlace<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomIndex(i + 1, random);
    // Swapping through splices moves entries as one-element lists, so undefined entries move too.
    const moved = list.splice(j, 1, ...list.slice(i, i + 1));
    list.splice(i, 1, ...moved);
  }
  return list;
}
