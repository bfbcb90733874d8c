import { randomIndex, shuffleInPlace } from './random_pick';

/** A source that plays back `values` in turn. */
function sequence(...values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
}

describe('randomIndex', () => {
  it.each([
    [0, 4, 0],
    [0.999999, 4, 3],
    [0.5, 4, 2],
    // A source that breaks its contract still stays inside the list.
    [1, 4, 3],
    [-0.1, 4, 0],
  ])('%s over %s entries gives %s', (value, length, index) => {
    expect(randomIndex(length, () => value)).toBe(index);
  });
});

describe('shuffleInPlace', () => {
  it('moves undefined entries like any other and keeps every entry', () => {
    const list = ['a', undefined, 'c', undefined];
    const same = shuffleInPlace(list, sequence(0, 0, 0));
    expect(same).toBe(list);
    // Fisher–Yates with j = 0 each step: [a,u,c,u] -> [u,u,c,a] -> [c,u,u,a] -> [u,c,u,a].
    expect(list).toEqual([undefined, 'c', undefined, 'a']);
  });

  it('reaches every order of three entries about equally often', () => {
    let state = 12345;
    const random = () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
    const counts = new Map<string, number>();
    for (let n = 0; n < 6000; n++) {
      const order = shuffleInPlace([1, 2, 3], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});
