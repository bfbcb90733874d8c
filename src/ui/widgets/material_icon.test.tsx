import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MaterialIcon } from './material_icon';

function iconOf(container: HTMLElement): Element {
  const icon = container.querySelector('ion-icon');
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
  });

  it('announces a labelled icon by its label', () => {
    const { container } = render(<MaterialIcon name="public" label="Website" />);
    const icon = iconOf(container);
    expect(icon.hasAttribute('aria-hidden')).toBe(false);
    expect(icon.getAttribute('aria-label')).toBe('Website');
  });
});
