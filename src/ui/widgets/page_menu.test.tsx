import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { translate } from '../../i18n/i18n';
import { flushPromises } from '../../testing/deferred';
import { sliverPage } from '../../testing/frames';
import { renderWithApp, TestRepository } from '../../testing/render';

describe('SliverPage menu', () => {
  const menuTexts = () =>
    [...screen.getByTestId('page-menu').querySelectorAll('.page-menu__item')].map((item) => item.textContent);

  /** Resolves at a menu's next event of this name: the tests wait for states, not for times. */
  const nextEvent = (name: 'ionPopoverDidPresent' | 'ionPopoverDidDismiss') =>
    new Promise((done) => document.addEventListener(name, done, { once: true }));

  /** Opens the menu and waits until it is on screen; its code arrives first. */
  async function openMenu() {
    const presented = nextEvent('ionPopoverDidPresent');
    fireEvent.click(screen.getByTestId('page-menu-button'));
    // Outside act, so that React draws the menu once its chunk has come.
    await waitFor(() => expect(screen.getByTestId('page-menu')).toBeInTheDocument());
    await act(() => presented);
  }

  it('lists about, then settings, once opened', async () => {
    renderWithApp(sliverPage('display', new TestRepository()));
    // Nothing of the menu is made before it opens.
    expect(screen.queryByTestId('page-menu')).toBeNull();
    await openMenu();
    expect(menuTexts()).toEqual(['About', 'Settings']);
    expect(menuTexts()).toEqual([translate('app.menu.about'), translate('app.menu.settings')]);
    expect(screen.getByRole('menu')).toBeInTheDocument();
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });

  it.each([
    ['app.menu.about', '/about'],
    ['app.menu.settings', '/settings'],
  ])('%s opens %s and closes the menu', async (key, route) => {
    const view = renderWithApp(sliverPage('slide', new TestRepository()));
    await openMenu();
    const dismissed = nextEvent('ionPopoverDidDismiss');
    fireEvent.click(screen.getByText(translate(key)));
    // The page opens once the menu has gone: wait for that event, not for a time.
    await act(async () => {
      await dismissed;
      await flushPromises();
    });
    expect(view.path()).toBe(route);
    await waitFor(() => expect(screen.queryByTestId('page-menu')).toBeNull());
  });
});
