import { ChangelogRepository } from './changelog';
import { nextNotification } from '../testing/notifier';
import { failure, type FakeAnswer, installFakeServer, json, page } from '../testing/fake_fetch';

const CHANGELOG = '/ostraapp.html';

/**
 * The notification comes after success and failure alike, so callers must check the status
 * themselves.
 */
async function load(reply: FakeAnswer) {
  const service = installFakeServer({ [CHANGELOG]: reply });
  const repository = new ChangelogRepository();
  await nextNotification(repository);
  return { service, repository };
}

describe('ChangelogRepository', () => {
  // An empty page is still a string, so it loads as '' and is not treated as absent.
  it.each([
    ['a page', page('## 1.0\n- First'), '## 1.0\n- First'],
    ['an empty page', page(''), ''],
    ['a JSON text', json('just text'), 'just text'],
  ])('loads %s as its text', async (_, reply, text) => {
    const { service, repository } = await load(reply);
    expect(service.paths).toEqual([CHANGELOG]);
    expect(repository.isLoaded).toBe(true);
    expect(repository.changelog).toBe(text);
  });

  it.each([
    ['a JSON object', json({ changes: [] })],
    ['a JSON list', json(['1.0'])],
    ['a JSON number', json(1)],
    ['a failed request', failure(404)],
  ])('fails on %s', async (_, reply) => {
    const { repository } = await load(reply);
    expect(repository.loadingFailed).toBe(true);
    expect(repository.changelog).toBeUndefined();
  });

  it('keeps the earlier text when a refresh fails', async () => {
    const { service, repository } = await load(page('old'));
    service.serve(CHANGELOG, json({}));
    await repository.refreshData();
    expect(repository.loadingFailed).toBe(true);
    expect(repository.changelog).toBe('old');
  });
});
