import { BaseRepository } from './base';

/** The common load of a one-pad page: nothing to fetch without an identifier. */
export abstract class PadRepository<Args extends { readonly id?: string }> extends BaseRepository<Args> {
  /** The pad's identifier, as given. */
  get id(): string | undefined {
    return this.args.id;
  }

  /** Fetches and stores the pad with this identifier; throws on any failure. */
  protected abstract loadPad(id: string): Promise<void>;

  /** Loads the pad; without an identifier it is loaded at once, before the constructor returns. */
  loadData(): Promise<void> {
    const id = this.args.id;
    if (id === undefined) {
      this.finishLoading();
      return Promise.resolve();
    }
    return this.settle(() => this.loadPad(id));
  }
}
