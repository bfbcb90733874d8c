/*
 * Checks how the provider plans launch reminders: which ones reach the scheduler, under which ids
 * and times, and how the launch date they belong to is remembered. Most cases go through `setUp`,
 * which supplies a fake scheduler, in-memory preferences and a fixed clock, so that a reminder is
 * past or ahead by a known amount. The date is kept as local text without a zone, and the last
 * group shows what a change of zone does to it. Errors are expected to reach the caller, except
 * those of the start that the constructor makes on its own.
 */
import { setNotificationScheduler } from '../platform/notifications';
import { FakeNotificationScheduler } from '../testing/fake_scheduler';
import { installFakePlatform } from '../testing/fake_platform';
import { setPreferencesBackend } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../testing/memory_preferences';
import { useTimeZone } from '../testing/time_zone';
import { NotificationsProvider, type ReminderDescription } from './notifications';

/**
 * These are milliseconds, the unit of `getTime` and of a description's `subtract`; DAY is
 * 86,400,000.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A launch date in local time, so its stored text is the same in every time zone. */
const launch = new Date(2020, 5, 13, 9, 21);
const dayAhead = { subtitle: 'tomorrow', subtract: DAY };
const hourAhead = { subtitle: 'in an hour', subtract: HOUR };
const halfHourAhead = { subtitle: 'in 30 minutes', subtract: 30 * MINUTE };
/**
 * Ordered from the furthest ahead to the nearest. The position becomes the reminder's id, so the
 * 30-minute one is 2 throughout the cases below.
 */
const descriptions: ReminderDescription[] = [dayAhead, hourAhead, halfHourAhead];

/** Lets the provider's unawaited start run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The clock stands still at `now`. By default that is two days before the launch, which leaves
 * even the day-ahead reminder a full day in the future. Stored preferences are in place before the
 * provider is made, because its constructor starts work at once.
 */
function setUp({ now = new Date(launch.getTime() - 2 * DAY), stored = {} as Record<string, string> } = {}) {
  const { preferences: backend, scheduler } = installFakePlatform({ preferences: stored });
  const provider = new NotificationsProvider({ scheduler, now: () => now });
  return { backend, scheduler, provider };
}

describe('set-up', () => {
  it('initialises the app scheduler with the launches channel and the default icon', async () => {
    setPreferencesBackend(new MemoryPreferencesBackend());
    const scheduler = new FakeNotificationScheduler();
    const restore = setNotificationScheduler(scheduler);
    // No scheduler is passed here, so the provider has to take the app-wide one set just above.
    const provider = new NotificationsProvider();
    // Restored straight after construction: the initialisation is still expected at the fake, so
    // the provider must have picked its scheduler when it was made.
    restore();
    await settle();
    expect(scheduler.initialisations).toEqual([
      {
        androidDefaultIcon: 'notification_launch',
        channel: expect.objectContaining({
          id: 'channel.launches',
          name: 'Launches notifications',
          description: 'Stay up-to-date with upcoming launches',
          importance: 4,
          sound: 'default',
          vibration: true,
          lights: false,
        }),
      },
    ]);
    expect(provider.notificationDetails).toMatchObject({ channelId: 'channel.launches', importance: 4, priority: 0 });
  });

  it('swallows a failing initialisation', async () => {
    const scheduler = new FakeNotificationScheduler();
    scheduler.failInitialise = new Error('no permission');
    setPreferencesBackend(new MemoryPreferencesBackend());
    // Made only for the start in its constructor. Vitest counts an unhandled rejection as an error
    // of the run, so a failure that escaped would show up.
    new NotificationsProvider({ scheduler });
    await settle();
    expect(scheduler.initialisations).toEqual([]);
  });
});

describe('needsToUpdate and setNextLaunchDate', () => {
  it('is true at the first start', async () => {
    const { provider } = setUp();
    await expect(provider.needsToUpdate(launch)).resolves.toBe(true);
  });

  it('stores the local ISO text with milliseconds and no zone', async () => {
    const { provider, backend } = setUp();
    // Month index 5 is June, hence 06 in the text, and the 7 milliseconds must come out padded to
    // .007.
    await provider.setNextLaunchDate(new Date(2020, 5, 13, 9, 21, 0, 7));
    expect(backend.values.get('notifications.launches.upcoming')).toBe('2020-06-13T09:21:00.007');
  });

  it.each([
    ['the same date', launch, false],
    ['one millisecond later', new Date(launch.getTime() + 1), true],
    ['one millisecond earlier', new Date(launch.getTime() - 1), true],
    ['another day', new Date(launch.getTime() + DAY), true],
  ])('after storing the launch date, %s gives %s', async (_, asked, expected) => {
    const { provider } = setUp();
    await provider.setNextLaunchDate(launch);
    // The comparison is exact to the millisecond and works in both directions: a launch moved
    // earlier needs new reminders as much as a postponed one.
    await expect(provider.needsToUpdate(asked)).resolves.toBe(expected);
  });

  it('reads a date stored by an earlier run', async () => {
    // This is the text for 09:21 local time. Taken as UTC it would name another instant in any
    // zone with an offset, and the answer would turn to true.
    const { provider } = setUp({ stored: { 'notifications.launches.upcoming': '2020-06-13T09:21:00.000' } });
    await expect(provider.needsToUpdate(launch)).resolves.toBe(false);
  });

  it('fails both operations when the store cannot be obtained, storing nothing', async () => {
    const { provider, backend } = setUp();
    backend.failing = true;
    // Putting the same backend in place again drops any shared store already loaded, so the next
    // request has to load and meets the failure.
    setPreferencesBackend(backend);
    await expect(provider.setNextLaunchDate(launch)).rejects.toThrow('preferences unavailable');
    await expect(provider.needsToUpdate(launch)).rejects.toThrow('preferences unavailable');
    expect(backend.writes).toEqual([]);
  });
});

describe('scheduleNotifications', () => {
  it('schedules reminders 0, 1 and 2 a day, an hour and 30 minutes ahead, all with the title', async () => {
    const { provider, scheduler } = setUp();
    await provider.scheduleNotifications({ date: launch, notifications: descriptions, title: 'Next launch' });
    // Times are compared as numbers. With the launch at 09:21 the reminders fall at 09:21 the day
    // before, then at 08:21 and 08:51 on the day itself.
    expect(scheduler.scheduled.map(({ id, at, title, body }) => ({ id, at: at.getTime(), title, body }))).toEqual([
      { id: 0, at: launch.getTime() - DAY, title: 'Next launch', body: 'tomorrow' },
      { id: 1, at: launch.getTime() - HOUR, title: 'Next launch', body: 'in an hour' },
      { id: 2, at: launch.getTime() - 30 * MINUTE, title: 'Next launch', body: 'in 30 minutes' },
    ]);
    expect(scheduler.scheduled.every((r) => r.channelId === 'channel.launches' && r.allowWhileIdle)).toBe(true);
  });

  it('replaces the pending reminders when scheduled again', async () => {
    const { provider, scheduler } = setUp();
    await provider.scheduleNotifications({ date: launch, notifications: descriptions, title: 'a' });
    await provider.scheduleNotifications({ date: launch, notifications: descriptions, title: 'b' });
    // Ids follow the positions, so the second call uses 0, 1 and 2 again and three reminders are
    // pending, not six.
    expect([...scheduler.pending.keys()]).toEqual([0, 1, 2]);
    expect([...scheduler.pending.values()].map((r) => r.title)).toEqual(['b', 'b', 'b']);
  });

  it('gives a repeated description the identity of its first position', async () => {
    const { provider, scheduler } = setUp();
    // An equal description, not the same object.
    const list = [dayAhead, hourAhead, { ...dayAhead }];
    await provider.scheduleNotifications({ date: launch, notifications: list, title: 't' });
    // The third entry equals the first by its fields, so it takes id 0 and not 2; a lookup by
    // object identity would give 2.
    expect(scheduler.scheduled.map((r) => r.id)).toEqual([0, 1, 0]);
    // Three were scheduled, but the second one with id 0 took the place of the first.
    expect(scheduler.pending.size).toBe(2);
  });

  it('tells descriptions apart by subtitle and by subtract', async () => {
    const { provider, scheduler } = setUp();
    // Each pair differs in at least one field, so no two entries share an id. The last has no
    // subtitle and gets an empty body.
    const list = [{ subtitle: 'x', subtract: HOUR }, { subtitle: 'y', subtract: HOUR }, { subtitle: 'x', subtract: DAY }, { subtract: HOUR }];
    await provider.scheduleNotifications({ date: launch, notifications: list, title: 't' });
    expect(scheduler.scheduled.map((r) => [r.id, r.body])).toEqual([
      [0, 'x'],
      [1, 'y'],
      [2, 'x'],
      [3, ''],
    ]);
  });

  it('schedules nothing for an empty list', async () => {
    const { provider, scheduler } = setUp();
    await provider.scheduleNotifications({ date: launch, notifications: [], title: 't' });
    expect(scheduler.scheduled).toEqual([]);
  });

  it('leaves out reminders that are not after now and schedules the later ones', async () => {
    // 40 minutes before the launch: the day and hour reminders are past, the 30-minute one is ahead.
    const { provider, scheduler } = setUp({ now: new Date(launch.getTime() - 40 * MINUTE) });
    await provider.scheduleNotifications({ date: launch, notifications: descriptions, title: 't' });
    // The id is still 2 although only one reminder is left: positions count in the full list,
    // including the entries left out. Numbering the remaining ones afresh would give 0, the id of
    // the day-ahead reminder.
    expect(scheduler.scheduled.map((r) => r.id)).toEqual([2]);
  });

  it('leaves out a reminder due exactly now', async () => {
    // The clock equals the time of the hour reminder. A reminder must lie strictly after now, so
    // that one goes, the day-ahead one is long past, and the 30-minute one remains.
    const { provider, scheduler } = setUp({ now: new Date(launch.getTime() - HOUR) });
    await provider.scheduleNotifications({ date: launch, notifications: descriptions, title: 't' });
    expect(scheduler.scheduled.map((r) => r.id)).toEqual([2]);
  });

  it('stops at a scheduler error and fails, keeping the earlier reminders', async () => {
    const { provider, scheduler } = setUp();
    // Makes the fake reject the reminder with id 1, the middle one of three.
    scheduler.failScheduleFor = 1;
    await expect(provider.scheduleNotifications({ date: launch, notifications: descriptions, title: 't' })).rejects.toThrow(
      'schedule failed for 1',
    );
    // Id 0 is not rolled back and id 2 is not tried, so a caller that sees the error may be left
    // with part of the reminders.
    expect(scheduler.scheduled.map((r) => r.id)).toEqual([0]);
    expect([...scheduler.pending.keys()]).toEqual([0]);
  });

  /** Descriptions as they would arrive from untyped data. */
  const parse = (text: string): ReminderDescription[] => JSON.parse(text);
  it.each([
    ['a subtitle that is not text', parse('[{ "subtitle": "ok", "subtract": 3600000 }, { "subtitle": 5, "subtract": 60000 }, { "subtract": 60000 }]')],
    ['a subtract that is not a duration', parse('[{ "subtitle": "ok", "subtract": 3600000 }, { "subtract": "1 hour" }, { "subtract": 60000 }]')],
    ['a subtract that is not a number', [{ subtitle: 'ok', subtract: HOUR }, { subtract: Number.NaN }, { subtract: MINUTE }]],
  ])('fails at %s, keeping the earlier reminders', async (_, list) => {
    const { provider, scheduler } = setUp();
    // Entries are checked as they are reached, not all beforehand: the first is scheduled, the
    // second raises the TypeError, and the valid third is not reached.
    await expect(provider.scheduleNotifications({ date: launch, notifications: list, title: 't' })).rejects.toThrow(TypeError);
    expect(scheduler.scheduled.map((r) => r.id)).toEqual([0]);
  });
});

describe('cancelAll', () => {
  it('cancels through the scheduler and fails with its error', async () => {
    const { provider, scheduler } = setUp();
    await provider.scheduleNotifications({ date: launch, notifications: descriptions, title: 't' });
    await provider.cancelAll();
    expect(scheduler.pending.size).toBe(0);
    // Set only after the successful call above, so one provider shows both results.
    scheduler.failCancelAll = new Error('cancel failed');
    await expect(provider.cancelAll()).rejects.toThrow('cancel failed');
  });
});

it('never notifies its listeners', async () => {
  const { provider } = setUp();
  const listener = vi.fn();
  // Added before `settle`, so that a notification from the unawaited start would be caught as
  // well.
  provider.addListener(listener);
  await settle();
  await provider.needsToUpdate(launch);
  await provider.scheduleNotifications({ date: launch, notifications: descriptions, title: 't' });
  await provider.setNextLaunchDate(launch);
  await provider.cancelAll();
  expect(listener).not.toHaveBeenCalled();
});

describe('under another time zone', () => {
  // Switching zones mid-test relies on the same TZ mechanism as useTimeZone (see there).
  useTimeZone('Europe/Madrid');

  it('sets the reminders again for the same instant', async () => {
    const { provider, backend } = setUp();
    // In June Madrid is two hours ahead of UTC, so 07:21 UTC is stored as 09:21.
    const instant = new Date(Date.UTC(2020, 5, 13, 7, 21));
    await provider.setNextLaunchDate(instant);
    expect(backend.values.get('notifications.launches.upcoming')).toBe('2020-06-13T09:21:00.000');
    await expect(provider.needsToUpdate(instant)).resolves.toBe(false);

    vi.stubEnv('TZ', 'America/New_York');
    // Confirms that the switch took effect in the running process; without it the last check would
    // compare within the old zone. New York is four hours behind UTC in June, and
    // `getTimezoneOffset` counts minutes west as positive, hence 240.
    expect(instant.getTimezoneOffset()).toBe(240);
    // The instant has not moved, but it now reads 03:21 locally while the stored text still says
    // 09:21. The two no longer match, so the reminders count as out of date.
    await expect(provider.needsToUpdate(instant)).resolves.toBe(true);
  });
});
