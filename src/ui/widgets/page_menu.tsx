import { IonButton, useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { lazy, memo, Suspense, useRef, useState, type ReactNode, type Ref } from 'react';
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

// The popover and its entries come in a chunk of their own, loaded when a menu first opens.
const MenuPopover = lazy(() => import('./menu_popover'));

/** Props of `MenuItem`. */
export interface MenuItemProps {
  readonly testId: string;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** One entry of a bar's menu; a disabled one is greyed and announced as such. */
export function MenuItem({ testId, disabled = false, onClick, children }: MenuItemProps) {
  return (
    <ion-item
      button
      detail={false}
      disabled={disabled}
      role="menuitem"
      aria-disabled={disabled ? 'true' : undefined}
      className="page-menu__item"
      data-testid={testId}
      onClick={onClick}
    >
      {children}
    </ion-item>
  );
}

/** Props of `BarMenu`. */
export interface BarMenuProps {
  /** Test id of the button; the menu gets it without the "-button" ending. */
  readonly testId: string;
  /** Called once the menu has gone from the screen. */
  readonly onClosed?: () => void;
  /** The button, for a caller that gives focus back to it. */
  readonly buttonRef?: Ref<HTMLIonButtonElement>;
  /** The entries; each closes the menu with the function it is given. */
  readonly children: (close: () => void) => ReactNode;
}

/** The three-dots button of a bar and the material menu it opens at itself. */
export function BarMenu({ testId, onClosed, buttonRef, children }: BarMenuProps) {
  const [opener, setOpener] = useState<MouseEvent | undefined>(undefined);
  return (
    <>
      <IonButton
        ref={buttonRef}
        fill="clear"
        className="page-menu__button"
        aria-label="Show menu"
        aria-haspopup="menu"
        data-testid={`${testId}-button`}
        onClick={(event) => setOpener(event.nativeEvent)}
      >
        <MaterialIcon name="more_vert" size={24} />
      </IonButton>
      {opener && (
        <Suspense fallback={null}>
          <MenuPopover
            opener={opener}
            testId={testId}
            onGone={() => {
              setOpener(undefined);
              onClosed?.();
            }}
          >
            {children}
          </MenuPopover>
        </Suspense>
      )}
    </>
  );
}

/**
 * The menu of a tab's bar, whose entries open routes. Like the refresher it is kept out of the
 * redraws of a page that follows its scrolling.
 */
export const PageMenu = memo(function PageMenu({ entries }: { entries: readonly MenuEntry[] }) {
  const router = useIonRouter();
  const t = useTranslate();
  const button = useRef<HTMLIonButtonElement>(null);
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

  const openChosen = () => {
    const route = chosen.current;
    chosen.current = undefined;
    if (route === undefined) return;
    awayFromHere.current = true;
    router.push(route);
  };

  return (
    <BarMenu testId="page-menu" buttonRef={button} onClosed={openChosen}>
      {(close) =>
        entries.map((entry) => (
          <MenuItem
            key={entry.key}
            testId={`page-menu-item-${entry.route}`}
            onClick={() => {
              chosen.current = entry.route;
              close();
            }}
          >
            {t(entry.key)}
          </MenuItem>
        ))
      }
    </BarMenu>
  );
});
