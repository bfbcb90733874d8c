/*
 * Checks the card's border under each theme choice and the layout of its header variant. The
 * widget stylesheets are loaded first, so sizes and fonts are read from computed styles rather
 * than from class names. Theme changes go through the provider in the render's registry, and the
 * card has to pick them up by itself.
 */
import { act, screen } from '@testing-library/react';
import { Themes } from '../../providers/theme';
import { renderWithApp } from '../../testing/render';
import { themeToken } from '../roots';
import { CardPage } from './card_page';
import { loadWidgetStyles } from '../../testing/widget_styles';

beforeAll(() => loadWidgetStyles('card_page.css', 'expand_widget.css'));

/**
 * Climbs from the content to its nearest card, and throws if there is none so that later checks
 * never run on null.
 */
function cardOf(content: string): HTMLElement {
  const card = screen.getByText(content).closest<HTMLElement>('.card-page');
  if (!card) throw new Error('no card around the content');
  return card;
}

// jsdom cannot compute a colour given through a variable in a border shorthand, so the border's
// colour is told by the modifier class that carries it.
function borderOf(content: string): { width: string; style: string; bordered: boolean } {
  const card = cardOf(content);
  const style = getComputedStyle(card);
  return { width: style.borderTopWidth, style: style.borderTopStyle, bordered: card.classList.contains('card-page--bordered') };
}

describe('CardPage', () => {
  it.each([
    ['light', Themes.light, false],
    ['dark', Themes.dark, false],
    ['black', Themes.black, true],
    ['system', Themes.system, false],
  ])('under the %s choice shows the divider-coloured border: %s', async (_name, theme, bordered) => {
    const { registry } = renderWithApp(<CardPage body={<p>Body</p>} />);
    // The choice changes after the first render, so the card must redraw to pass.
    await act(async () => {
      registry.read(themeToken).theme = theme;
    });
    // The border is always there, transparent unless the choice is black, so the size never shifts.
    expect(borderOf('Body')).toEqual({ width: '1px', style: 'solid', bordered });
  });

  it('follows a change of the theme choice without being built again by its screen', async () => {
    const { registry } = renderWithApp(<CardPage body={<p>Body</p>} />);
    // The provider is changed twice without another render call, so both border changes come from
    // the card's own subscription.
    const provider = registry.read(themeToken);
    await act(async () => {
      provider.theme = Themes.black;
    });
    expect(borderOf('Body').bordered).toBe(true);
    await act(async () => {
      provider.theme = Themes.light;
    });
    expect(borderOf('Body').bordered).toBe(false);
  });
});

describe('CardPage.header', () => {
  it('shows leading beside the bold title and subtitle, a divider, then the details cut at 17 lines', () => {
    renderWithApp(
      CardPage.header({
        leading: <img alt="patch" />,
        title: 'Mission Aster',
        subtitle: <span>Tomorrow</span>,
        details: 'A long description of the mission.',
      }),
    );
    const card = cardOf('Mission Aster');
    // `querySelectorAll` returns elements in document order, so the tag list below also proves the
    // order of the parts.
    const parts = [...card.querySelectorAll('img, h2, span, hr, p')];
    expect(parts.map((part) => part.tagName)).toEqual(['IMG', 'H2', 'SPAN', 'HR', 'P']);
    const title = getComputedStyle(screen.getByRole('heading', { name: 'Mission Aster' }));
    expect(title.fontWeight).toBe('700');
    // The variable stays unresolved here, so the literal `var(...)` text is compared.
    expect(title.fontFamily).toBe('var(--ostra-font-display)');
    expect(title.getPropertyValue('-webkit-line-clamp')).toBe('2');
    // This line limit is read from the element's inline style, unlike the title's, which is read
    // from the computed style.
    expect(screen.getByText('A long description of the mission.').style.webkitLineClamp).toBe('17');
  });
});
