/*
 * Checks that a radio row is fully controlled by its owner: the mark follows the group value, and
 * a click only reports the row's own value. `Group` renders three rows that share one group value,
 * and `checkedTitles` reads back which of them the DOM has checked. The stylesheet is loaded
 * before the tests because the last one compares computed colours.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RadioCell } from './radio_cell';
import { loadWidgetStyles } from '../../testing/widget_styles';

beforeAll(() => loadWidgetStyles('radio_cell.css'));

/**
 * The values differ from the positions, and one of them is 0, so a row that compared by index or
 * by truthiness would be caught.
 */
const CHOICES = [
  { title: 'Dark', value: 1 },
  { title: 'Black', value: 2 },
  { title: 'Light', value: 0 },
] as const;

/** A group of rows as a dialog builds them: every row gets the same group value. */
function Group({ groupValue, onChanged }: { groupValue: number; onChanged: (value: number) => void }) {
  return (
    <>
      {CHOICES.map((choice) => (
        <RadioCell key={choice.value} title={choice.title} value={choice.value} groupValue={groupValue} onChanged={onChanged} />
      ))}
    </>
  );
}

/**
 * Reads the live `checked` property rather than the attribute, since a click changes the property.
 * The title comes from the label around the input.
 */
function checkedTitles(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((radio) => radio instanceof HTMLInputElement && radio.checked)
    .map((radio) => radio.closest('label')?.textContent ?? '');
}

describe('RadioCell', () => {
  // The value 3 belongs to no row, so nothing is marked: there is no fallback to the first row.
  it.each([
    [1, ['Dark']],
    [2, ['Black']],
    [0, ['Light']],
    [3, []],
  ])('with the group value %s selects exactly %j', (groupValue, selected) => {
    render(<Group groupValue={groupValue} onChanged={() => {}} />);
    expect(checkedTitles()).toEqual(selected);
  });

  it('reports the value of a chosen unselected row once', () => {
    const onChanged = vi.fn();
    render(<Group groupValue={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByLabelText('Black'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('reports nothing when the selected row is chosen', () => {
    const onChanged = vi.fn();
    render(<Group groupValue={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByLabelText('Dark'));
    // A click on the title reaches the input through its label, so both ways of choosing the row
    // are covered.
    fireEvent.click(screen.getByText('Dark'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps the mark on the group value when the owner does not take the choice', () => {
    render(<Group groupValue={1} onChanged={() => {}} />);
    // The browser checks "Light" on the click, but `onChanged` keeps nothing, so React puts the
    // mark back on the row whose value is still 1.
    fireEvent.click(screen.getByLabelText('Light'));
    expect(checkedTitles()).toEqual(['Dark']);
  });

  it('moves the mark when the owner takes the choice', () => {
    function Owner() {
      const [value, setValue] = useState(1);
      return <Group groupValue={value} onChanged={setValue} />;
    }
    render(<Owner />);
    fireEvent.click(screen.getByText('Light'));
    expect(checkedTitles()).toEqual(['Light']);
  });

  it('draws the selected mark in the accent colour', () => {
    render(<Group groupValue={2} onChanged={() => {}} />);
    const selected = getComputedStyle(screen.getByLabelText('Black'));
    const unselected = getComputedStyle(screen.getByLabelText('Dark'));
    // The computed colour is compared as the unresolved `var()` text, so the test pins which theme
    // variable is used and not its value.
    expect(selected.color).toBe('var(--ostra-accent)');
    expect(unselected.color).toBe('var(--ostra-caption-color)');
  });
});
