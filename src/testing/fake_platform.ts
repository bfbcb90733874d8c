import { setBrowserBackend } from '../platform/browser';
import { setCalendarBackend } from '../platform/calendar';
import { setNotificationScheduler } from '../platform/notifications';
import { setPreferencesBackend } from '../platform/preferences';
import { setShareBackend } from '../platform/share';
import { setShortcutsBackend, type LaunchLocation } from '../platform/shortcuts';
import { setFetch } from '../services/api_service';
import { FakeBrowser } from './fake_browser';
import { FakeCalendar } from './fake_calendar';
import { FakeServer, type FakeAnswer } from './fake_fetch';
import { FakeNotificationScheduler } from './fake_scheduler';
import { FakeShare } from './fake_share';
import { FakeShortcuts } from './fake_shortcuts';
import { MemoryPreferencesBackend } from './memory_preferences';

/** Options of `installFakePlatform`. */
export interface FakePlatformOptions {
  /** The data service's routes at start. */
  readonly routes?: Readonly<Record<string, FakeAnswer>>;
  /** The preferences stored at start. */
  readonly preferences?: Readonly<Record<string, string>>;
  /** The platform the fakes act as; the web when absent. */
  readonly platform?: 'web' | 'android' | 'ios';
  /** The address the web app was opened with. */
  readonly launchLocation?: LaunchLocation;
}

/** The fakes in place, for a test to steer and to ask what was opened, shared, scheduled or stored. */
export interface FakePlatform {
  readonly server: FakeServer;
  readonly browser: FakeBrowser;
  readonly share: FakeShare;
  readonly calendar: FakeCalendar;
  readonly shortcuts: FakeShortcuts;
  readonly scheduler: FakeNotificationScheduler;
  readonly preferences: MemoryPreferencesBackend;
}

let installed: FakePlatform | undefined;

/** The fake platform of the running test, if it installed one. */
export function installedFakePlatform(): FakePlatform | undefined {
  return installed;
}

/**
 * Puts fakes in place of everything the app reaches outside itself: the data service, the
 * browser, sharing, the calendar, quick actions, the reminder scheduler and the preferences.
 * All are undone when the running test ends.
 */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const platformName = options.platform ?? 'web';
  const server = new FakeServer();
  for (const [path, answer] of Object.entries(options.routes ?? {})) server.serve(path, answer);
  const platform: FakePlatform = {
    server,
    browser: new FakeBrowser(),
    share: new FakeShare(),
    calendar: new FakeCalendar(platformName),
    shortcuts: new FakeShortcuts(platformName !== 'web', options.launchLocation),
    scheduler: new FakeNotificationScheduler(),
    preferences: new MemoryPreferencesBackend({ ...options.preferences }),
  };
  const restores = [
    setFetch(server.fetch),
    setBrowserBackend(platform.browser),
    setShareBackend(platform.share),
    setCalendarBackend(platform.calendar),
    setShortcutsBackend(platform.shortcuts),
    setNotificationScheduler(platform.scheduler),
    setPreferencesBackend(platform.preferences),
  ];
  installed = platform;
  onTestFinished(() => {
    if (installed === platform) installed = undefined;
    for (const restore of restores.reverse()) restore();
  });
  return platform;
}
