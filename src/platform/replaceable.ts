/** An implementation that tests can swap for a fake. */
export interface Replaceable<T> {
  /** The implementation in use. */
  readonly current: T;
  /** Puts `next` in place; returns the function that restores the previous one. */
  replace(next: T): () => void;
}

/** Holds `initial` until a test replaces it. */
export function replaceable<T>(initial: T): Replaceable<T> {
  let current = initial;
  return {
    get current() {
      return current;
    },
    replace(next) {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}
