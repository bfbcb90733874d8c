/*
 * Checks that names and settings in the TypeScript code agree with the Android project on disk,
 * which the compiler cannot do. The manifest arrives as raw text and the drawables as a list of
 * file paths, so the tests compare plain strings and need no Android build.
 */
import capacitorConfig from '../capacitor.config';
import androidManifest from '../android/app/src/main/AndroidManifest.xml?raw';
import { notificationIcon } from './providers/notifications';
import { QUICK_ACTIONS } from './ui/widgets/quick_actions';

/**
 * Only the keys of the glob are used, so no drawable is loaded; a path ending in
 * "drawable/bell.xml" becomes "bell".
 */
const DRAWABLES = Object.keys(import.meta.glob('../android/app/src/main/res/drawable/*.xml')).map((path) =>
  path.replace(/^.*\/(.+)\.xml$/, '$1'),
);

describe('the Android package', () => {
  it('has every drawable the app names', () => {
    const named = [notificationIcon, ...QUICK_ACTIONS.map(({ icon }) => icon)];
    for (const name of named) expect(DRAWABLES).toContain(name);
  });

  it('gives the reminders their default icon and no colour of ours', () => {
    const notifications = capacitorConfig.plugins?.LocalNotifications;
    expect(notifications?.smallIcon).toBe(notificationIcon);
    expect(notifications?.iconColor).toBeUndefined();
  });

  it.each(['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'READ_CALENDAR', 'WRITE_CALENDAR'])('declares %s', (permission) => {
    expect(androidManifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
  });
});
