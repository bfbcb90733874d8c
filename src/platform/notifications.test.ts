/*
 * Tests the reminder scheduler on Android, iOS and the web. The native tests pass in a fake plugin
 * and a platform name, then compare the order of plugin calls and the notifications handed over.
 * The web tests create the scheduler without arguments, so the plugin's own web code runs against
 * a stubbed Notification class and a faked clock. Set-up and scheduling are linked: a reminder
 * requested during set-up has to wait until set-up has finished, whether it succeeds or fails.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type {
  CancelOptions,
  Channel,
  LocalNotificationSchema,
  PendingResult,
  PermissionStatus,
  ScheduleOptions,
  ScheduleResult,
  SettingsPermissionStatus,
} from '@capacitor/local-notifications';
import { deferred, flushPromises } from '../testing/deferred';
import {
  createCapacitorScheduler,
  type LocalNotificationsApi,
  type ReminderRequest,
  type SchedulerSettings,
} from './notifications';

/**
 * One settings object serves all platforms; the iOS and web tests pass it too and expect the
 * channel to be left out there.
 */
const settings: SchedulerSettings = {
  androidDefaultIcon: 'notification_launch',
  channel: {
    id: 'channel.launches',
    name: 'Launches notifications',
    description: 'Stay up-to-date with upcoming launches',
    importance: 4,
    visibility: 0,
    sound: 'default',
    vibration: true,
    lights: false,
  },
};

/**
 * Builds a valid reminder due in one minute. The overrides are spread last and so win, and the
 * time is worked out on each call, so it follows the faked clock in the web tests.
 */
function reminder(overrides: Partial<ReminderRequest> = {}): ReminderRequest {
  return {
    id: 0,
    title: 'Next launch',
    body: 'tomorrow',
    at: new Date(Date.now() + 60_000),
    channelId: 'channel.launches',
    allowWhileIdle: true,
    autoCancel: true,
    ...overrides,
  };
}

/** A native plugin that records what it is asked; `exactAlarm` answers the setting check. */
class FakePlugin implements LocalNotificationsApi {
  /**
   * Method names in the order they were called; the tests compare this list to check both the
   * order and the absence of calls.
   */
  calls: string[] = [];
  channels: Channel[] = [];
  scheduled: LocalNotificationSchema[] = [];
  exactAlarm: SettingsPermissionStatus['exact_alarm'] = 'granted';
  /**
   * When true, cancelAll rejects as unimplemented, which should send the scheduler to getPending
   * and cancel.
   */
  cancelAllUnimplemented = false;
  /**
   * What getPending returns; scheduling does not add to it, so a test fills it by hand.
   */
  pending: PendingResult['notifications'] = [];
  cancelled: number[] = [];

  schedule(options: ScheduleOptions): Promise<ScheduleResult> {
    this.calls.push('schedule');
    this.scheduled.push(...options.notifications);
    return Promise.resolve({ notifications: options.notifications.map(({ id }) => ({ id })) });
  }
  cancel(options: CancelOptions): Promise<void> {
    this.calls.push('cancel');
    this.cancelled.push(...options.notifications.map(({ id }) => id));
    return Promise.resolve();
  }
  cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    // The call is logged before it is rejected, so "cancelAll" still appears in the list.
    if (this.cancelAllUnimplemented) return Promise.reject(new CapacitorException('old', ExceptionCode.Unimplemented));
    return Promise.resolve();
  }
  getPending(): Promise<PendingResult> {
    this.calls.push('getPending');
    return Promise.resolve({ notifications: this.pending });
  }
  removeAllDeliveredNotifications(): Promise<void> {
    this.calls.push('removeAllDelivered');
    return Promise.resolve();
  }
  createChannel(channel: Channel): Promise<void> {
    this.calls.push('createChannel');
    this.channels.push(channel);
    return Promise.resolve();
  }
  requestPermissions(): Promise<PermissionStatus> {
    this.calls.push('requestPermissions');
    return Promise.resolve({ display: 'granted' });
  }
  checkExactNotificationSetting(): Promise<SettingsPermissionStatus> {
    this.calls.push('checkExact');
    return Promise.resolve({ exact_alarm: this.exactAlarm });
  }
  changeExactNotificationSetting(): Promise<SettingsPermissionStatus> {
    this.calls.push('changeExact');
    // Acts as a user who switches the setting on, so later checks answer "granted" as well.
    this.exactAlarm = 'granted';
    return Promise.resolve({ exact_alarm: this.exactAlarm });
  }
}

describe('on Android', () => {
  it('creates the channel, checks exact alarms and asks for permission', async () => {
    const plugin = new FakePlugin();
    await createCapacitorScheduler(plugin, 'android').initialise(settings);
    // The whole list is compared, so an extra call or a changed order fails. Permission is asked
    // for last.
    expect(plugin.calls).toEqual(['createChannel', 'checkExact', 'requestPermissions']);
    // No sound file named: the channel plays the system's default sound.
    expect(plugin.channels).toEqual([
      {
        id: 'channel.launches',
        name: 'Launches notifications',
        description: 'Stay up-to-date with upcoming launches',
        importance: 4,
        visibility: 0,
        vibration: true,
        lights: false,
      },
    ]);
  });

  it('goes on without a channel on Android 7', async () => {
    const plugin = new FakePlugin();
    // Replaces the method on this one instance. The replacement logs nothing, which is why
    // "createChannel" is missing from the expected calls.
    plugin.createChannel = () => Promise.reject(new CapacitorException('no channels', ExceptionCode.Unavailable));
    await createCapacitorScheduler(plugin, 'android').initialise(settings);
    // An unavailable channel must not end the set-up: the two later steps still run.
    expect(plugin.calls).toEqual(['checkExact', 'requestPermissions']);
  });

  it('posts on the channel with the default icon, exact and allowed while idle', async () => {
    const plugin = new FakePlugin();
    const scheduler = createCapacitorScheduler(plugin, 'android');
    await scheduler.initialise(settings);
    const at = new Date(Date.now() + 3_600_000);
    await scheduler.schedule(reminder({ id: 2, at }));
    // The default icon comes from the settings given to initialise, not from the reminder, so
    // initialise has to run first.
    expect(plugin.scheduled).toEqual([
      {
        id: 2,
        title: 'Next launch',
        body: 'tomorrow',
        schedule: { at, allowWhileIdle: true },
        channelId: 'channel.launches',
        smallIcon: 'notification_launch',
        autoCancel: true,
        isExactNotification: true,
      },
    ]);
    // The plugin replaces a pending id itself.
    expect(plugin.cancelled).toEqual([]);
  });

  it('asks for an inexact alarm while exact ones are not allowed, and checks again next time', async () => {
    const plugin = new FakePlugin();
    plugin.exactAlarm = 'denied';
    const scheduler = createCapacitorScheduler(plugin, 'android');
    await scheduler.initialise(settings);
    await scheduler.schedule(reminder({ id: 0 }));
    plugin.exactAlarm = 'granted';
    await scheduler.schedule(reminder({ id: 1 }));
    // The second reminder is exact although set-up saw "denied", so a refusal must not be
    // remembered: the user may change the setting between two reminders.
    expect(plugin.scheduled.map((n) => n.isExactNotification)).toEqual([false, true]);
  });

  it('opens the exact-alarm setting on request', async () => {
    const plugin = new FakePlugin();
    plugin.exactAlarm = 'denied';
    const scheduler = createCapacitorScheduler(plugin, 'android');
    // The fake turns the setting to "granted" when asked to change it, hence true. No initialise
    // is needed before this call.
    await expect(scheduler.requestExactAlarms()).resolves.toBe(true);
    expect(plugin.calls).toEqual(['changeExact']);
  });

  it('cancels pending and shown reminders', async () => {
    const plugin = new FakePlugin();
    await createCapacitorScheduler(plugin, 'android').cancelAll();
    // Two calls are needed because cancelAll covers reminders still waiting, and those already
    // shown are removed separately.
    expect(plugin.calls).toEqual(['cancelAll', 'removeAllDelivered']);
  });

  it('cancels the pending ones by id where cancelAll is missing', async () => {
    const plugin = new FakePlugin();
    plugin.cancelAllUnimplemented = true;
    // Id 0 is included on purpose: it is a valid id and must not be dropped as falsy.
    plugin.pending = [
      { id: 0, title: 'a', body: 'a' },
      { id: 2, title: 'b', body: 'b' },
    ];
    await createCapacitorScheduler(plugin, 'android').cancelAll();
    expect(plugin.cancelled).toEqual([0, 2]);
    // Reminders already shown are cleared on the fallback path too.
    expect(plugin.calls).toContain('removeAllDelivered');
  });
});

describe('natively, while the set-up still waits for the permission answer', () => {
  // The Android list holds a single checkExact: an answer of "granted" from the set-up is reused
  // when scheduling, whereas a refusal is checked again.
  it.each([
    ['android', ['createChannel', 'checkExact', 'requestPermissions', 'schedule']],
    ['ios', ['requestPermissions', 'schedule']],
  ])('on %s schedules only once the prompt is answered', async (platform, calls) => {
    const plugin = new FakePlugin();
    // Keeps the permission prompt open until the test answers it.
    const answer = deferred<PermissionStatus>();
    // Still logs the call, so its place before "schedule" can be compared at the end.
    plugin.requestPermissions = () => {
      plugin.calls.push('requestPermissions');
      return answer.promise;
    };
    const scheduler = createCapacitorScheduler(plugin, platform);
    // Deliberately not awaited, since it cannot finish before the prompt is answered; awaiting it
    // here would hang the test.
    void scheduler.initialise(settings);
    const scheduling = scheduler.schedule(reminder());
    // Lets the promise steps that can already run do so. Without this the next check would pass
    // merely because nothing had had time to happen.
    await flushPromises();
    // Scheduling now would raise a second prompt, which Android cancels and then refuses the reminder.
    expect(plugin.calls).not.toContain('schedule');
    answer.resolve({ display: 'granted' });
    await scheduling;
    expect(plugin.calls).toEqual(calls);
  });

  it('still schedules when the set-up failed', async () => {
    const plugin = new FakePlugin();
    // On iOS the permission request is the only plugin call in the set-up, so this makes the whole
    // set-up fail.
    plugin.requestPermissions = () => Promise.reject(new Error('permission request failed'));
    const scheduler = createCapacitorScheduler(plugin, 'ios');
    // The caller of initialise sees the error, but the later schedule call must only wait for the
    // set-up to end, not fail with it.
    await expect(scheduler.initialise(settings)).rejects.toThrow('permission request failed');
    await scheduler.schedule(reminder());
    expect(plugin.scheduled).toHaveLength(1);
  });
});

describe('on iOS', () => {
  it('has no channel or exact-alarm setting and sets nothing Android-only', async () => {
    const plugin = new FakePlugin();
    const scheduler = createCapacitorScheduler(plugin, 'ios');
    await scheduler.initialise(settings);
    await scheduler.schedule(reminder());
    expect(plugin.calls).toEqual(['requestPermissions', 'schedule']);
    // Compares key names rather than values, because toEqual would overlook an Android-only key
    // that is present but undefined.
    expect(Object.keys(plugin.scheduled[0] ?? {}).sort()).toEqual(['body', 'id', 'schedule', 'title']);
    // With no such setting to change, the answer is simply true, as if exact alarms were allowed.
    await expect(scheduler.requestExactAlarms()).resolves.toBe(true);
  });
});

describe('on the web, with the plugin’s own web implementation', () => {
  /** The browser's Notification API, granted; records what would be shown. */
  class FakeBrowserNotification extends EventTarget {
    static permission: NotificationPermission = 'granted';
    /**
     * Static, because the plugin creates the notifications itself and the test never holds an
     * instance. It must be emptied before each test.
     */
    static shown: Array<{ title: string; body: string | undefined }> = [];
    static requestPermission(): Promise<NotificationPermission> {
      return Promise.resolve(FakeBrowserNotification.permission);
    }
    constructor(title: string, options?: NotificationOptions) {
      super();
      // Constructing a browser notification is what shows it, so the constructor is the place to
      // record it.
      FakeBrowserNotification.shown.push({ title, body: options?.body });
    }
    close(): void {}
  }

  beforeEach(() => {
    FakeBrowserNotification.shown = [];
    // Only setTimeout and Date are faked: reminders come due by the test's clock while promises go
    // on running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  });
  afterEach(async () => {
    // Drops reminders a test leaves waiting, such as id 8 in the first one, before the real clock
    // and globals come back.
    await createCapacitorScheduler().cancelAll();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('initialises without a channel and shows one reminder per id at its instant', async () => {
    vi.stubGlobal('Notification', FakeBrowserNotification);
    const scheduler = createCapacitorScheduler();
    await scheduler.initialise(settings);
    const at = new Date(Date.now() + 60_000);
    await scheduler.schedule(reminder({ id: 7, body: 'first', at }));
    // The same id again at the same instant: the later reminder must replace the first, not add to
    // it.
    await scheduler.schedule(reminder({ id: 7, body: 'second', at }));
    await scheduler.schedule(reminder({ id: 8, body: 'other', at: new Date(at.getTime() + 60_000) }));
    // Reaches the instant of id 7 exactly. Id 8 is due at 120 seconds and so stays unshown, which
    // proves that each reminder waits for its own time.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeBrowserNotification.shown).toEqual([{ title: 'Next launch', body: 'second' }]);
  });

  it('shows nothing after cancelAll', async () => {
    vi.stubGlobal('Notification', FakeBrowserNotification);
    const scheduler = createCapacitorScheduler();
    // Scheduled without initialise, which the scheduler must allow.
    await scheduler.schedule(reminder({ at: new Date(Date.now() + 1_000) }));
    await scheduler.cancelAll();
    // Moves to the very moment the reminder was due; checking earlier would prove nothing.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(FakeBrowserNotification.shown).toEqual([]);
  });

  it('never throws in a browser without notifications', async () => {
    // jsdom has no Notification API, like a page outside a secure context.
    expect('Notification' in window).toBe(false);
    // No stub is installed in this test, so the plugin's web code meets a window without the API.
    // All three calls must resolve quietly, so callers need no check of their own.
    const scheduler = createCapacitorScheduler();
    await expect(scheduler.initialise(settings)).resolves.toBeUndefined();
    await expect(scheduler.schedule(reminder())).resolves.toBeUndefined();
    await expect(scheduler.cancelAll()).resolves.toBeUndefined();
  });
});
