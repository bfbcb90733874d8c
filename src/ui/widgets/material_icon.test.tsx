/*
 * Checks that an icon is either hidden from screen readers or announced by its label, and that the
 * drawing looked up by name ends up as real SVG content. The label alone switches between the two
 * states, so each test checks both the attributes that must be present and those that must be
 * absent.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconDrawings } from '../icons';
import { MaterialIcon } from './material_icon';

function iconOf(container: HTMLElement): SVGSVGElement {
  const icon = container.querySelector('svg');
  if (!icon) throw new Error('no icon');
  return icon;
}

describe('MaterialIcon', () => {
  it('hides a decorative icon from screen readers', () => {
    const { container } = render(<MaterialIcon name="more_vert" />);
    const icon = iconOf(container);
    // Only the string "true" hides; an empty attribute leaves an unnamed image.
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.hasAttribute('aria-label')).toBe(false);
    expect(icon.hasAttribute('role')).toBe(false);
  });

  it('announces a labelled icon by its label', () => {
    const { container } = render(<MaterialIcon name="public" label="Website" />);
    const icon = iconOf(container);
    expect(icon.hasAttribute('aria-hidden')).toBe(false);
    expect(icon.getAttribute('role')).toBe('img');
    expect(icon.getAttribute('aria-label')).toBe('Website');
  });

  it('draws the named icon\'s shapes at the given size in the given colour', () => {
    const { container } = render(<MaterialIcon name="sentiment_very_satisfied" size={50} color="red" className="extra" />);
    const icon = iconOf(container);
    expect(icon.getAttribute('viewBox')).toBe('0 0 24 24');
    // Parsed as SVG shapes, not as unknown HTML elements that draw nothing.
    const shapes = [...icon.children].map((shape) => [shape.localName, shape.namespaceURI]);
    const svg = 'http://www.w3.org/2000/svg';
    expect(shapes).toEqual([['circle', svg], ['circle', svg], ['path', svg]]);
    // The expected path is read from the same drawing table the component uses, so the test holds
    // no copy of it. The space before `d` in the pattern keeps it from matching the end of a
    // longer attribute name such as `id`.
    expect(icon.querySelector('path')?.getAttribute('d')).toBe(/ d="([^"]+)"/.exec(iconDrawings.sentiment_very_satisfied.body)?.[1]);
    expect([icon.style.width, icon.style.height, icon.style.color]).toEqual(['50px', '50px', 'red']);
    expect(icon.classList.contains('extra')).toBe(true);
  });
});
