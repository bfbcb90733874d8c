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

const OPTIONS: Record<Exclude<DateSkeleton, 'yQQQ'>, Intl.DateTimeFormatOptions> = {
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  y: { year: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(skeleton: Exclude<DateSkeleton, 'yQQQ'>): Intl.DateTimeFormat {
  // The time zone is part of the key: tests and travellers change it while the app runs.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const key = `${formattingLocale}|${zone}|${skeleton}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(formattingLocale, { ...OPTIONS[skeleton], timeZone: zone });
    formatters.set(key, f);
  }
  return f;
}

function quarter(date: Date): number {
  return Math.floor(date.getMonth() / 3) + 1;
}

/** `date` (local time) by a date skeleton in the formatting locale. */
export function formatDate(date: Date, skeleton: DateSkeleton): string {
  if (skeleton !== 'yQQQ') return formatter(skeleton).format(date);
  const year = formatter('y').format(date);
  // Intl has no quarter field: en-US writes "Q3 2021", other locales get the same shape.
  return `Q${quarter(date)} ${year}`;
}

/** `value` with at least two integer digits and no grouping (7 gives 07, 123 gives 123). */
export function formatTwoDigits(value: number): string {
  return new Intl.NumberFormat(formattingLocale, { minimumIntegerDigits: 2, useGrouping: false }).format(value);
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
