/*
 * Checks the outcome `shareText` reports and where the text ended up, with a fake in place of the
 * system sheet and clipboard. Each test starts with a new fake on which both work, and sets its
 * fields to make one of them missing or failing. The fake records only texts it accepted. The
 * replacement is module-wide, so it is undone after each test.
 */
import { setShareBackend, shareText, type ShareBackend } from './share';

class FakeShare implements ShareBackend {
  sheet = true;
  shareError: unknown = undefined;
  copyFails = false;
  shared: string[] = [];
  copied: string[] = [];

  canShare(): Promise<boolean> {
    return Promise.resolve(this.sheet);
  }

  share(text: string): Promise<void> {
    if (this.shareError !== undefined) return Promise.reject(this.shareError);
    this.shared.push(text);
    return Promise.resolve();
  }

  copy(text: string): Promise<void> {
    if (this.copyFails) return Promise.reject(new Error('no clipboard'));
    this.copied.push(text);
    return Promise.resolve();
  }
}

let fake: FakeShare;
let restore: () => void;

beforeEach(() => {
  fake = new FakeShare();
  restore = setShareBackend(fake);
});
afterEach(() => restore());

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

  // The first error is recognised by its name, AbortError. The second has the plain name Error, so
  // only "cancel" in its message tells it from a real failure.
  it.each([
    ['the web sheet', new DOMException('Share canceled by the user', 'AbortError')],
    ['a native sheet', new Error('Share canceled')],
  ])('treats closing %s as no failure and copies nothing', async (_name, error) => {
    fake.shareError = error;
    await expect(shareText('Flight #7')).resolves.toBe('shared');
    expect(fake.copied).toEqual([]);
  });

  it('falls back to the clipboard when the sheet fails', async () => {
    // Neither this name nor the message marks a cancel, so the error is dropped and control goes
    // on to the copy.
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
