/*
 * Renders the settings screen with stored choices and works it as a user would, through rows,
 * dialogs, keys and taps outside. Results are read in three places: the theme and image quality
 * providers, the list of preference writes, and the modal on screen. renderSettings has to run
 * first, since it restores the providers and empties the write list, and openDialog then waits
 * until the modal is shown. The last group replaces the browser's Notification object and checks
 * the permission request and the snack bar.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { translate } from '../../i18n/i18n';
import { setPreferencesBackend } from '../../platform/preferences';
import { MemoryPreferencesBackend } from '../../testing/memory_preferences';
import { ImageQuality } from '../../providers/image_quality';
import { Themes } from '../../providers/theme';
import { resetThemeChoice } from '../../testing/theme_choice';
import { flushPromises } from '../../testing/deferred';
import { countNotifications } from '../../testing/notifier';
import { openSnackBars, renderWithApp } from '../../testing/render';
import { imageQualityToken, themeToken } from '../roots';
import { SettingsScreen } from './settings';

// Undoes the theme a test may have chosen and the Notification stubs of the last group, which
// would otherwise carry over into the next test.
afterEach(() => {
  resetThemeChoice();
  vi.unstubAllGlobals();
});

function shownModal(): HTMLIonModalElement | undefined {
  // Ionic keeps a modal that is not presented in the document under the class overlay-hidden, so
  // finding an ion-modal element alone does not mean that a dialog is open.
  return [...document.querySelectorAll('ion-modal')].find((modal) => !modal.classList.contains('overlay-hidden'));
}

function shownDialog(): HTMLElement {
  const content = shownModal()?.querySelector<HTMLElement>('.round-dialog');
  if (!content) throw new Error('no dialog on screen');
  return content;
}

/** Renders the screen with the stored choices restored, as after a start. */
async function renderSettings(stored: Record<string, string> = { theme: '1', quality: '1' }) {
  const app = renderWithApp(<SettingsScreen />, { route: '/settings' });
  for (const [key, value] of Object.entries(stored)) app.preferences.values.set(key, value);
  // Read from the app's registry, so the tests watch the same provider objects as the rendered
  // screen.
  const themes = app.registry.read(themeToken);
  const qualities = app.registry.read(imageQualityToken);
  // The providers restore from the store loaded at their making; load it again with the values.
  setPreferencesBackend(app.preferences);
  await act(async () => {
    await themes.init();
    await qualities.init();
  });
  // Empties the log, so a test sees only the writes its own taps cause.
  app.preferences.writes = [];
  return { ...app, themes, qualities };
}

type SettingsApp = Awaited<ReturnType<typeof renderSettings>>;

/**
 * Labels stand in the order shown, which for themes is not the stored number: light is the third
 * row but is stored as 0, while dark is 1, black 2 and system 3. For image quality the two orders
 * agree.
 */
const DIALOGS = {
  theme: {
    // A function, so the text is looked up while a test runs and not while the module loads.
    row: () => translate('settings.theme.title'),
    labels: ['settings.theme.theme.dark', 'settings.theme.theme.black', 'settings.theme.theme.light', 'settings.theme.theme.system'],
  },
  quality: {
    row: () => translate('settings.image_quality.title'),
    labels: ['settings.image_quality.quality.low', 'settings.image_quality.quality.medium', 'settings.image_quality.quality.high'],
  },
} as const;

async function openDialog(kind: keyof typeof DIALOGS): Promise<HTMLElement> {
  await act(async () => {
    // Matches only the start of the button's name, because the name can go on after the title with
    // the row's subtitle.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${DIALOGS[kind].row()}`) }));
  });
  // shownModal only checks that overlay-hidden is absent, which can be true while the modal is
  // still coming in. Waiting for show-modal keeps the taps that follow from arriving too early.
  await waitFor(() => expect(shownModal()?.classList.contains('show-modal')).toBe(true));
  return shownDialog();
}

function checkedLabel(dialog: HTMLElement): string | undefined {
  // Reads the live checked state, not the attribute, and gives undefined when no row is marked.
  const checked = within(dialog)
    .getAllByRole('radio')
    .find((radio) => radio instanceof HTMLInputElement && radio.checked);
  return checked?.closest('label')?.textContent ?? undefined;
}

describe('SettingsScreen', () => {
  it('lists the two headings and three rows with their chevrons, in order', async () => {
    await renderSettings();
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      translate('settings.headers.general'),
      translate('settings.headers.services'),
    ]);
    const rows = screen.getAllByRole('button').filter((button) => button.classList.contains('list-cell'));
    expect(rows.map((row) => row.querySelector('.list-cell__title')?.textContent)).toEqual([
      translate('settings.theme.title'),
      translate('settings.image_quality.title'),
      translate('settings.notifications.title'),
    ]);
    for (const row of rows) expect(row.querySelector('.row-chevron')).not.toBeNull();
  });

  it.each([
    ['theme', DIALOGS.theme.labels],
    ['quality', DIALOGS.quality.labels],
  ] as const)('the %s dialog lists its rows in order in one named radio group', async (kind, labels) => {
    await renderSettings();
    const dialog = await openDialog(kind);
    const group = within(dialog).getByRole('radiogroup');
    expect(group).toHaveAccessibleName(DIALOGS[kind].row());
    expect(within(group).getAllByRole('radio').map((radio) => radio.closest('label')?.textContent)).toEqual(
      labels.map((key) => translate(key)),
    );
    // Radios with the same name form one group for the browser; with different names several could
    // be checked at once.
    const names = new Set(within(group).getAllByRole('radio').map((radio) => radio.getAttribute('name')));
    expect(names.size).toBe(1);
  });

  // Columns: the dialog, the label tapped, the preference key, the stored number as a string, a
  // getter for the current choice and the expected value. No case picks dark or medium, the
  // starting choices, because tapping the marked row changes nothing.
  it.each([
    ['theme', 'settings.theme.theme.black', 'theme', '2', (app: SettingsApp) => app.themes.theme, Themes.black],
    ['theme', 'settings.theme.theme.system', 'theme', '3', (app: SettingsApp) => app.themes.theme, Themes.system],
    ['theme', 'settings.theme.theme.light', 'theme', '0', (app: SettingsApp) => app.themes.theme, Themes.light],
    ['quality', 'settings.image_quality.quality.high', 'quality', '2', (app: SettingsApp) => app.qualities.imageQuality, ImageQuality.high],
    ['quality', 'settings.image_quality.quality.low', 'quality', '0', (app: SettingsApp) => app.qualities.imageQuality, ImageQuality.low],
  ] as const)(
    'choosing %s "%s" stores %s %s, notifies once, closes the dialog and is marked next time',
    async (kind, label, key, index, current, expected) => {
      const app = await renderSettings();
      // Attached after the restore, so notifications from init are not counted.
      const notifications = countNotifications(kind === 'theme' ? app.themes : app.qualities);
      const dialog = await openDialog(kind);
      await act(async () => {
        fireEvent.click(within(dialog).getByLabelText(translate(label)));
        await flushPromises();
      });
      expect(current(app)).toBe(expected);
      expect(notifications.count).toBe(1);
      expect(app.preferences.writes).toEqual([[key, index]]);
      // The first dialog must be gone before the next one opens, or shownDialog could find the old
      // one and read its mark.
      await waitFor(() => expect(shownModal()).toBeUndefined());
      expect(checkedLabel(await openDialog(kind))).toBe(translate(label));
    },
  );

  it('a tap on the marked row changes nothing and leaves the dialog open', async () => {
    const app = await renderSettings({ theme: '2', quality: '1' });
    const notifications = countNotifications(app.themes);
    const dialog = await openDialog('theme');
    expect(checkedLabel(dialog)).toBe(translate('settings.theme.theme.black'));
    await act(async () => {
      fireEvent.click(within(dialog).getByLabelText(translate('settings.theme.theme.black')));
      await flushPromises();
    });
    expect(notifications.count).toBe(0);
    expect(app.preferences.writes).toEqual([]);
    // Still open after the flush: closing follows a change of choice, not a mere tap.
    expect(shownModal()).toBeDefined();
  });

  // Ionic's backdrop lives in the modal's shadow root, where a query on the document would not
  // find it.
  it.each([
    ['a tap outside', () => fireEvent.click(shownModal()?.shadowRoot?.querySelector('ion-backdrop') ?? document.body)],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s closes the dialog with no change', async (_way, close) => {
    const app = await renderSettings();
    const notifications = countNotifications(app.qualities);
    await openDialog('quality');
    await act(async () => close());
    await waitFor(() => expect(shownModal()).toBeUndefined());
    expect(app.qualities.imageQuality).toBe(ImageQuality.medium);
    expect(notifications.count).toBe(0);
    expect(app.preferences.writes).toEqual([]);
  });

  it('without a store nothing changes, nothing is written and the dialog stays open', async () => {
    const app = await renderSettings();
    const failing = new MemoryPreferencesBackend();
    failing.failing = true;
    // Swapped in after the restore, so the screen starts from dark as usual and only the tap meets
    // the failing store.
    setPreferencesBackend(failing);
    const notifications = countNotifications(app.themes);
    const dialog = await openDialog('theme');
    await act(async () => {
      fireEvent.click(within(dialog).getByLabelText(translate('settings.theme.theme.black')));
      await flushPromises();
    });
    expect(app.themes.theme).toBe(Themes.dark);
    expect(notifications.count).toBe(0);
    expect(failing.writes).toEqual([]);
    expect(shownModal()).toBeDefined();
    // The tap landed on black, yet the mark must still show the provider's choice and not the row
    // last touched.
    expect(checkedLabel(shownDialog())).toBe(translate('settings.theme.theme.dark'));
  });

  it('a write that fails after the change keeps the new choice', async () => {
    const app = await renderSettings();
    // Here the store can be reached and only writing fails, unlike the test above where the whole
    // backend fails. The choice is then taken, kept and the dialog closed.
    app.preferences.failingWrites = true;
    const dialog = await openDialog('theme');
    await act(async () => {
      fireEvent.click(within(dialog).getByLabelText(translate('settings.theme.theme.light')));
      await flushPromises();
    });
    expect(app.themes.theme).toBe(Themes.light);
    await waitFor(() => expect(shownModal()).toBeUndefined());
  });

  it('the arrow keys move the focus between the rows, wrapping round, without choosing', async () => {
    const app = await renderSettings();
    const dialog = await openDialog('theme');
    const radios = within(dialog).getAllByRole('radio');
    act(() => radios[0]?.focus());
    // Each step starts where the one before left the focus, so the order matters. With four rows,
    // up from 0 wraps to 3, down from 3 wraps to 0, right goes to 1 and left returns to 0.
    for (const [key, focused] of [
      ['ArrowUp', 3],
      ['ArrowDown', 0],
      ['ArrowRight', 1],
      ['ArrowLeft', 0],
    ] as const) {
      fireEvent.keyDown(document.activeElement ?? dialog, { key });
      expect(document.activeElement).toBe(radios[focused]);
    }
    // Gives a write started by an arrow key time to appear before the list is expected to be
    // empty.
    await flushPromises();
    expect(app.preferences.writes).toEqual([]);
    await act(async () => {
      // Enter is what chooses. Row 2 is light, so the theme changes although the arrows left the
      // focus on row 0.
      fireEvent.keyDown(radios[2] ?? dialog, { key: 'Enter' });
      await flushPromises();
    });
    expect(app.themes.theme).toBe(Themes.light);
  });
});

describe('the notification row on the web', () => {
  // Columns: the case name, the permission the browser reports, how often it is asked and the
  // message shown. Only an undecided permission leads to a request; a decided one leads to the
  // message instead.
  it.each([
    ['undecided', 'default', 1, undefined],
    ['granted', 'granted', 0, 'settings.notifications.browser'],
    ['denied', 'denied', 0, 'settings.notifications.browser'],
  ] as const)('with the permission %s asks %i time(s) and tells %s', async (_case, permission, asks, message) => {
    const requestPermission = vi.fn(() => Promise.resolve<NotificationPermission>('granted'));
    vi.stubGlobal('Notification', { permission, requestPermission });
    await renderSettings();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${translate('settings.notifications.title')}`) }));
      await flushPromises();
    });
    expect(requestPermission).toHaveBeenCalledTimes(asks);
    // An empty list would pass at once, so the undecided case relies on the flush above to let a
    // wrong message show up first.
    await waitFor(() =>
      expect(openSnackBars().map((bar) => bar.message)).toEqual(message ? [translate(message)] : []),
    );
  });

  it('says so where the browser has no notifications at all', async () => {
    // The global still exists but holds undefined, so the screen must look at its value; a test
    // with the in operator would still find it.
    vi.stubGlobal('Notification', undefined);
    await renderSettings();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${translate('settings.notifications.title')}`) }));
      await flushPromises();
    });
    await waitFor(() =>
      expect(openSnackBars().map((bar) => bar.message)).toEqual([translate('settings.notifications.unsupported')]),
    );
  });
});
