import type { JsonReader } from './json_read';

/** One mission a ship took part in. */
export class MissionItem {
  private constructor(
    /** Mission name. */
    readonly name: string | undefined,
    /** Flight number (integers only). */
    readonly flight: number | undefined,
  ) {}

  /** Reads one element of a ship's "missions". */
  static fromJson(r: JsonReader): MissionItem {
    return new MissionItem(r.text('name'), r.int('flight'));
  }
}
