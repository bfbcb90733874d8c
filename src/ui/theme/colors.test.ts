/*
 * Pins the colour arithmetic with worked values: parsing, mixing, Ionic's shade and tint, and the
 * choice of black or white text.
 */
import { contrastColor, hexToRgb, mix, rgbTriple, shade, tint } from './colors';

describe('colour helpers', () => {
  it('reads long and short hex colours and rejects others', () => {
    expect(hexToRgb('#0D47A1')).toEqual({ r: 13, g: 71, b: 161 });
    expect(hexToRgb('#fff')).toEqual({ r: 255, g: 255, b: 255 });
    expect(rgbTriple('#1e88e5')).toBe('30, 136, 229');
    // Five digits fit neither the three-digit nor the six-digit form.
    expect(() => hexToRgb('#12345')).toThrow('not a hex colour');
    expect(() => hexToRgb('rgba(0, 0, 0, 0.1)')).toThrow('not a hex colour');
  });

  // Ionic's own primary and its published shade and tint.
  it('derives shade and tint the way Ionic does', () => {
    // Shade keeps 88 % of each channel: 84 becomes 73.92, so 4A, and 233 becomes 205.04, so CD.
    expect(shade('#0054E9')).toBe('#004ACD');
    // Tint adds a tenth of the distance to 255: 0 becomes 25.5, so 1A.
    expect(tint('#0054E9')).toBe('#1A65EB');
  });

  it('mixes by weight', () => {
    expect(mix('#000000', '#FFFFFF', 0)).toBe('#000000');
    expect(mix('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    expect(mix('#000000', '#FFFFFF', 1)).toBe('#FFFFFF');
  });

  it.each([
    ['#FBC02D', '#000000'],
    ['#3949AB', '#FFFFFF'],
    ['#FFFFFF', '#000000'],
    ['#000000', '#FFFFFF'],
    ['#0D47A1', '#FFFFFF'],
    ['#1E1E1E', '#FFFFFF'],
  ])('reads %s best in %s', (background, expected) => {
    expect(contrastColor(background)).toBe(expected);
  });
});
