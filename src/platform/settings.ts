import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

/**
 * Opens the system's notification settings of this app (iOS before 16 shows the app's settings).
 * A page cannot open the browser's site settings, so the web asks for the notification
 * permission instead while the user has not decided yet, and does nothing after. Never rejects.
 */
export async function openNotificationSettings(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      await NativeSettings.open({
        optionAndroid: AndroidSettings.AppNotification,
        optionIOS: IOSSettings.AppNotification,
      });
      return;
    }
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  } catch {
    // Nothing to open: the row simply does nothing.
  }
}
