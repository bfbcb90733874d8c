import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { translate } from '../../i18n/i18n';
import { flushPromises } from '../../testing/deferred';
import { sliverPage } from '../../testing/frames';
import { renderWithApp, TestRepository } from '../../testing/render';

describe('SliverPage menu', () => {
  const menuTexts = () =>
    [...screen.getByTestId('page-menu').querySelectorAll('.page-menu__item')].map((item) => item.textContent);

  /** Resolves at the menu's next event of this name: the tests wait for states, not for times. */
  const nextEvent = (name: 'ionPopoverDidPresent' | 'ionPopoverDidDismiss') =>
    new Promise((done) => screen.getByTestId('page-menu').addEventListener(name, done, { once: true }));

  it('lists about, then settings', async () => {
    renderWithApp(sliverPage('display', new TestRepository()));
    expect(screen.getByTestId('page-menu')).not.toHaveClass('overlay-hidden');
    const presented = nextEvent('ionPopoverDidPresent');
    fireEvent.click(screen.getByTestId('page-menu-button'));
    await act(() => presented);
    await waitFor(() => expect(menuTexts()).toEqual(['About', 'Settings']));
    expect(menuTexts()).toEqual([translate('app.menu.about'), translate('app.menu.settings')]);
  });

  it.each([
    ['app.menu.about', '/about'],
    ['app.menu.settings', '/settings'],
  ])('%s opens %s and closes the menu', async (key, route) => {
    const view = renderWithApp(sliverPage('slide', new TestRepository()));
    const presented = nextEvent('ionPopoverDidPresent');
    fireEvent.click(screen.getByTestId('page-menu-button'));
    await act(() => presented);
    const dismissed = nextEvent('ionPopoverDidDismiss');
    fireEvent.click(screen.getByText(translate(key)));
    // The page opens once the menu has gone: wait for that event, not for a time.
    await act(async () => {
      await dismissed;
      await flushPromises();
    });
    expect(view.path()).toBe(route);
    expect(screen.getByTestId('page-menu')).toHaveClass('overlay-hidden');
  });
});
