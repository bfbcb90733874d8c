import { JsonReader } from './json_read';
import { readFlownVehicle, VehicleInfo, type VehicleFields } from './info_vehicle';

/** A value that is written into a text as it comes; absent and null become "null". */
function asWritten(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The mass a rocket lifts to one orbit. */
export class PayloadWeight {
  private constructor(
    /** Orbit name. */
    readonly name: string | undefined,
    /** Mass in kilograms ("kg", integers only). */
    readonly mass: number | undefined,
  ) {}

  /** Reads one element of "payload_weights". */
  static fromJson(r: JsonReader): PayloadWeight {
    return new PayloadWeight(r.text('name'), r.int('kg'));
  }
}

/** A rocket's engines, from its "engines" object. */
export class Engine {
  private constructor(
    /** Thrust at sea level in kN. */
    readonly thrustSeaLevel: number | undefined,
    /** Thrust in vacuum in kN. */
    readonly thrustVacuum: number | undefined,
    /** Thrust-to-weight ratio. */
    readonly thrustToWeight: number | undefined,
    /** Specific impulse at sea level. */
    readonly ispSeaLevel: number | undefined,
    /** Specific impulse in vacuum. */
    readonly ispVacuum: number | undefined,
    /** "type version", an absent part written "null". */
    readonly name: string,
    /** Second propellant ("propellant_2"). */
    readonly propellant2: string | undefined,
    /** First propellant ("propellant_1"). */
    readonly propellant1: string | undefined,
  ) {}

  /** Reads a rocket's "engines" object; "thrust_sea_level", "thrust_vacuum" and "isp" are required objects. */
  static fromJson(r: JsonReader): Engine {
    const thrustSeaLevel = r.object('thrust_sea_level').num('kN');
    const thrustVacuum = r.object('thrust_vacuum').num('kN');
    const thrustToWeight = r.num('thrust_to_weight');
    const isp = r.object('isp');
    return new Engine(
      thrustSeaLevel,
      thrustVacuum,
      thrustToWeight,
      isp.num('sea_level'),
      isp.num('vacuum'),
      `${asWritten(r.raw('type'))} ${asWritten(r.raw('version'))}`,
      r.text('propellant_2'),
      r.text('propellant_1'),
    );
  }
}

/** One stage of a rocket. */
export class Stage {
  private constructor(
    /** Whether the stage is reused. */
    readonly reusable: boolean | undefined,
    /** Number of engines. */
    readonly engines: number | undefined,
    /** Fuel in tonnes. */
    readonly fuelAmount: number | undefined,
    /** Thrust in kN: at sea level, else the stage's plain thrust. */
    readonly thrust: number | undefined,
  ) {}

  /** Reads "first_stage" or "second_stage"; one of "thrust_sea_level" and "thrust" must be an object. */
  static fromJson(r: JsonReader): Stage {
    const reusable = r.flag('reusable');
    const engines = r.num('engines');
    const fuelAmount = r.num('fuel_amount_tons');
    const thrust = (r.optionalObject('thrust_sea_level') ?? r.object('thrust')).num('kN');
    return new Stage(reusable, engines, fuelAmount, thrust);
  }
}

/** One rocket from the rockets document. */
export class RocketInfo extends VehicleInfo {
  private constructor(
    fields: VehicleFields,
    /** Number of stages. */
    readonly stages: number | undefined,
    /** Cost of one launch. */
    readonly costPerLaunch: number | undefined,
    /** Share of successful launches, in percent. */
    readonly successRate: number | undefined,
    /** Payload masses per orbit, in document order. */
    readonly payloadWeights: readonly PayloadWeight[],
    /** The engines. */
    readonly engine: Engine,
    /** The first stage. */
    readonly firstStage: Stage,
    /** The second stage. */
    readonly secondStage: Stage,
    /** Fairing height and diameter in metres; always two entries, each may be absent. */
    readonly fairingDimensions: readonly [number | undefined, number | undefined],
  ) {
    super(fields);
  }

  /** Reads one element of the rockets document. */
  static fromJson(value: unknown, path = '$'): RocketInfo {
    const r = JsonReader.of(value, path);
    const fields = readFlownVehicle(r, {
      id: 'rocket_id',
      name: 'rocket_name',
      type: 'rocket_type',
      height: 'height',
      mass: (vehicle) => vehicle.object('mass').num('kg'),
    });
    const stages = r.num('stages');
    const costPerLaunch = r.num('cost_per_launch');
    const successRate = r.num('success_rate_pct');
    const payloadWeights = r.objects('payload_weights', PayloadWeight.fromJson);
    const engine = Engine.fromJson(r.object('engines'));
    const firstStage = Stage.fromJson(r.object('first_stage'));
    const secondStage = Stage.fromJson(r.object('second_stage'));
    const fairing = r.object('second_stage').object('payloads').object('composite_fairing');
    return new RocketInfo(
      fields,
      stages,
      costPerLaunch,
      successRate,
      payloadWeights,
      engine,
      firstStage,
      secondStage,
      [fairing.object('height').real('meters'), fairing.object('diameter').real('meters')],
    );
  }
}
