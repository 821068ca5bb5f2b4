type Listener = () => void;

/** Base of every state object: operations change fields, then call `notify()`. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private disposed = false;

  /** Grows by one on every notification; screens use it as their snapshot. */
  get version(): number {
    return this.revision;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    if (this.disposed) return;
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
