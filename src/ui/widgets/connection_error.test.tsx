/*
 * Checks the drawn size of the loading spinner: its CSS box and its viewBox are both 48 units a
 * side, so SVG lengths read directly as pixels.
 */
import { render, screen } from '@testing-library/react';
import { LoadingIndicator } from './connection_error';
import { loadWidgetStyles } from '../../testing/widget_styles';

describe('LoadingIndicator', () => {
  it('draws a 48 px ring 4 px wide: one user unit is one pixel', () => {
    loadWidgetStyles('connection_error.css');
    render(<LoadingIndicator />);
    const spinner = screen.getByTestId('loading-spinner');
    const style = getComputedStyle(spinner);
    expect([style.width, style.height]).toEqual(['48px', '48px']);
    expect(spinner.getAttribute('viewBox')).toBe('0 0 48 48');
    // The radius is (48 - 4) / 2 = 22, and half the stroke lies outside it.
    const ring = spinner.querySelector('circle');
    expect(ring?.getAttribute('stroke-width')).toBe('4');
    // The ring's outer edge touches the box, so none of it is cut off.
    expect(Number(ring?.getAttribute('r')) + 4 / 2).toBe(24);
  });
});
