import { DragonInfo } from '../models/info_dragon';
import { RoadsterInfo } from '../models/info_roadster';
import { RocketInfo } from '../models/info_rocket';
import { ShipInfo } from '../models/info_ship';
import type { VehicleInfo } from '../models/info_vehicle';
import { shuffleInPlace, type RandomSource } from '../models/random_pick';
import { ApiService } from '../services/api_service';
import { BaseRepository } from './base';
import { buildEach } from './document_body';

/** Options of the vehicles repository. */
export interface VehiclesArgs {
  /** Uniform source in [0, 1) for the photo pick; Math.random unless a test gives its own. */
  readonly random?: RandomSource;
}

/** The pick draws on the first seven vehicles only, five of them a load. */
const PICK_FROM = 7;
const PICK_COUNT = 5;

/** Every vehicle (roadster, capsules, rockets, ships) and a photo set picked once from them. */
export class VehiclesRepository extends BaseRepository<VehiclesArgs> {
  /** Roadster, then capsules, rockets and ships in document order; absent until all four parse. */
  vehicles?: readonly VehicleInfo[];
  /** Photos of five different vehicles in random order (an entry is undefined for a ship without image); picked once. */
  photos?: readonly (string | undefined)[];

  constructor(args: VehiclesArgs = {}) {
    super(args);
  }

  /** Loads the four documents one after the other, then picks the photos if none are picked yet. */
  loadData(): Promise<void> {
    return this.settle(async () => {
      const roadster = await ApiService.getRoadster();
      const dragons = await ApiService.getDragons();
      const rockets = await ApiService.getRockets();
      const ships = await ApiService.getShips();
      const vehicles: VehicleInfo[] = [
        RoadsterInfo.fromJson(roadster.body),
        ...buildEach(dragons.body, DragonInfo.fromJson),
        ...buildEach(rockets.body, RocketInfo.fromJson),
        ...buildEach(ships.body, ShipInfo.fromJson),
      ];
      // Stored before the pick, so a vehicle without photos still leaves the new list in place.
      this.vehicles = vehicles;
      // Tested and stored with no wait between, so only the first load to get here picks.
      if (this.photos === undefined) this.photos = this.pickPhotos(vehicles);
    });
  }

  private pickPhotos(vehicles: readonly VehicleInfo[]): (string | undefined)[] {
    const random = this.args.random ?? Math.random;
    // Never more positions than there are vehicles: a short list must not pick past its end.
    const positions = Array.from({ length: Math.min(PICK_FROM, vehicles.length) }, (_, i) => i);
    shuffleInPlace(positions, random);
    const photos = positions
      .slice(0, PICK_COUNT)
      .flatMap((position) => vehicles.slice(position, position + 1))
      .map((vehicle) => vehicle.getRandomPhoto(random));
    return shuffleInPlace(photos, random);
  }
}
