import { useCallback } from 'react';
import { translate } from '../../i18n/i18n';
import { openNotificationSettings, type NotificationSettingsOutcome } from '../../platform/settings';
import { useSnackBar } from './custom_page';

/** Texts for what the web could not do itself; the other outcomes speak for themselves. */
const WEB_MESSAGES: Partial<Record<NotificationSettingsOutcome, string>> = {
  browser: 'settings.notifications.browser',
  unsupported: 'settings.notifications.unsupported',
};

/**
 * Opens the system's notification settings of this app. The web cannot open its site settings:
 * it asks for the permission while undecided, and otherwise tells in a snack bar where the
 * choice is made, rather than pretend. Nothing waits for it.
 */
export function useOpenNotificationSettings(): () => void {
  const showSnackBar = useSnackBar();
  return useCallback(() => {
    void openNotificationSettings().then((outcome) => {
      const key = WEB_MESSAGES[outcome];
      if (key) void showSnackBar({ message: translate(key) });
    });
  }, [showSnackBar]);
}
