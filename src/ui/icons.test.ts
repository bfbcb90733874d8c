import { icons, inlineSvg } from './icons';

describe('inlineSvg', () => {
  it.each([
    ["data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%3e%3c/svg%3e", "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'></svg>"],
    ['/node_modules/@material-design-icons/svg/filled/home.svg', '/node_modules/@material-design-icons/svg/filled/home.svg'],
    ['data:image/svg+xml;utf8,<svg/>', 'data:image/svg+xml;utf8,<svg/>'],
  ])('gives %j as %j', (url, expected) => {
    expect(inlineSvg(url)).toBe(expected);
  });

  it('leaves no icon that IonIcon would have to fetch', () => {
    for (const url of Object.values(icons)) expect(url.startsWith('data:image/svg+xml,')).toBe(false);
  });
});
