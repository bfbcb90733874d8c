import type { Launch } from '../../models/launch';

/** A query or a term as the search compares them: lower case, without blanks at the ends. */
export function normalizeSearchText(text: string): string {
  return text.trim().toLowerCase();
}

/** What a launch is found by, in order: rocket name, mission name, number text (#07), year. */
export function searchTerms(launch: Launch): Array<string | undefined> {
  return [launch.rocket.rocketName, launch.missionName, launch.getNumber(), launch.year];
}

/** Whether any present term of the launch holds the (normalised, non-empty) query. */
function termsMatch(terms: readonly string[], query: string): boolean {
  return terms.some((term) => term.includes(query));
}

/**
 * The launches a search runs over, with their terms normalised once, so that a keystroke costs
 * one pass of substring tests and nothing else.
 */
export class LaunchSearch {
  private readonly terms: ReadonlyArray<readonly string[]>;

  constructor(readonly launches: readonly Launch[]) {
    this.terms = launches.map((launch) =>
      searchTerms(launch).flatMap((term) => (term === undefined ? [] : [normalizeSearchText(term)])),
    );
  }

  /** Whether the query is blank: the search then suggests rather than answers. */
  static isBlank(query: string): boolean {
    return normalizeSearchText(query) === '';
  }

  /** The launches matching `query`, in list order; none for a blank query. */
  find(query: string): Launch[] {
    const needle = normalizeSearchText(query);
    if (needle === '') return [];
    const found: Launch[] = [];
    this.launches.forEach((launch, index) => {
      const terms = this.terms[index];
      if (terms !== undefined && termsMatch(terms, needle)) found.push(launch);
    });
    return found;
  }
}
