import type { ReactNode } from 'react';

/** The longest run without a break opportunity that a view lays out as it stands. */
export const LONGEST_UNBROKEN = 200;

const LONG_RUN = new RegExp(`[^\\s\\u200B]{${LONGEST_UNBROKEN}}(?=[^\\s\\u200B])`, 'g');

/**
 * `text` with an invisible break opportunity (U+200B) after every 200 characters of a run that has
 * none. Browsers lay a long unbroken run out in time that grows with its square (a 10,000-letter
 * "word" from a document froze the screen for seconds); no real word or address is that long.
 * A surrogate pair is never split.
 */
export function softWrap(text: string): string {
  if (text.length <= LONGEST_UNBROKEN) return text;
  return text.replace(LONG_RUN, (run, offset: number) => {
    // Keep a pair that the run's end would cut in two together.
    const last = run.charCodeAt(run.length - 1);
    if (last >= 0xd800 && last <= 0xdbff && offset + run.length < text.length) return `${run.slice(0, -1)}\u200B${run.slice(-1)}`;
    return `${run}\u200B`;
  });
}

/** `softWrap` for a view that may be text or anything else; only text changes. */
export function softWrapNode(node: ReactNode): ReactNode {
  return typeof node === 'string' ? softWrap(node) : node;
}

/**
 * A text cut to `max` characters, with an ellipsis, for a view that shows only its first lines:
 * the browser lays out every line of a clamped text, hidden ones too, each time it measures.
 */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = text.charCodeAt(max - 1) >= 0xd800 && text.charCodeAt(max - 1) <= 0xdbff ? max - 1 : max;
  return `${text.slice(0, end)}…`;
}

/** A line of a row or a title, which shows two lines at most: a few hundred characters, broken where no word breaks. */
export function rowText(node: ReactNode): ReactNode {
  return typeof node === 'string' ? softWrap(clipText(node, ROW_TEXT_MAX)) : node;
}

/** More than two lines of a row or a title can show. */
export const ROW_TEXT_MAX = 300;
