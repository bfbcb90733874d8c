import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

/**
 * What opening the notification settings came to:
 * - "opened": the system's settings screen of this app is shown;
 * - "asked": the browser asked the user for the notification permission;
 * - "browser": the user has decided already, and only the browser's site settings can change it;
 * - "unsupported": this browser cannot show notifications at all;
 * - "failed": nothing could be opened.
 */
export type NotificationSettingsOutcome = 'opened' | 'asked' | 'browser' | 'unsupported' | 'failed';

/** The browser's notification permission, or undefined where notifications do not exist. */
function webPermission(): NotificationPermission | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification.permission;
}

/**
 * Opens the system's notification settings of this app (iOS before 16 shows the app's settings).
 * A page cannot open the browser's site settings, so the web asks for the notification
 * permission while the user has not decided yet, and otherwise says so. Never rejects.
 */
export async function openNotificationSettings(): Promise<NotificationSettingsOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      await NativeSettings.open({
        optionAndroid: AndroidSettings.AppNotification,
        optionIOS: IOSSettings.AppNotification,
      });
      return 'opened';
    }
    const permission = webPermission();
    if (permission === undefined) return 'unsupported';
    if (permission !== 'default') return 'browser';
    await Notification.requestPermission();
    return 'asked';
  } catch {
    return 'failed';
  }
}
