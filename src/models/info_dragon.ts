import { JsonReader } from './json_read';
import { readFlownVehicle, VehicleInfo, type VehicleFields } from './info_vehicle';

/** One kind of thruster of a capsule. */
export class Thruster {
  private constructor(
    /** Thruster type. */
    readonly type: string | undefined,
    /** Second fuel ("fuel_2"). */
    readonly fuel2: string | undefined,
    /** First fuel ("fuel_1"). */
    readonly fuel1: string | undefined,
    /** How many the capsule carries. */
    readonly amount: number | undefined,
    /** Thrust in kN. */
    readonly thrust: number | undefined,
    /** Specific impulse. */
    readonly isp: number | undefined,
  ) {}

  /** Reads one element of "thrusters"; "thrust" must be an object. */
  static fromJson(r: JsonReader): Thruster {
    return new Thruster(
      r.text('type'),
      r.text('fuel_2'),
      r.text('fuel_1'),
      r.num('amount'),
      r.object('thrust').num('kN'),
      r.num('isp'),
    );
  }
}

/** One capsule from the capsules document. */
export class DragonInfo extends VehicleInfo {
  private constructor(
    fields: VehicleFields,
    /** Crew seats. */
    readonly crewCapacity: number | undefined,
    /** Payload mass to orbit in kilograms. */
    readonly launchPayloadMass: number | undefined,
    /** Payload mass brought back in kilograms. */
    readonly returnPayloadMass: number | undefined,
    /** Thrusters, in document order. */
    readonly thrusters: readonly Thruster[],
  ) {
    super(fields);
  }

  /** Reads one element of the capsules document. */
  static fromJson(value: unknown, path = '$'): DragonInfo {
    const r = JsonReader.of(value, path);
    const fields = readFlownVehicle(r, {
      id: 'id',
      name: 'name',
      type: 'type',
      height: 'height_w_trunk',
      mass: (vehicle) => vehicle.num('dry_mass_kg'),
    });
    return new DragonInfo(
      fields,
      r.num('crew_capacity'),
      r.object('launch_payload_mass').num('kg'),
      r.object('return_payload_mass').num('kg'),
      r.objects('thrusters', Thruster.fromJson),
    );
  }
}
