/*
 * Renders one label and value row with its stylesheet loaded, and checks the order, colours,
 * alignment and text size that the row gets from markup and CSS together.
 */
import { render, screen } from '@testing-library/react';
import { RowText } from './row_item';
import { loadWidgetStyles } from '../../testing/widget_styles';

beforeAll(() => loadWidgetStyles('row_item.css'));

it('shows the label in the text colour at the start and the value in the caption colour at the end, the same size', () => {
  const { container } = render(<RowText title="Founded" description="2002" />);
  const label = screen.getByText('Founded');
  const value = screen.getByText('2002');
  // The outer `firstElementChild` is the row itself, so the label must be the first thing inside
  // it.
  expect(container.firstElementChild?.firstElementChild).toBe(label);
  expect(getComputedStyle(label).color).toBe('var(--ostra-text-color)');
  expect(getComputedStyle(value).color).toBe('var(--ostra-caption-color)');
  expect(getComputedStyle(value).textAlign).toBe('end');
  expect(getComputedStyle(label).fontSize).toBe(getComputedStyle(value).fontSize);
});
