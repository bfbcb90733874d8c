/*
 * Checks how a launch becomes a calendar event and which message the user gets for each outcome.
 * The first group tests the pure conversion; the second sends a launch through the real platform
 * module into a fake plugin. That plugin must be installed before the launch is added, and it
 * collects the options of the events it accepts.
 */
import type { CreateEventOptions, CreateEventResult } from '@ebarooni/capacitor-calendar';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { initTranslationsForTests } from '../../testing/translations';
import { setCalendarBackend, type CalendarBackend } from '../../platform/calendar';
import { makeLaunch } from '../../testing/launch_fixtures';
import { addLaunchToCalendar, launchEvent } from './add_to_calendar';

// The fallback description is a translated text, so translations must be loaded before any event
// is built.
beforeAll(() => initTranslationsForTests());

type Behaviour = 'adds' | 'refuses' | 'throws';

/** A native calendar that adds, refuses access, or fails without an answer. */
function useCalendar(behaviour: Behaviour): CreateEventOptions[] {
  const created: CreateEventOptions[] = [];
  // "throws" is granted access too, so that it gets as far as `createEvent` and fails there.
  const result = behaviour === 'refuses' ? 'denied' : 'granted';
  const backend: CalendarBackend = {
    platform: () => 'android',
    plugin: {
      checkPermission: () => Promise.resolve({ result }),
      requestFullCalendarAccess: () => Promise.resolve({ result }),
      requestWriteOnlyCalendarAccess: () => Promise.resolve({ result }),
      createEvent: (options): Promise<CreateEventResult> => {
        // Rejects before the push, so a failed event never counts as created.
        if (behaviour === 'throws') return Promise.reject(new Error('calendar provider crashed'));
        created.push(options);
        return Promise.resolve({ id: '1', ics: null });
      },
    },
    download: () => Promise.resolve(),
  };
  onTestFinished(setCalendarBackend(backend));
  // The same array the plugin pushes to, so callers see events added after this returns.
  return created;
}

describe('the launch event', () => {
  it('holds the mission, its details and site, and lasts 30 minutes from the launch', () => {
    const launch = makeLaunch({ mission_name: 'Relay-12', launch_date_utc: '2021-08-05T08:30:00.000Z' });
    expect(launchEvent(launch)).toEqual({
      title: 'Relay-12',
      description: 'A communications satellite for geostationary orbit.',
      location: 'SORREL LC 4',
      start: new Date('2021-08-05T08:30:00.000Z'),
      end: new Date('2021-08-05T09:00:00.000Z'),
      timeZone: '',
      allDay: false,
    });
  });

  it('says that there is no description when the launch has none, whatever the precision', () => {
    const event = launchEvent(makeLaunch({ details: null, tentative_max_precision: 'month' }));
    expect(event.description).toBe('This mission has no description yet.');
    expect(event.end.getTime() - event.start.getTime()).toBe(30 * 60 * 1000);
  });
});

describe('addLaunchToCalendar', () => {
  // A refusal yields the error text, whereas a crash leaves the outcome undefined and shows
  // nothing.
  it.each<[Behaviour, string[], number]>([
    ['adds', ['Event added to the calendar'], 1],
    ['refuses', ['Error while trying to add the event'], 0],
    ['throws', [], 0],
  ])('when the calendar %s, shows %j', async (behaviour, messages, events) => {
    const created = useCalendar(behaviour);
    const shown: string[] = [];
    await addLaunchToCalendar(makeLaunch(), (message) => shown.push(message));
    expect(shown).toEqual(messages);
    expect(created).toHaveLength(events);
  });

  it('hands the plugin the launch instant and the end 30 minutes later', async () => {
    const created = useCalendar('adds');
    await addLaunchToCalendar(makeLaunch({ launch_date_utc: '2030-01-02T03:04:00.000Z' }), () => undefined);
    // The plugin takes instants in milliseconds: 03:04 plus 30 minutes gives 03:34.
    expect(created[0]).toMatchObject({
      startDate: Date.parse('2030-01-02T03:04:00.000Z'),
      endDate: Date.parse('2030-01-02T03:34:00.000Z'),
      isAllDay: false,
    });
  });
});
