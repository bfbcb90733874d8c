import { IonButton, IonItem, IonList, IonPopover } from '@ionic/react';
import { useState } from 'react';
import { useTranslate } from '../../i18n/i18n';
import { LAUNCH_MENU_KEYS, type Launch } from '../../models/launch';
import { MaterialIcon } from '../widgets/material_icon';
import { useOpenPage } from '../widgets/open_page';

/** The launch's links as a menu in the bar; an entry without its link is greyed and cannot be chosen. */
export function LaunchLinkMenu({ launch }: { launch: Launch }) {
  const t = useTranslate();
  const openPage = useOpenPage();
  const [opener, setOpener] = useState<MouseEvent | undefined>(undefined);
  return (
    <>
      <IonButton
        fill="clear"
        className="page-menu__button"
        aria-label="Show menu"
        aria-haspopup="menu"
        data-testid="launch-menu-button"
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
        showBackdrop={false}
        onDidDismiss={() => setOpener(undefined)}
        data-testid="launch-menu"
      >
        <IonList lines="none" role="menu" className="page-menu__list">
          {LAUNCH_MENU_KEYS.map((key) => {
            const enabled = launch.isUrlEnabled(key);
            return (
              <IonItem
                key={key}
                button
                detail={false}
                role="menuitem"
                disabled={!enabled}
                aria-disabled={enabled ? undefined : 'true'}
                className="page-menu__item"
                data-testid={`launch-menu-item-${key}`}
                onClick={() => {
                  if (!enabled) return;
                  setOpener(undefined);
                  openPage(launch.getUrl(key));
                }}
              >
                {t(key)}
              </IonItem>
            );
          })}
        </IonList>
      </IonPopover>
    </>
  );
}
