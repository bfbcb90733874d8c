import { Launch } from '../models/launch';
import { ApiService, type ApiResponse } from '../services/api_service';
import { takeEarlyLaunches } from '../services/launches_early';
import { BaseRepository } from './base';
import { buildEach } from './document_body';

/** Which sorted list: upcoming launches (ascending) or past ones (descending). */
export const LaunchType = {
  upcoming: 'upcoming',
  latest: 'latest',
} as const;

/** One of the two sorted launch lists. */
export type LaunchType = (typeof LaunchType)[keyof typeof LaunchType];

function flightNumber(launch: Launch): number {
  if (launch.number === undefined) throw new Error(`${launch.missionName ?? 'a launch'} has no flight number`);
  return launch.number;
}

/** Compares by flight number: ascending for upcoming, descending for latest; fails without a number. */
export function sortLaunches(type: LaunchType, a: Launch, b: Launch): number {
  return type === LaunchType.upcoming ? flightNumber(a) - flightNumber(b) : flightNumber(b) - flightNumber(a);
}

/** Launches whose flag equals `upcoming`, in document order; a launch without the flag fails. */
function split(launches: readonly Launch[], upcoming: boolean): Launch[] {
  const out: Launch[] = [];
  for (const launch of launches) {
    if (launch.upcoming === undefined) throw new Error(`flight ${launch.number ?? '?'} has no upcoming flag`);
    if (launch.upcoming === upcoming) out.push(launch);
  }
  return out;
}

/** A request that ended without any answer: the network failed or the request was aborted. */
function gotNoAnswer(error: unknown): boolean {
  return error instanceof TypeError || (error instanceof DOMException && error.name === 'AbortError');
}

/**
 * The request begun at start, when one is waiting; made again only when it got no answer at
 * all. Anything the service answered, and a time-out, count as this load's outcome.
 */
function launchesDocument(): Promise<ApiResponse> {
  const early = takeEarlyLaunches();
  if (!early) return ApiService.getLaunches();
  return early.catch((error: unknown) => {
    if (gotNoAnswer(error)) return ApiService.getLaunches();
    throw error;
  });
}

/** The launches document: every launch in document order, and the upcoming and past ones sorted. */
export class LaunchesRepository extends BaseRepository {
  /** Every launch in document order; undefined until the first good load. */
  launches: readonly Launch[] | undefined;
  /** Upcoming launches, lowest flight number first. */
  upcomingLaunches: readonly Launch[] | undefined;
  /** Past launches, highest flight number first. */
  latestLaunches: readonly Launch[] | undefined;

  /** Loads the document; the lists are assigned one by one, so a failed split keeps the earlier ones. */
  loadData(): Promise<void> {
    return this.settle(async () => {
      const { body } = await launchesDocument();
      const launches = buildEach(body, Launch.fromJson);
      this.launches = launches;
      this.upcomingLaunches = split(launches, true).sort((a, b) => sortLaunches(LaunchType.upcoming, a, b));
      this.latestLaunches = split(launches, false).sort((a, b) => sortLaunches(LaunchType.latest, a, b));
    });
  }

  /** The upcoming launch with the lowest flight number, if any. */
  get nextLaunch(): Launch | undefined {
    return this.upcomingLaunches?.[0];
  }

  /** The launch with this flight number, or undefined when there is none. */
  getLaunch(number: number): Launch | undefined {
    return this.launches?.find((launch) => launch.number === number);
  }
}
