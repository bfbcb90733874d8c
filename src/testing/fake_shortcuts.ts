import type { LaunchLocation, QuickAction, ShortcutsBackend } from '../platform/shortcuts';

/** Quick actions that record what was registered; `choose` plays a user picking one. */
export class FakeShortcuts implements ShortcutsBackend {
  /** Each registered list of actions, in order. */
  readonly registered: QuickAction[][] = [];
  readonly handlers = new Set<(id: string) => void>();

  constructor(
    public native = false,
    readonly launchLocation: LaunchLocation = { search: '', pathname: '/' },
  ) {}

  readonly isNative = () => this.native;

  readonly set = (actions: readonly QuickAction[]) => {
    this.registered.push([...actions]);
    return Promise.resolve();
  };

  readonly listen = (handler: (id: string) => void) => {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  };

  /** Delivers the action `id` to every native listener. */
  choose(id: string): void {
    for (const handler of this.handlers) handler(id);
  }
}
