export type Listener = () => void;

/**
 * Minimal change notifier: listeners are called once each, synchronously, in
 * the order they subscribed. A listener that throws does not stop the others.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  /** Bumped on every notification; lets React snapshot a mutable holder. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  notifyListeners(): void {
    this._version += 1;
    for (const listener of Array.from(this._listeners)) {
      try {
        listener();
      } catch (e) {
        console.error('listener failed', e);
      }
    }
  }
}
