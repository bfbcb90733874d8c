/** Dates and numbers in the formatting locale: the device's locale read at start, or en-US. */

const FALLBACK = 'en-US';
let formattingLocale = FALLBACK;

/** A text lookup: a dotted key and named parameters give the text in the current language. */
export type Translate = (key: string, params?: Readonly<Record<string, string | number | undefined>>) => string;

/** Sets the locale for dates and numbers; an unusable tag falls back to en-US. */
export function setFormattingLocale(tag: string | undefined): void {
  formattingLocale = FALLBACK;
  if (!tag) return;
  try {
    const [supported] = Intl.DateTimeFormat.supportedLocalesOf([tag]);
    if (supported) formattingLocale = supported;
  } catch {
    // An ill-formed tag keeps en-US.
  }
}

/** The locale dates and numbers are formatted in. */
export function getFormattingLocale(): string {
  return formattingLocale;
}

/** Date skeletons the app formats with. */
export type DateSkeleton = 'yMMMMd' | 'yMMMM' | 'yQQQ' | 'y' | 'Hm';

// Internal formats beside the skeletons: the calendar month in Latin digits (to find the
// quarter in the locale's own calendar) and the short zone name.
type FormatKey = Exclude<DateSkeleton, 'yQQQ'> | 'monthLatin' | 'zone';

const OPTIONS: Record<FormatKey, Intl.DateTimeFormatOptions> = {
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  y: { year: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  monthLatin: { month: 'numeric', numberingSystem: 'latn' },
  zone: { timeZoneName: 'short' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

let zoneThisTask: string | undefined;

// Reading the zone makes a formatter of its own, and a list formats many dates in one go: one
// reading serves the rest of the task, and a zone changed since is seen in the next one.
function currentZone(): string {
  if (zoneThisTask === undefined) {
    zoneThisTask = Intl.DateTimeFormat().resolvedOptions().timeZone;
    queueMicrotask(() => {
      zoneThisTask = undefined;
    });
  }
  return zoneThisTask;
}

function formatter(format: FormatKey): Intl.DateTimeFormat {
  // The time zone is part of the key: tests and travellers change it while the app runs.
  const zone = currentZone();
  const key = `${formattingLocale}|${zone}|${format}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(formattingLocale, { ...OPTIONS[format], timeZone: zone });
    formatters.set(key, f);
  }
  return f;
}

function partOf(f: Intl.DateTimeFormat, date: Date, types: readonly Intl.DateTimeFormatPartTypes[]): string {
  let text = '';
  for (const part of f.formatToParts(date)) if (types.includes(part.type)) text += part.value;
  return text;
}

// Intl has no quarter field: "Q" and the quarter number before the locale's year (en-US
// "Q3 2021"), both in the locale's digits and calendar.
function quarterText(date: Date): string {
  const month = Number(partOf(formatter('monthLatin'), date, ['month']));
  const quarter = Number.isInteger(month) && month > 0 ? Math.min(4, Math.ceil(month / 3)) : Math.floor(date.getMonth() / 3) + 1;
  const year = partOf(formatter('y'), date, ['year']) || formatter('y').format(date);
  return `Q${new Intl.NumberFormat(formattingLocale).format(quarter)} ${year}`;
}

/** `date` (local time) by a date skeleton in the formatting locale. */
export function formatDate(date: Date, skeleton: DateSkeleton): string {
  return skeleton === 'yQQQ' ? quarterText(date) : formatter(skeleton).format(date);
}

/** The short name of the local time zone at `date` ("UTC", "EDT", "GMT+2"), as Intl gives it. */
export function timeZoneName(date: Date): string {
  return partOf(formatter('zone'), date, ['timeZoneName']);
}

// Every launch row and the search index write a number text: one formatter per locale, not per call.
let twoDigits: { readonly locale: string; readonly format: Intl.NumberFormat } | undefined;

/** `value` with at least two integer digits and no grouping (7 gives 07, 123 gives 123). */
export function formatTwoDigits(value: number): string {
  if (twoDigits?.locale !== formattingLocale) {
    twoDigits = {
      locale: formattingLocale,
      format: new Intl.NumberFormat(formattingLocale, { minimumIntegerDigits: 2, useGrouping: false }),
    };
  }
  return twoDigits.format.format(value);
}

/** `value` grouped by thousands with at most three fraction digits (7000 gives 7,000). */
export function formatDecimal(value: number): string {
  return new Intl.NumberFormat(formattingLocale, { maximumFractionDigits: 3 }).format(value);
}

/** The local-time ISO-8601 text of `date`: milliseconds, no zone designator. */
export function localIsoText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const year = date.getFullYear();
  const y = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return (
    `${y}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
