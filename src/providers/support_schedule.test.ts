/*
 * Runs the first-start check and the recording of an answer against a fake store with hand-made
 * clocks. A test seeds the store, calls one or both functions, then looks at the text left in the
 * backend or asks again at a later instant. Handing the same backend over again before a later
 * check keeps the values written so far as its starting point.
 */
import { describe, expect, it } from 'vitest';
import { localIsoText } from '../models/format';
import { setPreferencesBackend } from '../platform/preferences';
import type { MemoryPreferencesBackend } from '../testing/memory_preferences';
import { installFakePlatform } from '../testing/fake_platform';
import { isSupportDue, recordSupportAnswer, SUPPORT_DATE, SUPPORT_SEEN } from './support_schedule';

const DAY = 24 * 60 * 60 * 1000;

/** A clock that moves one millisecond on each reading, as a real one would between two reads. */
function ticking(start: Date): () => Date {
  let t = start.getTime();
  // The increment comes after the value is taken, so the first reading is exactly `start`, which
  // is the date the check stores, and the second is one millisecond later.
  return () => new Date(t++);
}

function store(initial: Record<string, string> = {}): MemoryPreferencesBackend {
  return installFakePlatform({ preferences: initial }).preferences;
}

describe('the support dialog schedule', () => {
  // With equal readings the strict "later than" comparison is false, so the second case is due
  // only because the date was missing when the check began.
  it.each([
    ['a clock that moved on', ticking(new Date(2026, 0, 10, 9))],
    ['both readings in the same millisecond', () => new Date(2026, 0, 10, 9)],
  ])('is due at the very first start with %s, and fills in both preferences', async (_label, clock) => {
    const backend = store();
    expect(await isSupportDue(clock)).toBe(true);
    expect(backend.values.get(SUPPORT_SEEN)).toBe('false');
    expect(backend.values.get(SUPPORT_DATE)).toBe(localIsoText(new Date(2026, 0, 10, 9)));
  });

  it('moves 14 days ahead when dismissed, and is not due within them', async () => {
    const backend = store();
    const start = new Date(2026, 0, 10, 9);
    await isSupportDue(ticking(start));
    await recordSupportAnswer(false, () => start);
    expect(backend.values.get(SUPPORT_DATE)).toBe(localIsoText(new Date(start.getTime() + 14 * DAY)));
    setPreferencesBackend(backend);
    expect(await isSupportDue(() => new Date(start.getTime() + 13 * DAY))).toBe(false);
    setPreferencesBackend(backend);
    // The date moved to 24 January 09:00. The comparison is strict, so exactly 14 days would not
    // be due yet and the extra millisecond is needed.
    expect(await isSupportDue(() => new Date(start.getTime() + 14 * DAY + 1))).toBe(true);
  });

  it.each([
    ['no answer', undefined],
    ['dismiss', false],
  ])('treats %s like a dismissal', async (_label, answer) => {
    const backend = store({ [SUPPORT_SEEN]: 'false', [SUPPORT_DATE]: '2026-01-01T00:00:00.000' });
    await recordSupportAnswer(answer, () => new Date(2026, 1, 1));
    expect(backend.values.get(SUPPORT_SEEN)).toBe('false');
    // The 14 days count from the answer on 1 February, not from the stored 1 January.
    expect(backend.values.get(SUPPORT_DATE)).toBe(localIsoText(new Date(2026, 1, 15)));
  });

  it('is never due again after the web site was chosen', async () => {
    // The date is long past, so only the flag can keep the dialog from being due in 2030.
    const backend = store({ [SUPPORT_SEEN]: 'false', [SUPPORT_DATE]: '2020-01-01T00:00:00.000' });
    await recordSupportAnswer(true);
    expect(backend.values.get(SUPPORT_SEEN)).toBe('true');
    setPreferencesBackend(backend);
    expect(await isSupportDue(() => new Date(2030, 0, 1))).toBe(false);
  });

  it('answers and records without a rejection when the writes fail later', async () => {
    const backend = store();
    backend.failingWrites = true;
    const start = new Date(2026, 0, 10, 9);
    expect(await isSupportDue(ticking(start))).toBe(true);
    await recordSupportAnswer(false, () => start);
    await recordSupportAnswer(true, () => start);
    // A rejected write left unhandled would fail this test once the event loop turns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.values.size).toBe(0);
  });

  it.each([
    ['an unreadable date', () => store({ [SUPPORT_DATE]: 'soon' })],
    [
      'a store that cannot be obtained',
      () => {
        const backend = store();
        backend.failing = true;
        return backend;
      },
    ],
  ])('fails with %s, so the rest of the first-start work is skipped', async (_label, prepare) => {
    // Each row prepares its store here, inside its own test; built in the table, the later store
    // would replace the earlier one before either test ran.
    prepare();
    await expect(isSupportDue()).rejects.toThrow();
  });
});
