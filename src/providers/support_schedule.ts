import { localIsoText } from '../models/format';
import { parseIsoDate } from '../models/json_read';
import { getPreferences } from '../platform/preferences';

/** Set once the user chose the maker's web site in the support dialog. */
export const SUPPORT_SEEN = 'support_seen';
/** The local date-time from which the support dialog is due again. */
export const SUPPORT_DATE = 'support_date';

const FOURTEEN_DAYS_MS = 14 * 24 * 60 * 60 * 1000;

// The writes are started, not awaited: one that fails later must not surface as an unhandled
// rejection; the in-memory copy already holds the value for the rest of the run.
function notNoticed(): void {}

/**
 * The start's bookkeeping of the support dialog: fills in the first values and answers whether
 * the dialog is due now. Throws when the store cannot be obtained or the date cannot be read.
 */
export async function isSupportDue(now: () => Date = () => new Date()): Promise<boolean> {
  const prefs = await getPreferences();
  if (prefs.getBool(SUPPORT_SEEN) === undefined) prefs.setBool(SUPPORT_SEEN, false).catch(notNoticed);
  // The date set at the very first start is always earlier than the next reading of the clock;
  // with a millisecond clock both readings can be equal, so that start counts as due by itself.
  const firstStart = prefs.getString(SUPPORT_DATE) === undefined;
  if (firstStart) prefs.setString(SUPPORT_DATE, localIsoText(now())).catch(notNoticed);
  const text = prefs.getString(SUPPORT_DATE) ?? '';
  const due = parseIsoDate(text);
  if (!due) throw new Error(`${SUPPORT_DATE} is not a date: ${text}`);
  return prefs.getBool(SUPPORT_SEEN) !== true && (firstStart || now().getTime() > due.getTime());
}

/** Records how the dialog closed: true ends it for good, anything else moves it 14 days ahead. */
export async function recordSupportAnswer(answer: boolean | undefined, now: () => Date = () => new Date()): Promise<void> {
  const prefs = await getPreferences();
  if (answer === true) {
    prefs.setBool(SUPPORT_SEEN, true).catch(notNoticed);
  } else {
    prefs.setString(SUPPORT_DATE, localIsoText(new Date(now().getTime() + FOURTEEN_DAYS_MS))).catch(notNoticed);
  }
}
