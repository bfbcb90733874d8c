import type { CapacitorConfig } from '@capacitor/cli';

// Importing the plugins' types widens `plugins` with their own option keys.
import type {} from '@capacitor/local-notifications';

const config: CapacitorConfig = {
  appId: 'app.ostra',
  appName: 'Ostra',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      // res/drawable/notification_launch.xml, white on transparent; no colour of ours, so the
      // system tints it the way it tints every other app's.
      smallIcon: 'notification_launch',
      // iOS: reminders that fire while the app is open are still shown.
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
  },
};

export default config;
