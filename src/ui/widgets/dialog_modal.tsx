// The dialogs' modal, in a chunk of its own: loaded when the first dialog shows.
import { modalController, type AnimationBuilder } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';

defineCustomElement();

/** Props of `DialogModal`. */
export interface DialogModalProps {
  /** On screen while true; false takes it off. */
  readonly isOpen: boolean;
  readonly className: string;
  readonly enterAnimation: AnimationBuilder;
  readonly leaveAnimation: AnimationBuilder;
  /** Given the modal once it has been made. */
  readonly modalRef: RefObject<HTMLIonModalElement | null>;
  readonly onWillPresent: () => void;
  readonly onWillDismiss: () => void;
  /** Called once it has left the screen, or when it was closed before it ever showed. */
  readonly onDidDismiss: () => void;
  readonly children: ReactNode;
}

/**
 * A modal made by Ionic's controller, its content drawn through a portal so that it stays in this
 * tree and reads what the views around it read. A tap on the scrim, Escape and the back action
 * dismiss it.
 */
export default function DialogModal({ isOpen, className, enterAnimation, leaveAnimation, modalRef, children, ...events }: DialogModalProps) {
  const [host] = useState(() => document.createElement('div'));
  const [modal, setModal] = useState<HTMLIonModalElement | undefined>(undefined);
  const handlers = useRef(events);
  useLayoutEffect(() => {
    handlers.current = events;
  });

  useEffect(() => {
    let live = true;
    let made: HTMLIonModalElement | undefined;
    void modalController.create({ component: host, cssClass: className, enterAnimation, leaveAnimation, backdropDismiss: true }).then((element) => {
      // Taken away before it was made: it never shows.
      if (!live) {
        element.remove();
        return;
      }
      made = element;
      modalRef.current = element;
      // In place before the content is drawn, as Ionic would put it when presenting: the
      // content's effects then find their dialog (to wait for it to come up before taking focus).
      element.append(host);
      element.addEventListener('ionModalWillPresent', () => handlers.current.onWillPresent());
      element.addEventListener('ionModalWillDismiss', () => handlers.current.onWillDismiss());
      element.addEventListener('ionModalDidDismiss', () => handlers.current.onDidDismiss());
      setModal(element);
    });
    return () => {
      live = false;
      if (made) void made.dismiss().then((dismissed) => dismissed || made?.remove());
    };
  }, [host, className, enterAnimation, leaveAnimation, modalRef]);

  // Presented once made, dismissed when no longer open; one closed before it ever showed only
  // reports that it is gone.
  const presented = useRef(false);
  useEffect(() => {
    if (!modal) return;
    if (isOpen && !presented.current) {
      presented.current = true;
      void modal.present();
    } else if (!isOpen) {
      if (presented.current) void modal.dismiss();
      else {
        modal.remove();
        handlers.current.onDidDismiss();
      }
    }
  }, [modal, isOpen]);

  return modal ? createPortal(children, host) : null;
}
