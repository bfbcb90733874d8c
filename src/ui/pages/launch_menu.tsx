import { useTranslate } from '../../i18n/i18n';
import { LAUNCH_MENU_KEYS, type Launch } from '../../models/launch';
import { useOpenPage } from '../widgets/open_page';
import { BarMenu, MenuItem } from '../widgets/page_menu';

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
            <MenuItem
              key={key}
              disabled={!enabled}
              testId={`launch-menu-item-${key}`}
              onClick={() => {
                if (!enabled) return;
                close();
                openPage(launch.getUrl(key));
              }}
            >
              {t(key)}
            </MenuItem>
          );
        })
      }
    </BarMenu>
  );
}
