/*
 * Checks both forms made from the icons' markup: data addresses, by exact examples and over the
 * whole table, and drawings.
 */
import { iconDrawings, icons, iconUrl } from './icons';

describe('iconUrl', () => {
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h24"/></svg>', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path d='M0 0h24'/></svg>"],
    ["<svg xmlns='http://www.w3.org/2000/svg'></svg>\n", "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'></svg>"],
  ])('gives %j as %j', (markup, expected) => {
    expect(iconUrl(markup)).toBe(expected);
  });

  it('leaves no icon that the toolkit would fetch, nor one that would end a CSS url("...")', () => {
    for (const url of Object.values(icons)) {
      expect(url.startsWith('data:image/svg+xml;utf8,<svg')).toBe(true);
      expect(url).not.toContain('"');
    }
  });
});

describe('iconDrawings', () => {
  it('draws every icon from its shapes in the 24 by 24 box, with nothing but shapes inside', () => {
    for (const [name, { viewBox, body }] of Object.entries(iconDrawings)) {
      // The name stands on both sides so that a failure tells which icon it was.
      expect([name, viewBox]).toEqual([name, '0 0 24 24']);
      // Anchored at both ends, the pattern also rejects groups, text and spaces between shapes.
      expect(body).toMatch(/^(<(path|circle)\b[^<>]*\/>)+$/);
    }
  });
});
