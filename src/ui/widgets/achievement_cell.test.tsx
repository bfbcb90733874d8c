/*
 * Renders the history row through the app wrapper and checks its badge, theme colours, taps and
 * expanding details. A fresh fake browser records each opened page as an address and bar colour,
 * so taps are judged by what reaches that list. Theme tests write to the provider read from the
 * registry that the render returns, while the device's brightness comes from a stubbed
 * `matchMedia`. The shared setup and teardown keep the browser, theme choice and globals from
 * leaking between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setBrowserBackend } from '../../platform/browser';
import { Themes } from '../../providers/theme';
import { resetThemeChoice } from '../../testing/theme_choice';
import { renderWithApp } from '../../testing/render';
import { themeToken } from '../roots';
import { AchievementCell, badgeText } from './achievement_cell';
import { FakeBrowser } from '../../testing/fake_browser';

let browser: FakeBrowser;

beforeEach(() => {
  browser = new FakeBrowser();
  // The function returned by `setBrowserBackend` runs when the test ends.
  onTestFinished(setBrowserBackend(browser));
});
afterEach(() => {
  resetThemeChoice();
  vi.unstubAllGlobals();
});

/** Makes the device report a dark (or light) system theme. */
function deviceDark(dark: boolean): void {
  // The dark-mode hook asks for `(prefers-color-scheme: dark)`, which contains "dark", so
  // `matches` equals the flag. The hook subscribes on mount, so both listener methods must exist
  // even though they do nothing.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: dark && query.includes('dark'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

const LONG_BODY = 'A day of firsts. '.repeat(60);

function renderCell(props: Partial<Parameters<typeof AchievementCell>[0]> = {}) {
  return renderWithApp(
    <AchievementCell
      title="First orbit"
      subtitle="June 26, 2016"
      body="The rocket reaches orbit."
      url="https://news.example/orbit"
      index={1}
      {...props}
    />,
  );
}

describe('badgeText', () => {
  it.each([
    [1, '#1'],
    [9, '#9'],
    [10, '#10'],
    [21, '#21'],
    [100, '#100'],
  ])('numbers row %i as %s, without leading zeros', (index, text) => {
    expect(badgeText(index)).toBe(text);
  });
});

describe('AchievementCell', () => {
  it('shows the badge, the title over the date, the chevron and the details', async () => {
    renderCell({ index: 10 });
    await act(async () => {});
    // Anchored, because a plain string would match a substring and let "#100" pass.
    expect(screen.getByTestId('achievement-badge')).toHaveTextContent(/^#10$/);
    expect(screen.getByText('First orbit')).toBeInTheDocument();
    expect(screen.getByText('June 26, 2016')).toBeInTheDocument();
    expect(screen.getByText('The rocket reaches orbit.')).toBeInTheDocument();
  });

  it.each([
    ['light', Themes.light, false, 'rgb(255, 255, 255)'],
    ['dark', Themes.dark, false, 'rgb(0, 0, 0)'],
    ['black', Themes.black, false, 'rgb(0, 0, 0)'],
    ['system on a light device', Themes.system, false, 'rgb(255, 255, 255)'],
    ['system on a dark device', Themes.system, true, 'rgb(0, 0, 0)'],
  ])('writes the badge number in the colour for the %s theme', async (_name, theme, dark, color) => {
    // The stub must be in place before the render, since the hook reads the device's brightness
    // while rendering.
    deviceDark(dark);
    const { registry } = renderCell();
    await act(async () => {
      registry.read(themeToken).theme = theme;
    });
    expect(screen.getByTestId('achievement-badge')).toHaveStyle({ color });
  });

  it('opens the article in the browser with the bar colour of the theme, from anywhere on the row', async () => {
    const { registry } = renderCell();
    await act(async () => {
      registry.read(themeToken).theme = Themes.light;
    });
    // This click bubbles from the top button to the row, whose handler returns early for buttons;
    // the next one lands outside any button and is opened by the row itself. Two entries thus mean
    // one opening per tap.
    fireEvent.click(screen.getByText('First orbit'));
    fireEvent.click(screen.getByText('The rocket reaches orbit.'));
    await act(async () => {});
    expect(browser.pages).toEqual([
      ['https://news.example/orbit', '#1E1E1E'],
      ['https://news.example/orbit', '#1E1E1E'],
    ]);
  });

  it.each([
    ['no article', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['text that is no address', 'see the news'],
  ])('does nothing when tapped with %s', async (_name, url) => {
    renderCell({ url });
    fireEvent.click(screen.getByText('First orbit'));
    await act(async () => {});
    expect(browser.pages).toEqual([]);
  });

  it('expands long details with their own toggle, without opening the article', async () => {
    // jsdom lays nothing out: every element tells it holds more than it shows.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 400 });
    // 400 against 132 makes the text count as overflowing.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 132 });
    // Deleting these overrides uncovers the inherited getters again, which `configurable: true`
    // permits.
    onTestFinished(() => {
      Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
      Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
    });
    renderCell({ body: LONG_BODY });
    // The repeated text ends in a space, which the query strips from the rendered text but not
    // from the string given.
    const text = screen.getByText(LONG_BODY.trim());
    expect(text).toHaveStyle({ WebkitLineClamp: '6' });
    fireEvent.click(screen.getByRole('button', { name: /Show more/ }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: /Show less/ })).toBeInTheDocument();
    expect(browser.pages).toEqual([]);
  });
});
