import type { ShareBackend } from '../platform/share';

/** A share sheet and clipboard that record what they were given. */
export class FakeShare implements ShareBackend {
  /** Whether a share sheet exists. */
  sheet = true;
  /** What the sheet rejects with; undefined lets it share. */
  shareError: unknown = undefined;
  copyFails = false;
  readonly shared: string[] = [];
  readonly copied: string[] = [];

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
