/*
 * Renders the snippet with and without an action and checks its order, styling and tap behaviour.
 * The stylesheet is loaded before the tests because the computed styles they read come from it.
 * Colours and fonts are compared as `var()` references, so a renamed variable fails here even if
 * the colour itself stays the same.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ItemSnippet } from './item_snippet';
import { loadWidgetStyles } from '../../testing/widget_styles';

beforeAll(() => loadWidgetStyles('item_snippet.css'));

describe('ItemSnippet', () => {
  it('shows the icon, then the text, both in the caption colour and ProductSans', () => {
    const { container } = render(<ItemSnippet icon="event" text="March 3, 2024" />);
    const icon = container.querySelector('svg.material-icon');
    const text = screen.getByText('March 3, 2024');
    if (!icon) throw new Error('no icon');
    expect(icon.getAttribute('data-icon')).toBe('event');
    expect(icon.nextElementSibling).toBe(text);
    expect(getComputedStyle(text).color).toBe('var(--ostra-caption-color)');
    expect(getComputedStyle(text).fontFamily).toBe('var(--ostra-font-display)');
    expect(getComputedStyle(icon).color).toBe('var(--ostra-caption-color)');
  });

  it.each([
    ['is an underlined button with an action', true, 'underline'],
    ['is plain text without an action', false, 'none'],
  ])('%s', (_case, tappable, decoration) => {
    const onTap = vi.fn();
    render(<ItemSnippet icon="location_on" text="Cape Vell" onTap={tappable ? onTap : undefined} />);
    const text = screen.getByText('Cape Vell');
    expect(getComputedStyle(text).textDecoration).toContain(decoration);
    expect(screen.queryByRole('button', { name: 'Cape Vell' }) !== null).toBe(tappable);
    // The click goes to the inner text span, so in the tappable case it has to bubble up to the
    // button before `onTap` runs.
    fireEvent.click(text);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });
});
