import { JsonReadError, type JsonReader } from './json_read';
import { fiveSignificant } from './number_text';

/** Latitude and longitude in degrees; what the map view takes. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

function readDegrees(location: JsonReader, key: string, limit: number): number {
  const value = location.real(key);
  if (value === undefined) throw new JsonReadError(location.pathOf(key), 'expected a real number, got nothing');
  if (value < -limit || value > limit) {
    throw new JsonReadError(location.pathOf(key), `${value} is outside -${limit} to ${limit}`);
  }
  return value;
}

/** Reads "latitude" and "longitude" of a pad's location: required real numbers within range. */
export function readCoordinates(location: JsonReader): Coordinates {
  return { latitude: readDegrees(location, 'latitude', 90), longitude: readDegrees(location, 'longitude', 180) };
}

/** "latitude,  longitude", each with five significant digits (two spaces after the comma). */
export function coordinatesText(coordinates: Coordinates): string {
  return `${fiveSignificant(coordinates.latitude)},  ${fiveSignificant(coordinates.longitude)}`;
}

/** `status` with its first character in upper case; absent or empty stays as it is. */
export function statusText(status: string | undefined): string | undefined {
  if (!status) return status;
  const [first = ''] = status;
  return first.toUpperCase() + status.slice(first.length);
}
