import { ChangeNotifier } from '../state/change_notifier';

/** Load states of a repository; only compared for equality. */
export const Status = {
  loading: 'loading',
  error: 'error',
  loaded: 'loaded',
} as const;

/** A load state of a repository. */
export type Status = (typeof Status)[keyof typeof Status];

/**
 * Loaded data plus a load status. Making one starts its load. Subclasses receive their own
 * arguments through `args`, which is set before the first load starts, and assign their data
 * fields only after an await (class fields are initialised after the base constructor).
 */
export abstract class BaseRepository<Args = void> extends ChangeNotifier {
  status: Status = Status.loading;
  /** The arguments the repository was made with. */
  protected readonly args: Args;

  constructor(args: Args) {
    super();
    this.args = args;
    this.startLoading();
    void this.loadData();
  }

  /** The subclass's load; it must never fail outwards (catch and call `receivedError`). */
  abstract loadData(): Promise<void>;

  /**
   * Runs one load: `work` assigns the new data, then the status becomes loaded; any failure
   * becomes the error status. Either way the listeners are told once.
   */
  protected async settle(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch {
      this.receivedError();
      return;
    }
    this.finishLoading();
  }

  /** Starts the load again without going back to loading. */
  refreshData(): Promise<void> {
    return this.loadData();
  }

  startLoading(): void {
    this.status = Status.loading;
  }

  finishLoading(): void {
    this.status = Status.loaded;
    this.notifyListeners();
  }

  receivedError(): void {
    this.status = Status.error;
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this.status === Status.loading;
  }

  get loadingFailed(): boolean {
    return this.status === Status.error;
  }

  get isLoaded(): boolean {
    return this.status === Status.loaded;
  }
}
