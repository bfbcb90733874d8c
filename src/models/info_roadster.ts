import { JsonReader } from './json_read';
import { readFlickrPhotos, VehicleInfo, type VehicleFields } from './info_vehicle';

/** The roadster in its orbit, from the roadster document. */
export class RoadsterInfo extends VehicleInfo {
  private constructor(
    fields: VehicleFields,
    /** Orbit type. */
    readonly orbitType: string | undefined,
    /** Video address. */
    readonly video: string | undefined,
    /** Apoapsis in astronomical units. */
    readonly apoapsis: number | undefined,
    /** Periapsis in astronomical units. */
    readonly periapsis: number | undefined,
    /** Inclination in degrees. */
    readonly inclination: number | undefined,
    /** Longitude in degrees. */
    readonly longitude: number | undefined,
    /** Orbital period in days. */
    readonly periodDays: number | undefined,
    /** Speed in km/h. */
    readonly speed: number | undefined,
    /** Distance from Earth in km. */
    readonly earthDistance: number | undefined,
    /** Distance from Mars in km. */
    readonly marsDistance: number | undefined,
  ) {
    super(fields);
  }

  /** Reads the roadster document; its identity is fixed whatever "id", "name" or "type" say. */
  static fromJson(value: unknown, path = '$'): RoadsterInfo {
    const r = JsonReader.of(value, path);
    return new RoadsterInfo(
      {
        id: 'roadster',
        name: 'Roadster',
        type: 'roadster',
        description: r.text('details'),
        url: r.text('wikipedia'),
        height: undefined,
        diameter: undefined,
        mass: r.num('launch_mass_kg'),
        active: undefined,
        // An instant; shown in local time like every converted date.
        firstFlight: r.date('launch_date_utc'),
        ...readFlickrPhotos(r),
      },
      r.text('orbit_type'),
      r.text('video'),
      r.num('apoapsis_au'),
      r.num('periapsis_au'),
      r.num('inclination'),
      r.num('longitude'),
      r.num('period_days'),
      r.num('speed_kph'),
      r.num('earth_distance_km'),
      r.num('mars_distance_km'),
    );
  }
}
