import { IonButton, IonItem, IonList, IonPopover, useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { memo, useRef, useState } from 'react';
import { useTranslate } from '../../i18n/i18n';
import { routes } from '../routes';
import { MaterialIcon } from './material_icon';
import './page_menu.css';

/** One entry of a page's menu: a translation key and the route it opens. */
export interface MenuEntry {
  readonly key: string;
  readonly route: string;
}

/** The menu of the tabs: about, then settings. */
export const standardMenu: readonly MenuEntry[] = [
  { key: 'app.menu.about', route: routes.about },
  { key: 'app.menu.settings', route: routes.settings },
];

/**
 * The three-dots button of a bar and the menu it opens at itself. Like the refresher it is kept
 * out of the redraws of a page that follows its scrolling.
 */
export const PageMenu = memo(function PageMenu({ entries }: { entries: readonly MenuEntry[] }) {
  const router = useIonRouter();
  const t = useTranslate();
  const button = useRef<HTMLIonButtonElement>(null);
  const [opener, setOpener] = useState<MouseEvent | undefined>(undefined);
  // The route chosen, opened once the menu has gone, so the menu's own closing is not part of
  // the page change.
  const chosen = useRef<string | undefined>(undefined);
  // Set while a page opened from this menu is on top: back there returns focus to the button.
  const awayFromHere = useRef(false);

  useIonViewDidEnter(() => {
    if (!awayFromHere.current) return;
    awayFromHere.current = false;
    // The host takes no focus itself; its inner button does, and the host then counts as focused.
    const host = button.current;
    (host?.shadowRoot?.querySelector('button') ?? host)?.focus();
  });

  return (
    <>
      <IonButton
        ref={button}
        fill="clear"
        className="page-menu__button"
        aria-label="Show menu"
        aria-haspopup="menu"
        data-testid="page-menu-button"
        onClick={(event) => setOpener(event.nativeEvent)}
      >
        <MaterialIcon name="more_vert" size={24} />
      </IonButton>
      <IonPopover
        className="page-menu"
        isOpen={opener !== undefined}
        event={opener}
        side="bottom"
        alignment="end"
        // A material menu does not dim the page behind it; a tap outside still closes it.
        showBackdrop={false}
        onDidDismiss={() => {
          setOpener(undefined);
          const route = chosen.current;
          chosen.current = undefined;
          if (route === undefined) return;
          awayFromHere.current = true;
          router.push(route);
        }}
        data-testid="page-menu"
      >
        <IonList lines="none" role="menu" className="page-menu__list">
          {entries.map((entry) => (
            <IonItem
              key={entry.key}
              button
              detail={false}
              role="menuitem"
              className="page-menu__item"
              data-testid={`page-menu-item-${entry.route}`}
              onClick={() => {
                chosen.current = entry.route;
                setOpener(undefined);
              }}
            >
              {t(entry.key)}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
});
