import { Landpad } from '../models/landpad';
import { ApiService } from '../services/api_service';
import { PadRepository } from './pad_repository';

/** What a landing-pad page is opened with. */
export interface LandpadArgs {
  readonly id?: string;
}

/** One landing pad for its page; its identifier is also the page's title. */
export class LandpadRepository extends PadRepository<LandpadArgs> {
  /** The landing pad; absent until a load succeeds (and always without an identifier). */
  landpad?: Landpad;

  protected async loadPad(id: string): Promise<void> {
    const { body } = await ApiService.getLandpad(id);
    this.landpad = Landpad.fromJson(body);
  }
}
