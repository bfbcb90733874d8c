import type { Launch } from '../../models/launch';
import type { Translate } from '../../models/format';
import type { NotificationsProvider, ReminderDescription } from '../../providers/notifications';

const MINUTE_MS = 60 * 1000;

/** The three reminders before a launch: a day, an hour and thirty minutes ahead. */
export function reminderDescriptions(launch: Launch, t: Translate): ReminderDescription[] {
  const payload = launch.rocket.secondStage.payloads[0];
  const body = (timeKey: string) =>
    t('ostra.notifications.launches.body', {
      rocket: launch.rocket.rocketName,
      payload: payload?.payloadId,
      orbit: payload?.orbit,
      time: t(timeKey),
    });
  return [
    { subtitle: body('ostra.notifications.launches.time_tomorrow'), subtract: 24 * 60 * MINUTE_MS },
    { subtitle: body('ostra.notifications.launches.time_hour'), subtract: 60 * MINUTE_MS },
    { subtitle: body('ostra.notifications.launches.time_minutes'), subtract: 30 * MINUTE_MS },
  ];
}

/**
 * Keeps the reminders in step with the next launch: nothing while there is none or while the
 * stored date matches; otherwise cancel, schedule three (none for a tentative time) and store the
 * date. Failures end the check quietly; the date is stored only after scheduling, so the next
 * notification tries again.
 */
export async function runReminderCheck(
  next: Launch | undefined,
  provider: () => NotificationsProvider,
  t: Translate,
): Promise<void> {
  if (!next) return;
  try {
    const notifications = provider();
    const date = next.launchDate;
    const tentative = next.tentativeTime === true;
    if (!(await notifications.needsToUpdate(date, tentative))) return;
    void notifications.cancelAll().catch(() => undefined);
    if (!tentative) {
      await notifications.scheduleNotifications({
        date,
        notifications: reminderDescriptions(next, t),
        title: t('ostra.notifications.launches.title'),
      });
    }
    await notifications.setNextLaunchDate(date, tentative);
  } catch {
    // Nothing is shown; the next notification of the launches tries again.
  }
}
