import { Capacitor, type PermissionState } from '@capacitor/core';
import {
  CalendarPermissionScope,
  CapacitorCalendar,
  downloadIcsFile,
  type CapacitorCalendarPlugin,
} from '@ebarooni/capacitor-calendar';
import { replaceable } from './replaceable';

/** An event to put in the user's calendar. */
export interface CalendarEventDraft {
  title: string;
  description?: string;
  location?: string;
  start: Date;
  end: Date;
  /** IANA zone name, empty for the device's; the event is placed by its instants either way. */
  timeZone: string;
  allDay: boolean;
}

/** The calendar plugin's calls used here, the platform, and the web download; tests give fakes. */
export interface CalendarBackend {
  readonly platform: () => string;
  readonly plugin: Pick<
    CapacitorCalendarPlugin,
    'checkPermission' | 'requestFullCalendarAccess' | 'requestWriteOnlyCalendarAccess' | 'createEvent'
  >;
  readonly download: (file: File) => Promise<void>;
}

const backend = replaceable<CalendarBackend>({
  platform: () => Capacitor.getPlatform(),
  plugin: CapacitorCalendar,
  download: downloadIcsFile,
});

/** Replaces the calendar implementation (tests); returns the function that restores it. */
export function setCalendarBackend(next: CalendarBackend): () => void {
  return backend.replace(next);
}

async function granted(states: Promise<PermissionState>[]): Promise<boolean> {
  return (await Promise.all(states)).every((state) => state === 'granted');
}

/** Asks for the access the native calendars need to insert an event; true when given. */
async function ensureAccess({ platform, plugin }: CalendarBackend): Promise<boolean> {
  const check = (scope: CalendarPermissionScope) =>
    plugin.checkPermission({ scope }).then(({ result }) => result);
  if (platform() === 'android') {
    // Android reads the calendar list to find the default calendar, so it needs both.
    const scopes = [CalendarPermissionScope.READ_CALENDAR, CalendarPermissionScope.WRITE_CALENDAR];
    if (await granted(scopes.map(check))) return true;
    return (await plugin.requestFullCalendarAccess()).result === 'granted';
  }
  if (await granted([check(CalendarPermissionScope.WRITE_CALENDAR)])) return true;
  return (await plugin.requestWriteOnlyCalendarAccess()).result === 'granted';
}

/**
 * Adds an event to the user's calendar; answers whether it was added. Natively it asks for
 * calendar access first (a refusal answers false). On the web it offers the event as an .ics
 * download and answers true. A failing platform answers false rather than rejecting.
 */
export async function addEvent(event: CalendarEventDraft): Promise<boolean> {
  return (await tryAddEvent(event)) ?? false;
}

/** As `addEvent`, but undefined when the platform failed without answering (it threw). */
export async function tryAddEvent(event: CalendarEventDraft): Promise<boolean | undefined> {
  const current = backend.current;
  const options = {
    title: event.title,
    description: event.description,
    location: event.location,
    startDate: event.start.getTime(),
    endDate: event.end.getTime(),
    isAllDay: event.allDay,
  };
  try {
    if (current.platform() === 'web') {
      const { ics } = await current.plugin.createEvent(options);
      if (!ics) return false;
      // The download resolves only when its object URL is revoked, a second later: not worth a wait.
      current.download(ics).catch(() => undefined);
      return true;
    }
    if (!(await ensureAccess(current))) return false;
    await current.plugin.createEvent(options);
    return true;
  } catch {
    return undefined;
  }
}
