import { JsonReader } from './json_read';
import { coordinatesText, readCoordinates, statusText, type Coordinates } from './pad';

/** One landing pad from its landing-pad document. */
export class Landpad {
  private constructor(
    /** Full name ("full_name"). */
    readonly fullName: string | undefined,
    /** Status as written, such as "active". */
    readonly status: string | undefined,
    /** Landing type ("landing_type"). */
    readonly landingType: string | undefined,
    /** Name of the location. */
    readonly locationName: string | undefined,
    /** Region of the location. */
    readonly region: string | undefined,
    /** Description. */
    readonly details: string | undefined,
    /** Encyclopedia address. */
    readonly wikipedia: string | undefined,
    /** Where the pad lies; always present. */
    readonly coordinates: Coordinates,
    /** Landings attempted. */
    readonly attemptedLandings: number | undefined,
    /** Landings that succeeded. */
    readonly successfulLandings: number | undefined,
  ) {}

  /** Reads a landing-pad document; "location" with real "latitude" and "longitude" is required. */
  static fromJson(value: unknown, path = '$'): Landpad {
    const r = JsonReader.of(value, path);
    const fullName = r.text('full_name');
    const status = r.text('status');
    const landingType = r.text('landing_type');
    const location = r.object('location');
    return new Landpad(
      fullName,
      status,
      landingType,
      location.text('name'),
      location.text('region'),
      r.text('details'),
      r.text('wikipedia'),
      readCoordinates(location),
      r.int('attempted_landings'),
      r.int('successful_landings'),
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
