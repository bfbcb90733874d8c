import type { BrowserBackend } from '../platform/browser';

/** A browser that records the pages it was asked to show and the addresses handed over. */
export class FakeBrowser implements BrowserBackend {
  /** Each page shown, with its toolbar colour, in order. */
  readonly pages: Array<[string, string | undefined]> = [];
  /** Each address handed to the system (mailto:), in order. */
  readonly handedOver: string[] = [];
  /** Makes showing a page fail. */
  failing = false;

  openPage(url: string, toolbarColor: string | undefined): Promise<void> {
    if (this.failing) return Promise.reject(new Error('no browser'));
    this.pages.push([url, toolbarColor]);
    return Promise.resolve();
  }

  handOver(url: string): void {
    this.handedOver.push(url);
  }
}
