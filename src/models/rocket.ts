import { JsonReader, readTextElement } from './json_read';

// Each factory also takes the reader its parent already made for the element, so nested
// records do not test the same object twice.
function readerOf(value: unknown, path: string): JsonReader {
  return value instanceof JsonReader ? value : JsonReader.of(value, path);
}

/** One first-stage core of a launch's rocket. */
export class Core {
  private constructor(
    /** Serial of the core ("core_serial"). */
    readonly coreSerial: string | undefined,
    /** How the core lands ("landing_type"). */
    readonly landingType: string | undefined,
    /** Id of the landing pad ("landing_vehicle"). */
    readonly landingZone: string | undefined,
    /** Flown before ("reused"). */
    readonly reused: boolean | undefined,
    /** Landed well ("land_success"). */
    readonly landSuccess: boolean | undefined,
    /** A landing was planned ("landing_intent"). */
    readonly landingIntent: boolean | undefined,
    /** Carries grid fins ("gridfins"). */
    readonly gridfins: boolean | undefined,
    /** Carries landing legs ("legs"). */
    readonly legs: boolean | undefined,
    /** Block version ("block"). */
    readonly block: number | undefined,
    /** Flight count of the core ("flight"). */
    readonly flight: number | undefined,
  ) {}

  /** Reads one element of "first_stage.cores"; it must be an object. */
  static fromJson(value: unknown, path = '$'): Core {
    const json = readerOf(value, path);
    return new Core(
      json.text('core_serial'),
      json.text('landing_type'),
      json.text('landing_vehicle'),
      json.flag('reused'),
      json.flag('land_success'),
      json.flag('landing_intent'),
      json.flag('gridfins'),
      json.flag('legs'),
      json.int('block'),
      json.int('flight'),
    );
  }
}

/** One payload of the second stage. */
export class Payload {
  private constructor(
    /** Name of the payload ("payload_id"). */
    readonly payloadId: string | undefined,
    /** Capsule serial ("cap_serial"). */
    readonly capSerial: string | undefined,
    /** First of "customers", absent when that list is empty. */
    readonly customer: string | undefined,
    /** Customer's nationality ("nationality"). */
    readonly nationality: string | undefined,
    /** Maker of the payload ("manufacturer"). */
    readonly manufacturer: string | undefined,
    /** Target orbit ("orbit"). */
    readonly orbit: string | undefined,
    /** Flown before ("reused"). */
    readonly reused: boolean | undefined,
    /** Mass in kilograms ("payload_mass_kg"). */
    readonly payloadMass: number | undefined,
    /** Periapsis in kilometres ("orbit_params.periapsis_km"). */
    readonly periapsis: number | undefined,
    /** Apoapsis in kilometres ("orbit_params.apoapsis_km"). */
    readonly apoapsis: number | undefined,
    /** Inclination in degrees ("orbit_params.inclination_deg"). */
    readonly inclination: number | undefined,
    /** Orbital period in minutes ("orbit_params.period_min"). */
    readonly period: number | undefined,
  ) {}

  /** Reads one element of "second_stage.payloads"; "customers" and "orbit_params" are required. */
  static fromJson(value: unknown, path = '$'): Payload {
    const json = readerOf(value, path);
    const payloadId = json.text('payload_id');
    const capSerial = json.text('cap_serial');
    const customers = json.list('customers');
    const customer = customers.length > 0 ? readTextElement(customers, 0, json.pathOf('customers')) : undefined;
    const nationality = json.text('nationality');
    const manufacturer = json.text('manufacturer');
    const orbit = json.text('orbit');
    const reused = json.flag('reused');
    const payloadMass = json.num('payload_mass_kg');
    const orbitParams = json.object('orbit_params');
    return new Payload(
      payloadId,
      capSerial,
      customer,
      nationality,
      manufacturer,
      orbit,
      reused,
      payloadMass,
      orbitParams.num('periapsis_km'),
      orbitParams.num('apoapsis_km'),
      orbitParams.num('inclination_deg'),
      orbitParams.num('period_min'),
    );
  }
}

/** The second stage and what it carries. */
export class SecondStage {
  private constructor(
    /** Block version ("block"). */
    readonly block: number | undefined,
    /** Payloads in document order ("payloads", required). */
    readonly payloads: readonly Payload[],
  ) {}

  /** Reads "rocket.second_stage"; "payloads" must be a list of objects. */
  static fromJson(value: unknown, path = '$'): SecondStage {
    const json = readerOf(value, path);
    const block = json.int('block');
    return new SecondStage(block, json.objects('payloads', (payload) => Payload.fromJson(payload)));
  }
}

/** The payload fairing. */
export class Fairing {
  private constructor(
    /** Flown before ("reused"). */
    readonly reused: boolean | undefined,
    /** A recovery was tried ("recovery_attempt"). */
    readonly recoveryAttempt: boolean | undefined,
    /** Recovered ("recovered"). */
    readonly recovered: boolean | undefined,
  ) {}

  /** Reads "rocket.fairings", which must be an object. */
  static fromJson(value: unknown, path = '$'): Fairing {
    const json = readerOf(value, path);
    return new Fairing(json.flag('reused'), json.flag('recovery_attempt'), json.flag('recovered'));
  }
}

/** The rocket of one launch. */
export class Rocket {
  private constructor(
    /** Id of the rocket ("rocket_id"). */
    readonly rocketId: string | undefined,
    /** Name of the rocket ("rocket_name"). */
    readonly rocketName: string | undefined,
    /** First-stage cores in document order ("first_stage.cores", required). */
    readonly cores: readonly Core[],
    /** The second stage ("second_stage", required). */
    readonly secondStage: SecondStage,
    /** The fairing; absent when "fairings" is missing or null. */
    readonly fairings: Fairing | undefined,
  ) {}

  /** Reads a launch's "rocket"; "first_stage" (with "cores") and "second_stage" are required. */
  static fromJson(value: unknown, path = '$'): Rocket {
    const json = readerOf(value, path);
    const rocketId = json.text('rocket_id');
    const rocketName = json.text('rocket_name');
    const cores = json.object('first_stage').objects('cores', (core) => Core.fromJson(core));
    const secondStage = SecondStage.fromJson(json.object('second_stage'));
    const fairing = json.optionalObject('fairings');
    return new Rocket(rocketId, rocketName, cores, secondStage, fairing && Fairing.fromJson(fairing));
  }
}
