import type { Launch } from '../../models/launch';

/** A query or a term as the search compares them: lower case, without blanks at the ends. */
export function normalizeSearchText(text: string): string {
  return text.trim().toLowerCase();
}

/** What a launch is found by, in order: rocket name, mission name, number text (#07), year. */
export function searchTerms(launch: Launch): Array<string | undefined> {
  return [launch.rocket.rocketName, launch.missionName, launch.getNumber(), launch.year];
}

/** Stands between a launch's terms in the one text a keystroke tests per launch. */
const SEPARATOR = '\n';

/** A launch's present terms, normalised, and the same joined into one text. */
interface Entry {
  readonly terms: readonly string[];
  readonly text: string;
}

/** Whether any present term of the launch holds the (normalised, non-empty) query. */
function entryMatches({ terms, text }: Entry, query: string): boolean {
  // A query holding the separator could match across two terms of the joined text.
  return query.includes(SEPARATOR) ? terms.some((term) => term.includes(query)) : text.includes(query);
}

/** The matches of one query: their places in the list, and the launches themselves. */
interface Found {
  readonly indexes: readonly number[];
  readonly launches: readonly Launch[];
}

const NOTHING: Found = { indexes: [], launches: [] };

/** Queries remembered per search: far more than one visit types. */
const REMEMBERED = 64;

/**
 * The launches a search runs over, with their terms normalised and joined once, so that a
 * keystroke costs one substring test per launch and nothing else. A query that holds an earlier one only tests that
 * one's matches, and a query met before (a backspace) is answered from memory. When typing on
 * keeps the matches as they were, the answer is the same array, so a view can tell at a glance
 * that nothing changed.
 */
export class LaunchSearch {
  private readonly entries: readonly Entry[];
  private readonly found = new Map<string, Found>();

  constructor(readonly launches: readonly Launch[]) {
    this.entries = launches.map((launch) => {
      const terms = searchTerms(launch).flatMap((term) => (term === undefined ? [] : [normalizeSearchText(term)]));
      return { terms, text: terms.join(SEPARATOR) };
    });
  }

  /** Whether the query is blank: the search then suggests rather than answers. */
  static isBlank(query: string): boolean {
    return normalizeSearchText(query) === '';
  }

  /** The launches matching `query`, in list order; none for a blank query. */
  find(query: string): readonly Launch[] {
    const needle = normalizeSearchText(query);
    if (needle === '') return NOTHING.launches;
    let found = this.found.get(needle);
    if (found === undefined) {
      found = this.narrow(needle);
      if (this.found.size >= REMEMBERED) this.found.clear();
      this.found.set(needle, found);
    }
    return found.launches;
  }

  /** Tests `needle` on the fewest candidates: the matches of the narrowest remembered query within it. */
  private narrow(needle: string): Found {
    let base: Found | undefined;
    for (const [earlier, found] of this.found) {
      if (needle.includes(earlier) && (base === undefined || found.indexes.length < base.indexes.length)) base = found;
    }
    const candidates = base?.indexes ?? this.launches.keys();
    const indexes: number[] = [];
    for (const index of candidates) {
      const entry = this.entries[index];
      if (entry !== undefined && entryMatches(entry, needle)) indexes.push(index);
    }
    if (base !== undefined && indexes.length === base.indexes.length) return base;
    if (indexes.length === 0) return NOTHING;
    return { indexes, launches: indexes.flatMap((index) => this.launches[index] ?? []) };
  }
}
