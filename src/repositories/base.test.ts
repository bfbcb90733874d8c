import { BaseRepository, Status } from './base';
import { deferred, flushPromises, type Deferred } from '../testing/deferred';
import { countNotifications } from '../testing/notifier';

/** Hands each load a promise that the test settles. */
class Source {
  /**
   * Kept in start order and not shortened when a load ends, so an index stays valid for the whole
   * test.
   */
  readonly loads: Deferred<string>[] = [];

  next(): Promise<string> {
    const load = deferred<string>();
    this.loads.push(load);
    return load.promise;
  }

  /** The load started `index`-th (0 for the first load). */
  load(index: number): Deferred<string> {
    const load = this.loads[index];
    // Names the load that was not started, which tells more than a later failure on undefined.
    if (!load) throw new Error(`no load ${index} was started`);
    return load;
  }
}

class TextRepository extends BaseRepository<Source> {
  value: string | undefined;

  loadData(): Promise<void> {
    return this.settle(async () => {
      // `next()` already runs inside the base constructor, before this class's fields are
      // initialised. The await delays the assignment until the constructor is done; without it,
      // initialising `value` could wipe the text. A rejected load throws here and leaves the
      // earlier value alone.
      this.value = await this.args.next();
    });
  }
}

function make(): { source: Source; repository: TextRepository; notifications: { readonly count: number } } {
  const source = new Source();
  const repository = new TextRepository(source);
  // Attached while load 0 is still pending, so the end of the first load counts as notification 1.
  return { source, repository, notifications: countNotifications(repository) };
}

/**
 * One plain object, so a single `toEqual` shows that the status and the three flags agree.
 */
function state(repository: TextRepository) {
  return {
    status: repository.status,
    isLoading: repository.isLoading,
    loadingFailed: repository.loadingFailed,
    isLoaded: repository.isLoaded,
  };
}

describe('BaseRepository', () => {
  it('starts its load at once with its arguments in place, notifying no one', async () => {
    const { source, repository, notifications } = make();
    // Without `args` in place, `next()` could not be called and the load would end in the error
    // status.
    expect(source.loads).toHaveLength(1);
    await flushPromises();
    expect(state(repository)).toEqual({ status: Status.loading, isLoading: true, loadingFailed: false, isLoaded: false });
    expect(notifications.count).toBe(0);
  });

  it.each([
    ['ends well', (load: Deferred<string>) => load.resolve('one'), Status.loaded, 'one'],
    ['fails', (load: Deferred<string>) => load.reject(new Error('offline')), Status.error, undefined],
  ])('a first load that %s notifies exactly once', async (_name, end, status, value) => {
    const { source, repository, notifications } = make();
    end(source.load(0));
    await flushPromises();
    expect(repository.status).toBe(status);
    expect(repository.value).toBe(value);
    expect(notifications.count).toBe(1);
  });

  it('keeps the error status while a refresh runs, then loads and notifies once', async () => {
    const { source, repository, notifications } = make();
    source.load(0).reject(new Error('offline'));
    await flushPromises();
    const refresh = repository.refreshData();
    await flushPromises();
    // `refreshData` does not call `startLoading`, so the old status remains visible until the new
    // load ends.
    expect(state(repository)).toEqual({ status: Status.error, isLoading: false, loadingFailed: true, isLoaded: false });
    source.load(1).resolve('two');
    await refresh;
    expect(repository.isLoaded).toBe(true);
    expect(repository.value).toBe('two');
    // One for the failed first load, one for the good refresh; starting the refresh adds none.
    expect(notifications.count).toBe(2);
  });

  it('keeps the loaded status while a refresh runs', async () => {
    const { source, repository } = make();
    source.load(0).resolve('one');
    await flushPromises();
    void repository.refreshData();
    await flushPromises();
    expect(repository.isLoaded).toBe(true);
  });

  it('keeps the data of a good load when a refresh fails', async () => {
    const { source, repository, notifications } = make();
    source.load(0).resolve('one');
    await flushPromises();
    const refresh = repository.refreshData();
    source.load(1).reject(new Error('offline'));
    // `settle` catches the failure and turns it into a status, so callers of `refreshData` need no
    // catch of their own.
    await expect(refresh).resolves.toBeUndefined();
    expect(repository.loadingFailed).toBe(true);
    expect(repository.value).toBe('one');
    expect(notifications.count).toBe(2);
  });

  it('runs two loads for two refreshes in quick succession and notifies twice', async () => {
    const { source, repository, notifications } = make();
    source.load(0).resolve('one');
    await flushPromises();
    const first = repository.refreshData();
    const second = repository.refreshData();
    // Checked before any await: the first load plus two refreshes, each started at once and none
    // merged with another.
    expect(source.loads).toHaveLength(3);
    source.load(1).resolve('two');
    source.load(2).resolve('three');
    await Promise.all([first, second]);
    expect(notifications.count).toBe(3);
    expect(repository.value).toBe('three');
  });

  it.each([
    ['ends well', (load: Deferred<string>) => load.resolve('early'), Status.loaded],
    ['fails', (load: Deferred<string>) => load.reject(new Error('offline')), Status.error],
  ])('lets the load that ends last decide when it %s', async (_name, endLast, status) => {
    // Three loads are now open: 0 from the constructor, 1 and 2 from the refreshes. They end in
    // the order 2, 1, 0, and each one overwrites what the one before it left.
    const { source, repository, notifications } = make();
    const first = repository.refreshData();
    const second = repository.refreshData();
    // Started last, ends first.
    source.load(2).resolve('late');
    await second;
    expect(repository.value).toBe('late');
    endLast(source.load(1));
    await first;
    expect(repository.status).toBe(status);
    // A failing load changes the status but assigns nothing, so 'late' stays beside the error
    // status.
    expect(repository.value).toBe(status === Status.loaded ? 'early' : 'late');
    // The oldest load ends last and still replaces the value, because no load checks whether a
    // newer one has already ended.
    source.load(0).resolve('first');
    await flushPromises();
    expect(repository.value).toBe('first');
    expect(repository.isLoaded).toBe(true);
    expect(notifications.count).toBe(3);
  });

  it('never notifies once disposed', async () => {
    const { source, repository, notifications } = make();
    const late = repository.addListener(() => {
      throw new Error('a disposed repository notified');
    });
    repository.dispose();
    source.load(0).resolve('one');
    // Disposing stops the notifications, not the loading: this still starts load 1, and its
    // failure must pass silently too.
    const refresh = repository.refreshData();
    source.load(1).reject(new Error('offline'));
    await refresh;
    await flushPromises();
    expect(notifications.count).toBe(0);
    // Removing a listener after `dispose` must not throw.
    late();
  });

  it('settles a refresh as loaded when a listener throws, and still notifies the others', async () => {
    const { source, repository, notifications } = make();
    source.load(0).resolve('one');
    await flushPromises();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    repository.addListener(() => {
      throw new Error('a view failed');
    });
    const refresh = repository.refreshData();
    source.load(1).resolve('two');
    await expect(refresh).resolves.toBeUndefined();
    expect(repository.value).toBe('two');
    expect(state(repository).status).toBe(Status.loaded);
    expect(notifications.count).toBe(2);
  });
});
