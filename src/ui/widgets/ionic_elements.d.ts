// Ionic elements the app draws without Ionic React's wrappers, from chunks loaded when needed
// (a wrapper would pull its component into the start's bundle).
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type ElementProps<T extends HTMLElement> = DetailedHTMLProps<HTMLAttributes<T>, T>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': ElementProps<HTMLIonRefresherElement>;
      'ion-refresher-content': ElementProps<HTMLIonRefresherContentElement>;
      'ion-fab': ElementProps<HTMLIonFabElement> & { vertical?: 'top' | 'center' | 'bottom'; horizontal?: 'start' | 'center' | 'end' };
      'ion-fab-button': ElementProps<HTMLIonFabButtonElement>;
      'ion-list': ElementProps<HTMLIonListElement> & { lines?: 'full' | 'inset' | 'none' };
      'ion-item': ElementProps<HTMLIonItemElement> & { button?: boolean; detail?: boolean; disabled?: boolean };
    }
  }
}
