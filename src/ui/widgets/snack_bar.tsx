import type { ToastOptions } from '@ionic/core/components';
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import './snack_bar.css';

/** Shows a snack bar; resolves once it has closed. */
export type ShowSnackBar = (options: ToastOptions) => Promise<void>;

/** How long a snack bar stays, as material's default. */
const SNACK_BAR_DURATION = 4000;

/**
 * The bottom bar of the screen around a view, if it has one: the start screen hands its tab bar
 * down, so the snack bars of its tabs sit above it. Pushed pages have none.
 */
export const BottomBarContext = createContext<() => HTMLElement | undefined>(() => undefined);

/**
 * Snack bars at the bottom of the screen, above the tab bar when one is shown. They queue: one
 * asked for while another is open comes when that one has closed (Ionic's toast hook would
 * otherwise drop it). They belong to the calling view: once it has gone, the open one closes and
 * those still waiting, or asked for later, are dropped.
 */
export function useSnackBar(): ShowSnackBar {
  const findBottomBar = useContext(BottomBarContext);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const live = useRef(true);
  // The one on screen: the queue shows one at a time.
  const shownToast = useRef<HTMLIonToastElement | undefined>(undefined);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      void shownToast.current?.dismiss();
    };
  }, []);
  return useCallback(
    (options: ToastOptions) => {
      const shown = queue.current.then(
        () =>
          new Promise<void>((closed) => {
            if (!live.current) {
              closed();
              return;
            }
            const gone = () => {
              shownToast.current = undefined;
              closed();
            };
            import('./snack_bar_toast')
              .then(({ presentToast }) =>
                presentToast(
                  { position: 'bottom', positionAnchor: findBottomBar(), duration: SNACK_BAR_DURATION, cssClass: 'snack-bar', ...options },
                  gone,
                ),
              )
              .then(
                (toast) => {
                  shownToast.current = toast;
                  // The view went while this one was being made.
                  if (!live.current) void toast.dismiss();
                },
                // One that could not be made must not hold up the rest.
                () => closed(),
              );
          }),
      );
      queue.current = shown;
      return shown;
    },
    [findBottomBar],
  );
}
