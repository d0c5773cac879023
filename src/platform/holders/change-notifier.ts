export type Listener = () => void;

/**
 * The base of the app-wide state holders. Setters call `notifyListeners()` after storing,
 * even when the value did not change; listeners are told synchronously, in the order they
 * registered, and one that throws is logged without keeping the others from being told.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private changes = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Grows by one on every notification, so a view can tell that it must rebuild. */
  get changeCount(): number {
    return this.changes;
  }

  protected notifyListeners(): void {
    this.changes++;
    for (const listener of this.listeners.slice()) {
      try {
        listener();
      } catch (error) {
        console.error(`A listener of ${this.constructor.name} failed`, error);
      }
    }
  }
}
