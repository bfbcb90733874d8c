import { IonItem } from '@ionic/react';
import { useTranslate } from '../../i18n/i18n';
import { LAUNCH_MENU_KEYS, type Launch } from '../../models/launch';
import { useOpenPage } from '../widgets/open_page';
import { BarMenu } from '../widgets/page_menu';

/** The launch's links as a menu in the bar; an entry without its link is greyed and cannot be chosen. */
export function LaunchLinkMenu({ launch }: { launch: Launch }) {
  const t = useTranslate();
  const openPage = useOpenPage();
  return (
    <BarMenu testId="launch-menu">
      {(close) =>
        LAUNCH_MENU_KEYS.map((key) => {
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
                close();
                openPage(launch.getUrl(key));
              }}
            >
              {t(key)}
            </IonItem>
          );
        })
      }
    </BarMenu>
  );
}
