/*
 * Exercises the dialog host through a small view that passes its show function out to the test.
 * Most tests open a dialog, wait until Ionic has presented it, close it in some way, then check
 * two separate things: the promised result and the removal from the document. The result settles
 * as soon as closing begins, while removal follows the leave motion. Later tests cover owners that
 * unmount, StrictMode, page-scoped objects, and the back button shared between a dialog and the
 * router.
 */
import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { Route } from 'react-router-dom';
import { Themes } from '../../providers/theme';
import { createPageScope } from '../../state/page_scope';
import { RegistryProvider, useReadShared } from '../../state/registry_context';
import { renderWithApp, TestRepository } from '../../testing/render';
import { createRootRegistry, themeToken } from '../roots';
import { routes } from '../routes';
import { DialogHost, useDialog, type CloseDialog, type DialogRender, type ShowDialog } from './dialog_host';
import { RoundDialog } from './dialog_round';

/** A view that hands its `show` to the test. */
function Caller({ onShow }: { onShow: (show: ShowDialog) => void }) {
  const show = useDialog();
  // An inline `onShow` is new on each render of its parent, so this may run again; the receivers
  // only store the function, which makes repeats harmless.
  useEffect(() => onShow(show), [show, onShow]);
  return <p>caller</p>;
}

/**
 * Mounts one caller and returns the app's handles together with `open`, which uses the show
 * function that the caller's effect has stored by then.
 */
function renderCaller() {
  let show: ShowDialog | undefined;
  const rendered = renderWithApp(
    <Caller
      onShow={(given) => {
        show = given;
      }}
    />,
  );
  // The answer is wrapped: an async function would otherwise wait for the dialog to close.
  async function open<T>(render: DialogRender<T>): Promise<{ result: Promise<T | undefined> }> {
    let result: Promise<T | undefined> | undefined;
    await act(async () => {
      result = show?.(render);
    });
    // With no stored function the optional call leaves `result` undefined, so this fails at once
    // and not at a later wait.
    if (!result) throw new Error('the caller gave no show');
    // Ionic presents on the next frame; only a presented dialog takes dismissals.
    await waitFor(() => expect(shownModal()?.classList.contains('show-modal')).toBe(true));
    return { result };
  }
  return { ...rendered, open };
}

/**
 * A modal that is not on screen can still be in the document, marked `overlay-hidden`, so finding
 * an element is not enough to call it shown.
 */
function shownModal(): HTMLIonModalElement | undefined {
  return [...document.querySelectorAll('ion-modal')].find((modal) => !modal.classList.contains('overlay-hidden'));
}

/**
 * Throws when nothing is shown, so a query for absent text cannot pass merely because the dialog
 * was missing.
 */
function dialogContent(): HTMLElement {
  const content = shownModal()?.querySelector<HTMLElement>('.dialog-host__content');
  if (!content) throw new Error('no dialog on screen');
  return content;
}

/**
 * Waits for two stages: Ionic hides the modal, then the host's `onGone` drops the entry from its
 * state and React removes the root element.
 */
async function expectGone(): Promise<void> {
  await waitFor(() => expect(shownModal()).toBeUndefined());
  await waitFor(() => expect(document.querySelector('.dialog-host__root')).toBeNull());
}

function Question({ close }: { close: (answer: string) => void }) {
  return (
    <RoundDialog title="Question">
      <button type="button" onClick={() => close('yes')}>
        Yes
      </button>
    </RoundDialog>
  );
}

interface BackHandler {
  readonly priority: number;
  readonly handler: (processNext: () => void) => void;
}

/** What Ionic does on the hardware back button: the handler registered with the top priority runs. */
function pressBack(): void {
  // Event listeners run synchronously during the dispatch, so the list is complete when the next
  // statement sorts it.
  const handlers: BackHandler[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: BackHandler['handler']) => handlers.push({ priority, handler }) },
    }),
  );
  // Sorts from high to low: priorities 0 and 100 put 100 first. With no handler registered, `top`
  // is undefined and the press does nothing.
  const [top] = handlers.sort((a, b) => b.priority - a.priority);
  // The empty `processNext` keeps handlers of lower priority from running, so one press has one
  // effect.
  top?.handler(() => {});
}

/**
 * Each entry is a test name and a function; the modal is looked up when the function runs, after
 * the dialog has been opened.
 */
const dismissals: [string, () => void][] = [
  ['a tap outside it', () => fireEvent.click(shownModal()?.shadowRoot?.querySelector('ion-backdrop') ?? document.body)],
  ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ['the back action', pressBack],
];

describe('useDialog', () => {
  it('shows the content as a modal dialog named by its title, and resolves with the result given to close', async () => {
    const { open } = renderCaller();
    const { result } = await open<string>((close) => <Question close={close} />);
    const modal = shownModal();
    expect(modal).toBeDefined();
    // The label is set by an effect after the title is reported, and again when the modal is about
    // to present, so it may arrive late.
    await waitFor(() =>
      expect(modal?.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Question'),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // `close` settles the result at the click, before the leave motion ends, so the removal needs
    // its own wait below.
    await expect(result).resolves.toBe('yes');
    await expectGone();
  });

  it('lets the dialog wait until it has left the screen', async () => {
    const { open } = renderCaller();
    // Starts undefined, so the final check tells "closed and off screen" (false) apart from a
    // callback that never ran.
    let shownWhenClosed: boolean | undefined;
    await open<string>((close) => (
      <button
        type="button"
        onClick={() => {
          // `close` returns a promise tied to `gone`, which resolves in the host's `onGone`, later
          // than the dialog's result.
          void close('done').then(() => {
            shownWhenClosed = shownModal() !== undefined;
          });
        }}
      >
        Done
      </button>
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(shownWhenClosed).toBe(false));
  });

  it.each(dismissals)('closes on %s with no result', async (_way, dismiss) => {
    const { open } = renderCaller();
    const { result } = await open<string>((close) => <Question close={close} />);
    expect(screen.getByRole('button', { name: 'Yes' })).toBeInTheDocument();

    // None of these ways calls `close`; the result comes from the modal's will-dismiss callback,
    // which passes undefined to `onResult`.
    await act(async () => dismiss());
    await expect(result).resolves.toBeUndefined();
    await expectGone();
  });

  it('builds a new dialog for each showing', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {`count ${count}`}
        </button>
      );
    }
    const { open } = renderCaller();
    const { result: first } = await open<never>(() => <Counter />);
    // Raises the first dialog's state to 1, so a second dialog that reused it would show "count 1"
    // and not "count 0".
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    await act(async () => fireEvent.keyDown(document, { key: 'Escape' }));
    await first;
    // The first dialog must be out of the document before the second opens, or the button queries
    // could match its leftovers.
    await expectGone();

    await open<never>(() => <Counter />);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });

  // The host draws dialogs inside the app's React tree, so the registry context reaches them as it
  // reaches the caller.
  it('lets the dialog read the shared objects of the view that showed it', async () => {
    function ThemeName() {
      const theme = useReadShared(themeToken);
      return <p>{theme.theme === Themes.dark ? 'dark choice' : 'other choice'}</p>;
    }
    const { open } = renderCaller();
    await open<never>(() => <ThemeName />);
    expect(screen.getByText('dark choice')).toBeInTheDocument();
  });

  it('answers a second close with false and keeps the first result', async () => {
    const { open } = renderCaller();
    const answers: boolean[] = [];
    const { result } = await open<string>((close) => (
      <button
        type="button"
        onClick={() => {
          // Both calls happen in one click. The first sets `settled` in `onResult`, so the second
          // gets false and its value is dropped. Both then wait for the same `gone` promise, and
          // their callbacks run in the order they were added.
          void close('first').then((given) => answers.push(given));
          void close('second').then((given) => answers.push(given));
        }}
      >
        Twice
      </button>
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Twice' }));
    await expect(result).resolves.toBe('first');
    await waitFor(() => expect(answers).toEqual([true, false]));
    await expectGone();
  });

  // StrictMode runs effects, cleans them up and runs them again, so the child shows two dialogs.
  // The cleanup aborts the first one's owner; the layout effect then clears that owner, and the
  // second dialog gets a new one that stays valid.
  it('under StrictMode keeps the dialog that a child shows from its effect', async () => {
    function Child({ show }: { show: ShowDialog }) {
      useEffect(() => {
        void show<string>((close) => <Question close={close} />);
      }, [show]);
      return null;
    }
    function Parent() {
      return <Child show={useDialog()} />;
    }
    // Outermost, as an app would have it: inside the app's frame React skips the rehearsal.
    renderWithApp(null);
    render(
      <StrictMode>
        <RegistryProvider registry={createRootRegistry()}>
          <DialogHost>
            <Parent />
          </DialogHost>
        </RegistryProvider>
      </StrictMode>,
    );
    await waitFor(() => expect(shownModal()?.classList.contains('show-modal')).toBe(true));
    // Waits until the dialog of the aborted owner has been removed, leaving only the one from the
    // second effect run.
    await waitFor(() => expect(document.querySelectorAll('.dialog-host__root')).toHaveLength(1));
    expect(screen.getAllByRole('button', { name: 'Yes' })).toHaveLength(1);
  });

  it('shows nothing when asked after the view that showed it has gone', async () => {
    let show: ShowDialog | undefined;
    const { unmount } = renderWithApp(
      <Caller
        onShow={(given) => {
          show = given;
        }}
      />,
    );
    // No dialog was shown before this, so the hook has no controller yet; its cleanup creates one
    // just to abort it, and the late call below sees that signal.
    unmount();
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = show?.((close) => <Question close={close} />);
    });
    // `present` returns an already resolved promise for an aborted owner and adds nothing to the
    // host's list.
    await expect(result).resolves.toBeUndefined();
    expect(document.querySelector('.dialog-host__root')).toBeNull();
    expect(shownModal()).toBeUndefined();
  });

  it('dismisses a dialog still open when the view that showed it goes away', async () => {
    const { open, unmount } = renderCaller();
    const { result } = await open<string>((close) => <Question close={close} />);
    // The cleanup in `useDialog` aborts the owner's signal, and the host's listener settles the
    // result with undefined without waiting for a dismissal event.
    await act(async () => unmount());
    await expect(result).resolves.toBeUndefined();
    await expectGone();
  });
});

describe('dialogs inside the app', () => {
  it('a dialog can open a page: it closes and the router moves on', async () => {
    function GoButton({ close }: { close: CloseDialog<string> }) {
      const router = useIonRouter();
      return (
        <button
          type="button"
          onClick={() => {
            // The promise is not awaited, so navigation starts while the dialog is still leaving;
            // the result is already fixed as "went".
            void close('went');
            router.push(routes.about);
          }}
        >
          About
        </button>
      );
    }
    const { open, path } = renderCaller();
    const { result } = await open<string>((close) => <GoButton close={close} />);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    await expect(result).resolves.toBe('went');
    await waitFor(() => expect(path()).toBe(routes.about));
    await expectGone();
  });

  // The host sits above the page's scope provider, so plain context would not reach the dialog;
  // the scopes captured by `useDialog` are passed along with each showing.
  it('a dialog reads and follows the page-scoped repository of the view that showed it', async () => {
    const scope = createPageScope<TestRepository>('TestScope');
    const repository = new TestRepository();
    function Status() {
      const watched = scope.useWatch();
      return <p>{watched.isLoaded ? 'loaded' : 'loading'}</p>;
    }
    let show: ShowDialog | undefined;
    renderWithApp(
      <scope.Provider create={() => repository}>
        <Caller
          onShow={(given) => {
            show = given;
          }}
        />
      </scope.Provider>,
    );
    await act(async () => {
      void show?.(() => <Status />);
    });
    await waitFor(() => expect(shownModal()?.classList.contains('show-modal')).toBe(true));
    expect(within(dialogContent()).getByText('loading')).toBeInTheDocument();
    // Loads only after the dialog is up, so the text change proves that the dialog is subscribed
    // and did not just read the repository once.
    await act(() => repository.resolveNext());
    await waitFor(() => expect(within(dialogContent()).getByText('loaded')).toBeInTheDocument());
  });

  it('the back button closes an open dialog first, and only the next press leaves the page', async () => {
    function Start() {
      const router = useIonRouter();
      return (
        <IonPage>
          <button type="button" onClick={() => router.push(routes.settings)}>
            Open settings
          </button>
        </IonPage>
      );
    }
    let show: ShowDialog | undefined;
    const view = renderWithApp(
      <IonRouterOutlet>
        <Route path="/" element={<Start />} />
        <Route
          path={routes.settings}
          element={
            <IonPage>
              <Caller
                onShow={(given) => {
                  show = given;
                }}
              />
            </IonPage>
          }
        />
      </IonRouterOutlet>,
    );
    fireEvent.click(await screen.findByText('Open settings'));
    // The caller belongs to the settings page, so its show function exists only once navigation
    // has mounted that page.
    await waitFor(() => expect(show).toBeDefined());
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = show?.((close) => <Question close={close} />);
    });
    await waitFor(() => expect(shownModal()?.classList.contains('show-modal')).toBe(true));

    // Both the dialog and the router may answer this press; the dialog must win, which the
    // unchanged path below confirms.
    await act(async () => pressBack());
    await expect(result).resolves.toBeUndefined();
    await expectGone();
    expect(view.path()).toBe(routes.settings);

    // The dialog is fully gone by now, so its handler no longer competes and the press reaches the
    // router.
    await act(async () => pressBack());
    await waitFor(() => expect(view.path()).toBe(routes.start));
  });
});
