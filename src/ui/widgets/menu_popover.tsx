// The menus' popover, list and items, in a chunk of their own: loaded when a menu first opens.
import { popoverController } from '@ionic/core/components';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

definePopover();
defineList();
defineItem();

/** Props of `MenuPopover`. */
export interface MenuPopoverProps {
  /** The tap that opened the menu: the menu sits at its target. */
  readonly opener: MouseEvent;
  readonly testId: string;
  /** Called once the menu has gone from the screen. */
  readonly onGone: () => void;
  /** The entries; each closes the menu with the function it is given. */
  readonly children: (close: () => void) => ReactNode;
}

/**
 * A material menu at the button that opened it. Ionic makes the popover; our entries are drawn
 * into it through a portal, so they stay in this tree and read what the views around them read.
 */
export default function MenuPopover({ opener, testId, onGone, children }: MenuPopoverProps) {
  const [host] = useState(() => document.createElement('div'));
  const [popover, setPopover] = useState<HTMLIonPopoverElement | undefined>(undefined);
  const gone = useRef(onGone);
  useLayoutEffect(() => {
    gone.current = onGone;
  });

  useEffect(() => {
    let live = true;
    let shown: HTMLIonPopoverElement | undefined;
    void popoverController
      .create({
        component: host,
        event: opener,
        side: 'bottom',
        alignment: 'end',
        // A material menu does not dim the page behind it; a tap outside still closes it.
        showBackdrop: false,
        cssClass: 'page-menu',
        htmlAttributes: { 'data-testid': testId },
      })
      .then((made) => {
        // Taken away before it was made: it never shows.
        if (!live) {
          made.remove();
          return;
        }
        shown = made;
        // In place before the entries are drawn, as Ionic would put it when presenting.
        made.append(host);
        setPopover(made);
        void made.onDidDismiss().then(() => {
          if (live) gone.current();
        });
        return made.present();
      });
    return () => {
      live = false;
      void shown?.dismiss();
    };
  }, [host, opener, testId]);

  const close = useCallback(() => void popover?.dismiss(), [popover]);

  return popover
    ? createPortal(
        <ion-list lines="none" role="menu" className="page-menu__list">
          {children(close)}
        </ion-list>,
        host,
      )
    : null;
}
