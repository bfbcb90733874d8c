/*
 * Covers the list row, its icon-led variant and the launch number through what they render:
 * element order, computed styles, inline padding and tap behaviour. Typography and colours come
 * from the stylesheet loaded before the tests, while padding is read from the row's own `style`,
 * where the component writes it. Whether `onTap` is given decides between a button with a ripple
 * and an inert `div`, so both forms are tested.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ListCell, MissionNumber } from './list_cell';
import { loadWidgetStyles } from '../../testing/widget_styles';

beforeAll(() => loadWidgetStyles('list_cell.css'));

function styleOf(element: Element) {
  return getComputedStyle(element);
}

describe('ListCell', () => {
  it('sets the title bold in ProductSans, cut after two lines', () => {
    render(<ListCell title="A title long enough to need three lines on a phone" />);
    const title = styleOf(screen.getByText('A title long enough to need three lines on a phone'));
    expect(title.fontWeight).toBe('700');
    expect(title.fontFamily).toBe('var(--ostra-font-display)');
    // The two-line cut is checked through its declarations, not by counting drawn lines; the clamp
    // needs the hidden overflow too, or the remaining text would still show.
    expect(title.getPropertyValue('-webkit-line-clamp')).toBe('2');
    expect(title.overflow).toBe('hidden');
  });

  it('shows the subtitle in the caption colour, 4 under the title', () => {
    render(<ListCell title="Title" subtitle="Second line" />);
    const subtitle = styleOf(screen.getByText('Second line'));
    expect(subtitle.color).toBe('var(--ostra-caption-color)');
    expect(subtitle.fontFamily).toBe('var(--ostra-font-display)');
    expect(subtitle.marginTop).toBe('4px');
  });

  it('has no subtitle line, and so no gap, without a subtitle', () => {
    const { container } = render(<ListCell title="Only" />);
    const text = container.querySelector('.list-cell__text');
    // The 4px gap is the subtitle's own margin, so a missing subtitle must leave out the whole
    // span; an empty one would keep the gap.
    expect(text?.children).toHaveLength(1);
    expect(text).toHaveTextContent(/^Only$/);
  });

  it('is a button that runs its action once per tap', () => {
    const onTap = vi.fn();
    render(<ListCell title="Tap me" subtitle="sub" onTap={onTap} />);
    // Matched by pattern because the button's accessible name is built from all its text, the
    // subtitle included.
    const button = screen.getByRole('button', { name: /Tap me/ });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.querySelector('ion-ripple-effect')).not.toBeNull();
  });

  it('without an action is no control and shows no touch feedback', () => {
    const { container } = render(<ListCell title="Inert" subtitle="sub" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('ion-ripple-effect')).toBeNull();
    // Ionic uses this class to find elements that react to touch, so an inert row must not carry
    // it.
    expect(container.querySelector('.ion-activatable')).toBeNull();
  });

  it('puts leading, text and trailing in that order', () => {
    const { container } = render(
      <ListCell leading={<i>lead</i>} trailing={<b>trail</b>} title="Middle" subtitle="sub" />,
    );
    // The pattern is anchored at both ends, so it fixes the order of the parts and also rules out
    // extra text between or around them.
    expect(container.firstElementChild).toHaveTextContent(/^leadMiddlesubtrail$/);
  });

  // The default of 16 applies only when no inset object is given at all. A partial one replaces it
  // whole: `{ start: 24 }` gives an end of 0, not 16.
  it.each([
    ['the default: 16 at the sides', undefined, ['16px', '16px', '0px', '0px']],
    ['a given inset', { start: 24, end: 8, top: 4, bottom: 2 }, ['24px', '8px', '4px', '2px']],
    ['a partial inset, the rest 0', { start: 24 }, ['24px', '0px', '0px', '0px']],
  ] as const)('takes its content padding from %s', (_case, contentPadding, [start, end, top, bottom]) => {
    const { container } = render(<ListCell title="Padded" contentPadding={contentPadding} />);
    const row = container.querySelector<HTMLElement>('.list-cell');
    expect(row?.style.paddingInlineStart).toBe(start);
    expect(row?.style.paddingInlineEnd).toBe(end);
    expect(row?.style.paddingTop).toBe(top);
    expect(row?.style.paddingBottom).toBe(bottom);
  });
});

describe('ListCell.icon', () => {
  it('leads with the icon at size 40 in the text colour, inset 16 at the sides only', () => {
    const onTap = vi.fn();
    // Called as a plain function, which works because it uses no hooks and just returns a
    // `ListCell` element to render.
    const { container } = render(
      ListCell.icon({ icon: 'palette', title: 'Theme', subtitle: 'Colours', trailing: <b>›</b>, onTap }),
    );
    const icon = container.querySelector<SVGSVGElement>('.list-cell__leading svg.material-icon');
    if (!icon) throw new Error('no leading icon');
    expect(icon.getAttribute('data-icon')).toBe('palette');
    expect(icon.style.width).toBe('40px');
    // No `color` is passed to the icon, so its inline style sets none and the text colour has to
    // come from the stylesheet.
    expect(styleOf(icon).color).toBe('var(--ostra-text-color)');
    const row = screen.getByRole('button', { name: /Theme/ });
    expect([row.style.paddingInlineStart, row.style.paddingInlineEnd, row.style.paddingTop, row.style.paddingBottom]).toEqual(
      ['16px', '16px', '0px', '0px'],
    );
    expect(row).toHaveTextContent('Colours');
    expect(row).toHaveTextContent('›');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action is not tappable', () => {
    render(ListCell.icon({ icon: 'cake', title: 'Static', subtitle: 'No action' }));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('MissionNumber', () => {
  it.each(['#7', '#1234567890'])('keeps %s at the end of its space, in the caption colour', (text) => {
    render(<MissionNumber text={text} />);
    const number = styleOf(screen.getByText(text));
    // `text-align` has no effect on the box of an inline span, so the alignment depends on the
    // block display checked next.
    expect(number.textAlign).toBe('end');
    expect(number.display).toBe('block');
    expect(number.color).toBe('var(--ostra-caption-color)');
    expect(number.fontFamily).toBe('var(--ostra-font-display)');
  });
});
