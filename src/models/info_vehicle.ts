import { readTextElement } from './json_read';
import { randomIndex, type RandomSource } from './random_pick';

/** The fields every vehicle kind has, as its factory read them. */
export interface VehicleFields {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly type: string | undefined;
  readonly description: string | undefined;
  readonly url: string | undefined;
  readonly height: number | undefined;
  readonly diameter: number | undefined;
  readonly mass: number | undefined;
  readonly active: boolean | undefined;
  readonly firstFlight: Date;
  /** Photo addresses as decoded; an entry is tested (text or null) only when it is read. */
  readonly photos: readonly unknown[];
  /** Where `photos` stands in its document, for the error of a bad entry. */
  readonly photosPath: string;
}

/** A roadster, capsule, rocket or ship; the photo pick draws on any of them. */
export abstract class VehicleInfo {
  /** Identifier. */
  readonly id: string | undefined;
  /** Name. */
  readonly name: string | undefined;
  /** Kind of vehicle. */
  readonly type: string | undefined;
  /** Descriptive text. */
  readonly description: string | undefined;
  /** Address of a web page about the vehicle. */
  readonly url: string | undefined;
  /** Height in metres. */
  readonly height: number | undefined;
  /** Diameter in metres. */
  readonly diameter: number | undefined;
  /** Mass in kilograms. */
  readonly mass: number | undefined;
  /** Whether the vehicle is in service. */
  readonly active: boolean | undefined;
  /** First flight, launch or build date. */
  readonly firstFlight: Date;
  /** Photo addresses as decoded; read entries with `getRandomPhoto`. */
  readonly photos: readonly unknown[];
  private readonly photosPath: string;

  protected constructor(fields: VehicleFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.description = fields.description;
    this.url = fields.url;
    this.height = fields.height;
    this.diameter = fields.diameter;
    this.mass = fields.mass;
    this.active = fields.active;
    this.firstFlight = fields.firstFlight;
    this.photos = fields.photos;
    this.photosPath = fields.photosPath;
  }

  /** The number of photo entries. */
  getPhotosCount(): number {
    return this.photos.length;
  }

  /**
   * One photo entry picked uniformly at random (undefined for an absent entry); a RangeError when
   * there are none, a JsonReadError when the entry is neither a text nor null.
   */
  getRandomPhoto(random: RandomSource = Math.random): string | undefined {
    if (this.photos.length === 0) throw new RangeError(`${this.photosPath}: no photos to pick from`);
    return readTextElement(this.photos, randomIndex(this.photos.length, random), this.photosPath);
  }
}
