import { translate } from '../../i18n/i18n';
import type { Launch } from '../../models/launch';
import { tryAddEvent, type CalendarEventDraft } from '../../platform/calendar';

/** How long a launch's calendar event lasts. */
export const EVENT_DURATION_MS = 30 * 60 * 1000;

/** The outcome texts; fixed English, as the calendar reports them. */
export const CALENDAR_ADDED = 'Event added to the calendar';
export const CALENDAR_FAILED = 'Error while trying to add the event';

/** The calendar event of a launch: its mission at its launch time, for 30 minutes. */
export function launchEvent(launch: Launch): CalendarEventDraft {
  return {
    title: launch.missionName ?? launch.getNumber(),
    description: launch.details ?? translate('ostra.launch.page.no_description'),
    location: launch.launchpadName,
    start: launch.launchDate,
    end: new Date(launch.launchDate.getTime() + EVENT_DURATION_MS),
    timeZone: '',
    allDay: false,
  };
}

/**
 * Adds the launch to the user's calendar and tells the outcome through `showMessage` (a snack
 * bar). A calendar that fails without answering shows nothing.
 */
export async function addLaunchToCalendar(launch: Launch, showMessage: (message: string) => void): Promise<void> {
  const added = await tryAddEvent(launchEvent(launch));
  if (added === undefined) return;
  showMessage(added ? CALENDAR_ADDED : CALENDAR_FAILED);
}
