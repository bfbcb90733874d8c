/*
 * Renders the round dialog with its own stylesheet and the test translations loaded, then checks
 * the title's look and the order of the content through the DOM.
 */
import { render, screen } from '@testing-library/react';
import { translate } from '../../i18n/i18n';
import { initTranslationsForTests } from '../../testing/translations';
import { RoundDialog } from './dialog_round';
import { loadWidgetStyles } from '../../testing/widget_styles';

beforeAll(() => {
  loadWidgetStyles('dialog_round.css');
  initTranslationsForTests();
});

describe('RoundDialog', () => {
  it('shows its title upper-cased, bold, centred and in ProductSans', () => {
    const title = translate('settings.theme.title');
    // A translation already in capitals would let the heading query below pass without any
    // upper-casing.
    expect(title).not.toBe(title.toUpperCase());
    render(<RoundDialog title={title} />);
    const heading = screen.getByRole('heading', { name: title.toUpperCase() });
    const style = getComputedStyle(heading);
    expect(style.fontWeight).toBe('700');
    expect(style.textAlign).toBe('center');
    expect(style.fontFamily).toBe('var(--ostra-font-display)');
  });

  it('puts its children under the title in their order, with no buttons of its own', () => {
    const { container } = render(
      <RoundDialog title="Pick">
        <p>first</p>
        <p>second</p>
      </RoundDialog>,
    );
    // Anchored at both ends, so added text or a swapped order fails; the title "Pick" arrives as
    // PICK.
    expect(container).toHaveTextContent(/^PICKfirstsecond$/);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
