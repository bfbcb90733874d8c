import type { PermissionState } from '@capacitor/core';
import type { CheckPermissionOptions, CreateEventOptions, CreateEventResult } from '@ebarooni/capacitor-calendar';
import type { CalendarBackend } from '../platform/calendar';

/** The calendar plugin's calls, with permissions the test sets and the events it was given. */
export class FakeCalendarPlugin {
  permissions: Record<string, PermissionState> = { readCalendar: 'prompt', writeCalendar: 'prompt' };
  /** The answer to a request for access. */
  answer: PermissionState = 'granted';
  /** The kinds of access asked for ('full', 'write'), in order. */
  readonly requests: string[] = [];
  readonly created: CreateEventOptions[] = [];
  failing = false;

  checkPermission({ scope }: CheckPermissionOptions) {
    return Promise.resolve({ result: this.permissions[scope] ?? 'prompt' });
  }

  requestFullCalendarAccess() {
    this.requests.push('full');
    return Promise.resolve({ result: this.answer });
  }

  requestWriteOnlyCalendarAccess() {
    this.requests.push('write');
    return Promise.resolve({ result: this.answer });
  }

  createEvent(options: CreateEventOptions): Promise<CreateEventResult> {
    if (this.failing) return Promise.reject(new Error('no calendar on this device'));
    this.created.push(options);
    const ics = new File(['BEGIN:VCALENDAR'], 'event.ics', { type: 'text/calendar' });
    return Promise.resolve({ id: null, ics });
  }
}

/** A calendar on the platform `platformName` ('web', 'android', 'ios') that keeps the .ics files offered. */
export class FakeCalendar implements CalendarBackend {
  readonly plugin = new FakeCalendarPlugin();
  /** Every .ics file offered for download on the web. */
  readonly downloads: File[] = [];

  constructor(public platformName = 'web') {}

  readonly platform = () => this.platformName;

  readonly download = (file: File): Promise<void> => {
    this.downloads.push(file);
    // A real download resolves only a second after its click.
    return new Promise(() => {});
  };
}
