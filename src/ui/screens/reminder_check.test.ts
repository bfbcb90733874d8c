/*
 * Runs the reminder check with a real NotificationsProvider on top of a fake scheduler and fake
 * preferences, with the clock fixed. Within a test the checks share one provider and one store, so
 * what the first check stored decides whether the second cancels and schedules again. The last
 * group calls reminderDescriptions directly and looks only at the texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initTranslationsForTests } from '../../testing/translations';
import { translate } from '../../i18n/i18n';
import { makeLaunch, payloadJson, rocketJson } from '../../testing/launch_fixtures';
import { installFakePlatform } from '../../testing/fake_platform';
import { NotificationsProvider } from '../../providers/notifications';
import { reminderDescriptions, runReminderCheck } from './reminder_check';

/**
 * More than four days before LAUNCH_AT, so even the earliest reminder, at 18:30 on 4 March, still
 * lies ahead.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
const LAUNCH_AT = '2026-03-05T18:30:00.000Z';
/**
 * 14.5 hours after LAUNCH_AT.
 */
const MOVED_AT = '2026-03-06T09:00:00.000Z';
const HOUR = 60 * 60 * 1000;

/**
 * The provider is built at once, but get counts how often the check asks for it. A count of 0
 * therefore means that runReminderCheck returned before calling its provider function.
 */
function setUp() {
  const { scheduler, preferences: backend } = installFakePlatform();
  let made = 0;
  const provider = new NotificationsProvider({ scheduler, now: () => NOW });
  const get = () => {
    made += 1;
    return provider;
  };
  return { scheduler, backend, get, madeCount: () => made };
}

beforeEach(() => {
  initTranslationsForTests();
});

describe('the reminder check', () => {
  it('does nothing, and makes no reminder provider, while there is no next launch', async () => {
    const { scheduler, get, madeCount } = setUp();
    await runReminderCheck(undefined, get, translate);
    expect(madeCount()).toBe(0);
    expect(scheduler.scheduled).toEqual([]);
    expect(scheduler.cancelAllCalls).toBe(0);
  });

  it('sets three reminders a day, an hour and 30 minutes before the launch, then nothing for the same date', async () => {
    const { scheduler, backend, get } = setUp();
    const launch = makeLaunch({ launch_date_utc: LAUNCH_AT });
    await runReminderCheck(launch, get, translate);
    // Offsets are taken back from the launch: for 18:30 on 5 March the reminders fall at 18:30 the
    // day before, then at 17:30 and 18:00 on the day. The ids follow the order of
    // reminderDescriptions.
    const at = new Date(LAUNCH_AT).getTime();
    expect(scheduler.scheduled.map((r) => [r.id, at - r.at.getTime()])).toEqual([
      [0, 24 * HOUR],
      [1, HOUR],
      [2, HOUR / 2],
    ]);
    expect(new Set(scheduler.scheduled.map((r) => r.title)).size).toBe(1);
    expect(backend.values.get('notifications.launches.upcoming')).toBeDefined();

    // A new launch object with an equal date, so the match has to be by value. The single cancel
    // counted below comes from the first check, which cancels even when nothing was set yet.
    await runReminderCheck(makeLaunch({ launch_date_utc: LAUNCH_AT }), get, translate);
    expect(scheduler.scheduled).toHaveLength(3);
    expect(scheduler.cancelAllCalls).toBe(1);
  });

  it('cancels and sets three new reminders when the launch date moves', async () => {
    const { scheduler, get } = setUp();
    await runReminderCheck(makeLaunch({ launch_date_utc: LAUNCH_AT }), get, translate);
    await runReminderCheck(makeLaunch({ launch_date_utc: MOVED_AT }), get, translate);
    expect(scheduler.cancelAllCalls).toBe(2);
    const moved = new Date(MOVED_AT).getTime();
    // Measured from the moved date, a reminder left over from the old one would stand out by 14.5
    // hours, for example 38.5 instead of 24.
    expect([...scheduler.pending.values()].map((r) => moved - r.at.getTime())).toEqual([24 * HOUR, HOUR, HOUR / 2]);
  });

  it('cancels, schedules nothing and stores the date for a tentative time; the next check does nothing', async () => {
    const { scheduler, backend, get } = setUp();
    const tentative = makeLaunch({ launch_date_utc: LAUNCH_AT, is_tentative: true });
    await runReminderCheck(tentative, get, translate);
    expect(scheduler.cancelAllCalls).toBe(1);
    expect(scheduler.scheduled).toEqual([]);
    // The date is stored although nothing was scheduled; without it each later check would cancel
    // again.
    expect(backend.values.get('notifications.launches.upcoming')).toBeDefined();
    await runReminderCheck(tentative, get, translate);
    expect(scheduler.cancelAllCalls).toBe(1);
  });

  it('schedules the three reminders once a tentative date is confirmed at the same date', async () => {
    const { scheduler, get } = setUp();
    await runReminderCheck(makeLaunch({ launch_date_utc: LAUNCH_AT, is_tentative: true }), get, translate);
    expect(scheduler.pending.size).toBe(0);
    // Only the tentative mark differs from the stored state, so this fails if the check compares
    // dates alone. The cancel count goes from 1 to 2 and then stays, as the third check finds both
    // values equal.
    const confirmed = makeLaunch({ launch_date_utc: LAUNCH_AT, is_tentative: false });
    await runReminderCheck(confirmed, get, translate);
    expect(scheduler.cancelAllCalls).toBe(2);
    expect(scheduler.pending.size).toBe(3);
    await runReminderCheck(confirmed, get, translate);
    expect(scheduler.cancelAllCalls).toBe(2);
  });

  it('reads a date stored without the tentative mark as confirmed', async () => {
    const { scheduler, backend, get } = setUp();
    const launch = makeLaunch({ launch_date_utc: LAUNCH_AT });
    await runReminderCheck(launch, get, translate);
    // Leaves the stored date and removes only the mark. Were a missing mark taken as a difference,
    // the next check would cancel a second time.
    backend.values.delete('notifications.launches.tentative');
    await runReminderCheck(launch, get, translate);
    expect(scheduler.cancelAllCalls).toBe(1);
  });

  it('stores no date when scheduling fails, so the next check tries again', async () => {
    const { scheduler, backend, get } = setUp();
    scheduler.failScheduleFor = 1;
    await runReminderCheck(makeLaunch({ launch_date_utc: LAUNCH_AT }), get, translate);
    // The check swallows the failure and resolves, but scheduling is awaited before the date is
    // stored, so the store is never reached.
    expect(backend.values.has('notifications.launches.upcoming')).toBe(false);
    scheduler.failScheduleFor = undefined;
    await runReminderCheck(makeLaunch({ launch_date_utc: LAUNCH_AT }), get, translate);
    expect(scheduler.pending.size).toBe(3);
  });
});

describe('the reminder texts', () => {
  it('name the rocket, the first payload, its orbit and the time phrase', () => {
    const launch = makeLaunch({
      rocket: rocketJson({ rocket_name: 'Heron Heavy' }),
    });
    // Destructured by position, so the order day, hour, thirty minutes is part of what is tested.
    const [tomorrow, hour, minutes] = reminderDescriptions(launch, translate).map((d) => d.subtitle ?? '');
    const payload = launch.rocket.secondStage.payloads[0];
    for (const text of [tomorrow, hour, minutes]) {
      expect(text).toContain('Heron Heavy');
      expect(text).toContain(payload?.payloadId ?? '?');
      expect(text).toContain(payload?.orbit ?? '?');
    }
    expect(tomorrow).toContain(translate('ostra.notifications.launches.time_tomorrow'));
    expect(hour).toContain(translate('ostra.notifications.launches.time_hour'));
    expect(minutes).toContain(translate('ostra.notifications.launches.time_minutes'));
  });

  it('take the first of several payloads', () => {
    const launch = makeLaunch({
      rocket: rocketJson({
        second_stage: { block: 5, payloads: [payloadJson({ payload_id: 'First' }), payloadJson({ payload_id: 'Second' })] },
      }),
    });
    const [first] = reminderDescriptions(launch, translate);
    expect(first?.subtitle).toContain('First');
    expect(first?.subtitle).not.toContain('Second');
  });
});
