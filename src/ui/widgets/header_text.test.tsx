/*
 * Checks the heading's computed style, which depends on the stylesheet being loaded before the
 * test runs. Colours and fonts are expected as literal `var(...)` text, so the theme's actual
 * values play no part here.
 */
import { render, screen } from '@testing-library/react';
import { HeaderText } from './header_text';
import { loadWidgetStyles } from '../../testing/widget_styles';

beforeAll(() => loadWidgetStyles('header_text.css'));

it('is a bold heading in the accent colour and ProductSans, set in from the start and top', () => {
  render(<HeaderText text="General" />);
  const heading = screen.getByRole('heading', { name: 'General' });
  const style = getComputedStyle(heading);
  expect(style.color).toBe('var(--ostra-accent)');
  expect(style.fontWeight).toBe('700');
  expect(style.fontFamily).toBe('var(--ostra-font-display)');
  expect(style.paddingLeft).toBe('16px');
  expect(style.paddingTop).toBe('16px');
});
