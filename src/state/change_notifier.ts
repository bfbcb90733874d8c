/** A listener of a change-notifying object. */
export type Listener = () => void;

/** An object that tells its listeners when it changes. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changes = 0;
  private disposed = false;

  /** Counts notifications; views compare it to know whether to draw again. */
  get version(): number {
    return this.changes;
  }

  /** True once `dispose` ran: nothing is notified any more. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Adds a listener and returns the function that removes it. */
  addListener = (listener: Listener): (() => void) => {
    if (this.disposed) return () => {};
    // A wrapper per call, so the same function added twice is called twice and removed once.
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  /**
   * Calls every listener once; does nothing after `dispose`. A listener that throws is reported
   * to the console and the others still run.
   */
  notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
  }

  /** Drops every listener; later notifications reach no one. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
