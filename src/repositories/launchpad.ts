import { Launchpad } from '../models/launchpad';
import { ApiService } from '../services/api_service';
import { PadRepository } from './pad_repository';

/** What a launch-site page is opened with. */
export interface LaunchpadArgs {
  readonly id?: string;
  readonly name?: string;
}

/** One launch site for its page. */
export class LaunchpadRepository extends PadRepository<LaunchpadArgs> {
  /** The launch site; absent until a load succeeds (and always without an identifier). */
  launchpad?: Launchpad;

  /** The site's name, as given; the page's title. */
  get name(): string | undefined {
    return this.args.name;
  }

  protected async loadPad(id: string): Promise<void> {
    const { body } = await ApiService.getLaunchpad(id);
    this.launchpad = Launchpad.fromJson(body);
  }
}
