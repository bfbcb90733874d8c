import { JsonReader } from './json_read';
import { coordinatesText, readCoordinates, statusText, type Coordinates } from './pad';

/** One launch site from its launch-site document. */
export class Launchpad {
  private constructor(
    /** Long site name ("site_name_long"). */
    readonly siteNameLong: string | undefined,
    /** Status as written, such as "active". */
    readonly status: string | undefined,
    /** Name of the location. */
    readonly locationName: string | undefined,
    /** Region of the location. */
    readonly region: string | undefined,
    /** Description. */
    readonly details: string | undefined,
    /** Encyclopedia address. */
    readonly wikipedia: string | undefined,
    /** Where the site lies; always present. */
    readonly coordinates: Coordinates,
    /** Launches attempted. */
    readonly attemptedLaunches: number | undefined,
    /** Launches that succeeded. */
    readonly successfulLaunches: number | undefined,
  ) {}

  /** Reads a launch-site document; "location" with real "latitude" and "longitude" is required. */
  static fromJson(value: unknown, path = '$'): Launchpad {
    const r = JsonReader.of(value, path);
    const siteNameLong = r.text('site_name_long');
    const status = r.text('status');
    const location = r.object('location');
    return new Launchpad(
      siteNameLong,
      status,
      location.text('name'),
      location.text('region'),
      r.text('details'),
      r.text('wikipedia'),
      readCoordinates(location),
      r.int('attempted_launches'),
      r.int('successful_launches'),
    );
  }

  /** "latitude,  longitude" with five significant digits each. */
  getCoordinates(): string {
    return coordinatesText(this.coordinates);
  }

  /** The status with its first character in upper case. */
  getStatus(): string | undefined {
    return statusText(this.status);
  }
}
