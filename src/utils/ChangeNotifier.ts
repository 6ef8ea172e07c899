export type Listener = () => void;

/**
 * Base of the app-wide state objects: views subscribe through `useSelect`. An object lives as
 * long as anything holds it; there is no dispose that would leave a listener unheard.
 */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _version = 0;

  /** Grows with every notification, so subscribers can tell a change from a re-render. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  notifyListeners(): void {
    this._version++;
    // A listener may remove itself while we iterate.
    for (const listener of [...this._listeners]) listener();
  }
}
