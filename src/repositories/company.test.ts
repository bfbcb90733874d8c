import { historyEventJson, infoJson } from '../testing/company_fixtures';
import { CompanyRepository } from './company';
import { nextNotification } from '../testing/notifier';
import { failure, installFakeServer, json } from '../testing/fake_fetch';

const HISTORY = '/v3/history';
const INFO = '/v3/info';

/**
 * Insists on a good first load, so the refresh tests start with both fields filled.
 */
async function loadedRepository(history: unknown[] = [historyEventJson(1), historyEventJson(2)]) {
  const service = installFakeServer({ [HISTORY]: json(history), [INFO]: json(infoJson()) });
  const repository = new CompanyRepository();
  await nextNotification(repository);
  expect(repository.isLoaded).toBe(true);
  return { service, repository };
}

describe('CompanyRepository', () => {
  it('asks for the history, then the information, never both at once', async () => {
    const { service, repository } = await loadedRepository();
    expect(service.paths).toEqual([HISTORY, INFO]);
    // The second request is sent after the first has been answered; sending them side by side
    // would give 2.
    expect(service.maxInFlight).toBe(1);
    expect(repository.achievements?.map((a) => a.title)).toEqual(['Event 1', 'Event 2']);
    expect(repository.company?.city).toBe('Portvale');
  });

  it('notifies no one while made, then once when the load ends', async () => {
    installFakeServer({ [HISTORY]: json([]), [INFO]: json(infoJson()) });
    const repository = new CompanyRepository();
    const listener = vi.fn();
    // The load is still waiting for its first answer at this point, so the listener is in time for
    // the notification that ends it.
    repository.addListener(listener);
    expect(repository.isLoading).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    await nextNotification(repository);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('loads an empty history as an empty list', async () => {
    const { repository } = await loadedRepository([]);
    // An empty list is a loaded result; undefined would mean that no load got this far.
    expect(repository.achievements).toEqual([]);
    expect(repository.company).toBeDefined();
  });

  it.each([
    ['history request fails', failure(500), [HISTORY]],
    ['history is an object', json({ title: 'x' }), [HISTORY]],
  ])('when the %s, the information is never asked for', async (_, reply, requests) => {
    const service = installFakeServer({ [HISTORY]: reply, [INFO]: json(infoJson()) });
    const repository = new CompanyRepository();
    await nextNotification(repository);
    expect(repository.loadingFailed).toBe(true);
    expect(service.paths).toEqual(requests);
    // Both assignments come after the two requests, and the history has to be built completely
    // before the first of them.
    expect(repository.achievements).toBeUndefined();
    expect(repository.company).toBeUndefined();
  });

  it.each([
    ['a bad history date', historyEventJson(3, { event_date_utc: 'not a date' })],
    ['a missing history date', historyEventJson(3, { event_date_utc: undefined })],
    ['a title that is a number', historyEventJson(3, { title: 3 })],
    ['an element that is not an object', 'event'],
  ])('a refresh with %s keeps both previous fields', async (_, badEvent) => {
    const { service, repository } = await loadedRepository();
    const { achievements, company } = repository;
    service.serve(HISTORY, json([historyEventJson(9), badEvent]));
    service.serve(INFO, json(infoJson({ founder: 'Someone Else' })));
    await repository.refreshData();
    expect(repository.loadingFailed).toBe(true);
    expect(repository.achievements).toBe(achievements);
    expect(repository.company).toBe(company);
  });

  // The achievements are assigned before the company is built, so a failure in the second step
  // leaves Event 7 beside the old company.
  it('information without headquarters fails after the achievements were replaced', async () => {
    const { service, repository } = await loadedRepository();
    const company = repository.company;
    service.serve(HISTORY, json([historyEventJson(7)]));
    service.serve(INFO, json(infoJson({ headquarters: undefined })));
    await repository.refreshData();
    expect(repository.loadingFailed).toBe(true);
    expect(repository.achievements?.map((a) => a.title)).toEqual(['Event 7']);
    expect(repository.company).toBe(company);
  });

  it('a first load whose information fails leaves the new history beside no company', async () => {
    // Here the headquarters are present but are a text instead of an object, which must fail as
    // well.
    installFakeServer({ [HISTORY]: json([historyEventJson(1)]), [INFO]: json(infoJson({ headquarters: 'Portvale' })) });
    const repository = new CompanyRepository();
    await nextNotification(repository);
    expect(repository.loadingFailed).toBe(true);
    expect(repository.achievements).toHaveLength(1);
    expect(repository.company).toBeUndefined();
  });

  it('a good refresh after a failed load replaces both fields and notifies once', async () => {
    const service = installFakeServer({ [HISTORY]: failure(503), [INFO]: json(infoJson()) });
    const repository = new CompanyRepository();
    await nextNotification(repository);
    expect(repository.loadingFailed).toBe(true);
    // The information answer was good from the start, so replacing the history answer is enough to
    // make the refresh succeed.
    service.serve(HISTORY, json([historyEventJson(1)]));
    const listener = vi.fn();
    repository.addListener(listener);
    const refresh = repository.refreshData();
    // A refresh does not go back to loading, so the error stays visible until the new result is
    // in.
    expect(repository.loadingFailed).toBe(true);
    await refresh;
    expect(repository.isLoaded).toBe(true);
    // The listener was added after the failed load had notified, so this counts the refresh alone.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(repository.achievements).toHaveLength(1);
    expect(repository.company?.fullName).toBe('Velunor');
  });
});
