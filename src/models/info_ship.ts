import { JsonReadError, JsonReader, readTextElement } from './json_read';
import { VehicleInfo, type VehicleFields } from './info_vehicle';
import { MissionItem } from './mission_item';

/** 00:00 local time on 1 January of `year` (setFullYear keeps years below 100 as they are). */
function newYearsDay(year: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, 0, 1);
  return date;
}

/** One active ship from the ships document. */
export class ShipInfo extends VehicleInfo {
  private constructor(
    fields: VehicleFields,
    /** Ship model. */
    readonly model: string | undefined,
    /** Ship type ("ship_type"). */
    readonly shipType: string | undefined,
    /** Home port. */
    readonly homePort: string | undefined,
    /** Status text. */
    readonly status: string | undefined,
    /** Roles as decoded; read entries with `getRole`. */
    readonly roles: readonly unknown[],
    /** Missions, in document order. */
    readonly missions: readonly MissionItem[],
    /** Speed in knots. */
    readonly speed: number | undefined,
    /** Latitude and longitude; always two entries, each may be absent. */
    readonly coordinates: readonly [number | undefined, number | undefined],
    /** Landings attempted. */
    readonly attemptedLandings: number | undefined,
    /** Landings that succeeded. */
    readonly successfulLandings: number | undefined,
    /** Catches attempted. */
    readonly attemptedCatches: number | undefined,
    /** Catches that succeeded. */
    readonly successfulCatches: number | undefined,
    private readonly rolesPath: string,
  ) {
    super(fields);
  }

  /** Reads one element of the ships document; "year_built" and "position" are required. */
  static fromJson(value: unknown, path = '$'): ShipInfo {
    const r = JsonReader.of(value, path);
    const fields: VehicleFields = {
      id: r.text('ship_id'),
      name: r.text('ship_name'),
      type: 'ship',
      description: undefined,
      url: r.text('url'),
      height: undefined,
      diameter: undefined,
      mass: r.num('weight_kg'),
      active: r.flag('active'),
      firstFlight: newYearsDay(r.int('year_built') ?? missing(r, 'year_built')),
      // Exactly one entry, absent when there is no image; like every photo it is tested when read.
      photos: [r.raw('image')],
      photosPath: r.pathOf('image'),
    };
    const model = r.text('ship_model');
    const shipType = r.text('ship_type');
    const homePort = r.text('home_port');
    const status = r.text('status');
    const roles = r.list('roles');
    const missions = r.objects('missions', MissionItem.fromJson);
    const speed = r.num('speed_kn');
    const position = r.object('position');
    return new ShipInfo(
      fields,
      model,
      shipType,
      homePort,
      status,
      roles,
      missions,
      speed,
      [position.real('latitude'), position.real('longitude')],
      r.int('attempted_landings'),
      r.int('successful_landings'),
      r.int('attempted_catches'),
      r.int('successful_catches'),
      r.pathOf('roles'),
    );
  }

  /** The role at `index`: a text, or undefined for null; any other entry fails with a JsonReadError. */
  getRole(index: number): string | undefined {
    return readTextElement(this.roles, index, this.rolesPath);
  }
}

function missing(r: JsonReader, key: string): never {
  throw new JsonReadError(r.pathOf(key), 'expected an integer, got nothing');
}
