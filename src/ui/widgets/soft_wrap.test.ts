/*
 * Checks the two text helpers by their results: softWrap must add break characters without losing
 * a letter, and clipText must cut at a limit counted in UTF-16 units.
 */
import { clipText, LONGEST_UNBROKEN, softWrap } from './soft_wrap';

const breaks = (text: string) => [...text].filter((char) => char === '\u200B').length;

describe('softWrap', () => {
  it.each([
    ['a short text', 'Wren Demo 2'],
    ['long text of ordinary words', 'the rocket lands on the ship '.repeat(40)],
    ['a run of exactly the limit', 'W'.repeat(LONGEST_UNBROKEN)],
  ])('leaves %s as it is', (_name, text) => {
    expect(softWrap(text)).toBe(text);
  });

  it('breaks a 100,000-letter run into pieces of the limit, keeping every letter', () => {
    const text = 'W'.repeat(100_000);
    const wrapped = softWrap(text);
    expect(wrapped.replaceAll('\u200B', '')).toBe(text);
    // 100,000 / 200 gives 500 pieces but 499 breaks, since a break needs one more character after
    // it.
    expect(breaks(wrapped)).toBe(100_000 / LONGEST_UNBROKEN - 1);
    expect(Math.max(...wrapped.split('\u200B').map((piece) => piece.length))).toBe(LONGEST_UNBROKEN);
  });

  it('never splits a surrogate pair', () => {
    // With 199 letters first, unit 200 is the first half of a rocket, so the break must move back
    // by one.
    const text = `${'W'.repeat(LONGEST_UNBROKEN - 1)}${'🚀'.repeat(200)}`;
    const wrapped = softWrap(text);
    expect(wrapped.replaceAll('\u200B', '')).toBe(text);
    const lone = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
    for (const piece of wrapped.split('\u200B')) expect(lone.test(piece)).toBe(false);
  });

  it('breaks only the long run of a text that has ordinary words too', () => {
    const wrapped = softWrap(`see ${'x'.repeat(450)} here`);
    expect(wrapped.startsWith('see ')).toBe(true);
    expect(wrapped.endsWith(' here')).toBe(true);
    // 450 letters split into 200, 200 and 50, hence two breaks.
    expect(breaks(wrapped)).toBe(2);
  });
});

describe('clipText', () => {
  // The ellipsis comes on top of the limit: seven letters cut to 6 give seven characters.
  it.each([
    ['Wren Demo 2', 20, 'Wren Demo 2'],
    ['abcdef', 6, 'abcdef'],
    ['abcdefg', 6, 'abcdef…'],
    [`abcde${'🚀'}`, 6, 'abcde…'],
  ])('gives %j cut to %i as %j', (text, max, expected) => {
    expect(clipText(text, max)).toBe(expected);
  });
});
