/*
 * Runs addEvent on the web, Android and iOS branches against a fake calendar that records
 * permission requests, created events and downloads. One web test uses the real plugin instead, to
 * check the text of the file it builds. The native tests set the fake's permissions, answer or
 * failure first, then check what was requested and created.
 */
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { installFakePlatform } from '../testing/fake_platform';
import { addEvent, setCalendarBackend, type CalendarEventDraft } from './calendar';

function setUp(platform: 'web' | 'android' | 'ios') {
  return installFakePlatform({ platform }).calendar;
}

/**
 * The times are written in UTC, so the expected timestamps do not depend on the time zone of the
 * machine running the tests.
 */
const EVENT: CalendarEventDraft = {
  title: 'Flight 7',
  description: 'A test flight',
  location: 'Pad 4C',
  start: new Date('2030-05-01T10:00:00Z'),
  end: new Date('2030-05-01T10:30:00Z'),
  timeZone: '',
  allDay: false,
};

/**
 * Starts as a no-op because the hook below also runs after tests that never assign it.
 */
let restore: () => void = () => {};
afterEach(() => restore());

describe('addEvent on the web', () => {
  it('offers the event as an .ics download and answers true without waiting for it', async () => {
    const { plugin, downloads } = setUp('web');
    await expect(addEvent(EVENT)).resolves.toBe(true);
    // The dates arrive as epoch milliseconds and allDay as isAllDay; timeZone is not passed on, so
    // it must not appear here.
    expect(plugin.created).toEqual([
      {
        title: 'Flight 7',
        description: 'A test flight',
        location: 'Pad 4C',
        startDate: Date.parse('2030-05-01T10:00:00Z'),
        endDate: Date.parse('2030-05-01T10:30:00Z'),
        isAllDay: false,
      },
    ]);
    expect(downloads).toHaveLength(1);
    // The web branch returns before ensureAccess is reached, so no permission is requested.
    expect(plugin.requests).toEqual([]);
  });

  it('builds a real .ics file with the real plugin', async () => {
    const texts: Promise<string>[] = [];
    restore = setCalendarBackend({
      platform: () => 'web',
      plugin: CapacitorCalendar,
      download: (file) => {
        // The promise is stored at once, so the list already has its entry when addEvent resolves,
        // although addEvent does not wait for the download.
        texts.push(file.text());
        return Promise.resolve();
      },
    });
    await expect(addEvent(EVENT)).resolves.toBe(true);
    expect(texts).toHaveLength(1);
    const text = await texts[0];
    expect(text).toContain('SUMMARY:Flight 7');
    expect(text).toContain('LOCATION:Pad 4C');
    expect(text).toContain('DTSTART:20300501T100000Z');
    expect(text).toContain('DTEND:20300501T103000Z');
  });
});

describe('addEvent natively', () => {
  // Android needs both reading and writing and so requests full access; iOS checks writing alone
  // and requests only that.
  it.each([
    ['android', 'full'],
    ['ios', 'write'],
  ] as const)('on %s asks for %s access first and adds the event once given', async (platform, request) => {
    const { plugin } = setUp(platform);
    await expect(addEvent(EVENT)).resolves.toBe(true);
    expect(plugin.requests).toEqual([request]);
    expect(plugin.created).toHaveLength(1);
  });

  it('does not ask again when access is already given', async () => {
    const { plugin } = setUp('android');
    plugin.permissions = { readCalendar: 'granted', writeCalendar: 'granted' };
    await expect(addEvent(EVENT)).resolves.toBe(true);
    expect(plugin.requests).toEqual([]);
  });

  it('asks on Android when only writing is allowed, since it reads the calendar list', async () => {
    const { plugin } = setUp('android');
    // Access counts as given only when every checked scope is granted, so the one denied scope
    // leads to the full request.
    plugin.permissions = { readCalendar: 'denied', writeCalendar: 'granted' };
    await addEvent(EVENT);
    expect(plugin.requests).toEqual(['full']);
  });

  it('answers false and adds nothing when access is refused', async () => {
    const { plugin } = setUp('android');
    plugin.answer = 'denied';
    await expect(addEvent(EVENT)).resolves.toBe(false);
    // A refused request ends tryAddEvent before createEvent is called.
    expect(plugin.created).toEqual([]);
  });

  it('answers false when the calendar fails', async () => {
    const { plugin } = setUp('ios');
    plugin.permissions = { writeCalendar: 'granted' };
    plugin.failing = true;
    // tryAddEvent turns the exception into undefined, which addEvent then maps to false.
    await expect(addEvent(EVENT)).resolves.toBe(false);
  });
});
