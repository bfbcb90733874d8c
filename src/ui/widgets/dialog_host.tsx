import { createAnimation, type Animation } from '@ionic/react';
import { createContext, lazy, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CarryScopes, useCarriedScopes, type CarriedScopes } from '../../state/page_scope';
import { prefersReducedMotion } from './reduced_motion';
import './dialog_host.css';

/**
 * Ends a dialog with a result; resolves once the dialog has left the screen, with true when this
 * call gave the result and false when the dialog had already been closed (a second tap).
 */
export type CloseDialog<T> = (result: T) => Promise<boolean>;

/** Builds a dialog's content around the function that closes it. */
export type DialogRender<T> = (close: CloseDialog<T>) => ReactNode;

/** Shows a modal dialog; resolves with the result given to `close`, or undefined when dismissed. */
export type ShowDialog = <T>(render: DialogRender<T>) => Promise<T | undefined>;

const DialogTitleContext = createContext<((title: string) => void) | undefined>(undefined);

/** Names the dialog around the caller for assistive technology; does nothing outside a dialog. */
export function useDialogTitle(title: string): void {
  const report = useContext(DialogTitleContext);
  useEffect(() => report?.(title), [report, title]);
}

// Material dialog motion: a quick fade and grow in, a shorter fade out; the scrim follows. With
// reduced motion the dialog only fades.
function dialogMotion(base: HTMLElement, entering: boolean): Animation {
  const grow = entering && !prefersReducedMotion();
  const parts = base.shadowRoot;
  const scrim = parts?.querySelector('ion-backdrop');
  const frame = parts?.querySelector('.modal-wrapper');
  const motion = createAnimation()
    .addElement(base)
    .duration(entering ? 150 : 100)
    .easing(entering ? 'cubic-bezier(0, 0, 0.2, 1)' : 'cubic-bezier(0.4, 0, 1, 1)');
  if (scrim) {
    const shown = 'var(--backdrop-opacity)';
    motion.addAnimation(
      createAnimation()
        .addElement(scrim)
        .fromTo('opacity', entering ? '0.01' : shown, entering ? shown : '0'),
    );
  }
  if (frame) {
    motion.addAnimation(
      createAnimation()
        .addElement(frame)
        .keyframes(
          entering
            ? [
                { offset: 0, opacity: '0.01', transform: grow ? 'scale(0.9)' : 'scale(1)' },
                { offset: 1, opacity: '1', transform: 'scale(1)' },
              ]
            : [
                { offset: 0, opacity: '1', transform: 'scale(1)' },
                { offset: 1, opacity: '0', transform: 'scale(1)' },
              ],
        ),
    );
  }
  return motion;
}

// The modal and its component come in a chunk of their own, loaded when the first dialog shows.
const DialogModal = lazy(() => import('./dialog_modal'));

const enterDialog = (base: HTMLElement) => dialogMotion(base, true);
const leaveDialog = (base: HTMLElement) => dialogMotion(base, false);

interface DialogViewProps<T> {
  render: DialogRender<T>;
  /** Gives the dialog's result; answers false when it already had one. */
  onResult: (result: T | undefined) => boolean;
  onGone: () => void;
  gone: Promise<void>;
  /** Hands over the way to take the dialog off screen from outside (its owner has gone). */
  exposeHide: (hide: () => void) => void;
}

function DialogView<T>({ render, onResult, onGone, gone, exposeHide }: DialogViewProps<T>) {
  const modal = useRef<HTMLIonModalElement>(null);
  const [open, setOpen] = useState(true);
  const [title, setTitle] = useState<string>();
  useLayoutEffect(() => exposeHide(() => setOpen(false)), [exposeHide]);

  // The dialog role sits inside the modal's shadow root, where no id of ours resolves: name it
  // directly, once the title is known and again when the modal has drawn its frame.
  const nameFrame = useCallback(() => {
    const frame = modal.current?.shadowRoot?.querySelector('[role="dialog"]');
    if (frame && title) frame.setAttribute('aria-label', title);
  }, [title]);
  useEffect(() => nameFrame(), [nameFrame]);

  const close = useCallback(
    (result: T) => {
      const given = onResult(result);
      setOpen(false);
      return gone.then(() => given);
    },
    [onResult, gone],
  );

  return (
    <Suspense fallback={null}>
      <DialogModal
        modalRef={modal}
        isOpen={open}
        className="dialog-host"
        enterAnimation={enterDialog}
        leaveAnimation={leaveDialog}
        onWillPresent={nameFrame}
        onWillDismiss={() => onResult(undefined)}
        onDidDismiss={onGone}
      >
        <DialogTitleContext.Provider value={setTitle}>
          <div className="dialog-host__content">{render(close)}</div>
        </DialogTitleContext.Provider>
      </DialogModal>
    </Suspense>
  );
}

/** One dialog the host has on screen. */
interface HostedDialog {
  readonly id: number;
  readonly view: ReactNode;
}

/** Puts a dialog on screen through the host; answers with its result. */
type Present = <T>(render: DialogRender<T>, scopes: CarriedScopes, ownerGone: AbortSignal) => Promise<T | undefined>;

const HostContext = createContext<Present | undefined>(undefined);

/**
 * Draws the app's dialogs inside its own tree, under the router and the shared objects, so a
 * dialog's views can navigate and read what the views around them read. Mounted once, near the
 * root; each dialog also gets the page-scoped objects of the view that showed it.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<readonly HostedDialog[]>([]);
  const nextId = useRef(0);

  const present = useCallback<Present>(<T,>(render: DialogRender<T>, scopes: CarriedScopes, ownerGone: AbortSignal) => {
    // A view that has gone shows nothing more.
    if (ownerGone.aborted) return Promise.resolve(undefined);
    const id = nextId.current++;
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const onResult = (result: T | undefined) => {
        if (settled) return false;
        settled = true;
        resolve(result);
        return true;
      };
      let left = false;
      let markGone = () => {};
      const gone = new Promise<void>((done) => {
        markGone = done;
      });
      let hide = () => {};
      const onGone = () => {
        if (left) return;
        left = true;
        ownerGone.removeEventListener('abort', onOwnerGone);
        onResult(undefined);
        markGone();
        setDialogs((shown) => shown.filter((dialog) => dialog.id !== id));
      };
      // The owner's view is gone: the dialog answers at once and leaves through its own dismissal
      // (taking away a modal that is still opening makes Ionic's present fail). One that never got
      // on screen has no dismissal to wait for.
      const onOwnerGone = () => {
        onResult(undefined);
        hide();
        setTimeout(onGone, 1000);
      };
      ownerGone.addEventListener('abort', onOwnerGone);
      const view = (
        <div className="dialog-host__root" key={id}>
          <CarryScopes scopes={scopes}>
            <DialogView
              render={render}
              onResult={onResult}
              onGone={onGone}
              gone={gone}
              exposeHide={(next) => {
                hide = next;
              }}
            />
          </CarryScopes>
        </div>
      );
      setDialogs((shown) => [...shown, { id, view }]);
    });
  }, []);

  return (
    <HostContext.Provider value={present}>
      {children}
      {dialogs.map((dialog) => dialog.view)}
    </HostContext.Provider>
  );
}

/**
 * The calling view's way to show modal dialogs. Each call builds a new centred material dialog
 * over a scrim; a tap outside it, Escape or the back action closes it with the result undefined.
 * Dialogs still open when the calling view goes away are dismissed.
 */
export function useDialog(): ShowDialog {
  const present = useContext(HostContext);
  const scopes = useCarriedScopes();
  // Made on first use, so a child's effect may show a dialog before this view's effects ran; kept
  // aborted once the view has gone, so a late call shows nothing.
  const owner = useRef<AbortController | null>(null);

  // A layout effect, so that after a hide (StrictMode's rehearsal) the new owner is in place
  // before any child's effect runs again and shows a dialog.
  useLayoutEffect(() => {
    if (owner.current?.signal.aborted) owner.current = null;
    return () => {
      owner.current ??= new AbortController();
      owner.current.abort();
    };
  }, []);

  return useCallback(
    <T,>(render: DialogRender<T>) => {
      if (!present) return Promise.reject(new Error('useDialog is used outside a DialogHost'));
      owner.current ??= new AbortController();
      return present(render, scopes, owner.current.signal);
    },
    [present, scopes],
  );
}
