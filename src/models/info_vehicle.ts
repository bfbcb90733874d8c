import { readTextElement, type JsonReader } from './json_read';
import { randomIndex, type RandomSource } from './random_pick';

type BaseField = 'id' | 'name' | 'type' | 'description' | 'url' | 'height' | 'diameter' | 'mass' | 'active' | 'firstFlight' | 'photos';

/** The fields every vehicle kind has, as its factory read them, and where its photos stand. */
export type VehicleFields = Pick<VehicleInfo, BaseField> & {
  /** Where `photos` stands in its document, for the error of a bad entry. */
  readonly photosPath: string;
};

/** "flickr_images" (a required list; entries are tested when read) and its path. */
export function readFlickrPhotos(r: JsonReader): Pick<VehicleFields, 'photos' | 'photosPath'> {
  return { photos: r.list('flickr_images'), photosPath: r.pathOf('flickr_images') };
}

/** The keys under which a rocket or a capsule keeps the base fields the two name differently. */
export interface FlownVehicleKeys {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  /** The object whose "meters" is the height. */
  readonly height: string;
  /** Reads the mass in kilograms. */
  readonly mass: (r: JsonReader) => number | undefined;
}

/**
 * The base fields of a rocket or a capsule. "first_flight" is kept as parsed: a date-only text is
 * local midnight, one with a zone names its instant (a Date is an instant either way; "not
 * converted" only matters to how it would be shown).
 */
export function readFlownVehicle(r: JsonReader, keys: FlownVehicleKeys): VehicleFields {
  return {
    id: r.text(keys.id),
    name: r.text(keys.name),
    type: r.text(keys.type),
    description: r.text('description'),
    url: r.text('wikipedia'),
    height: r.object(keys.height).num('meters'),
    diameter: r.object('diameter').num('meters'),
    mass: keys.mass(r),
    active: r.flag('active'),
    firstFlight: r.date('first_flight'),
    ...readFlickrPhotos(r),
  };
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
