/*
 * Checks which outcome `shareText` gives as the sheet and the clipboard work, fail or are missing.
 * Each case gets a fresh fake, sets its flags before the call, and reads the recorded lists to see
 * which route the text took.
 */
import type { FakeShare } from '../testing/fake_share';
import { installFakePlatform } from '../testing/fake_platform';
import { shareText } from './share';

let fake: FakeShare;

beforeEach(() => {
  fake = installFakePlatform().share;
});

describe('shareText', () => {
  it('uses the share sheet when there is one', async () => {
    await expect(shareText('Flight #7')).resolves.toBe('shared');
    expect(fake.shared).toEqual(['Flight #7']);
    expect(fake.copied).toEqual([]);
  });

  it('copies to the clipboard where there is no share sheet', async () => {
    fake.sheet = false;
    await expect(shareText('Flight #7')).resolves.toBe('copied');
    expect(fake.copied).toEqual(['Flight #7']);
  });

  it.each([
    ['the web sheet', new DOMException('Share canceled by the user', 'AbortError')],
    ['a native sheet', new Error('Share canceled')],
  ])('treats closing %s as no failure and copies nothing', async (_name, error) => {
    // A cancel is known by the name AbortError or by "cancel" in the message; the plain Error
    // passes by its message alone.
    fake.shareError = error;
    await expect(shareText('Flight #7')).resolves.toBe('shared');
    expect(fake.copied).toEqual([]);
  });

  it('falls back to the clipboard when the sheet fails', async () => {
    // Neither name nor message speaks of a cancel, so this counts as a real failure.
    fake.shareError = new DOMException('Must be handling a user gesture', 'NotAllowedError');
    await expect(shareText('Flight #7')).resolves.toBe('copied');
    expect(fake.copied).toEqual(['Flight #7']);
  });

  it('answers failed when neither the sheet nor the clipboard works', async () => {
    fake.sheet = false;
    fake.copyFails = true;
    await expect(shareText('Flight #7')).resolves.toBe('failed');
  });
});
