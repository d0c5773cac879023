type Listener = () => void;

/**
 * Listeners are told in the order they registered, synchronously, after each change; one that
 * throws is logged and the rest are still told.
 */
export class ChangeNotifier {
  private readonly listeners: Listener[] = [];
  private changes = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get changeCount(): number {
    return this.changes;
  }

  protected notifyListeners(): void {
    this.changes++;
    for (const listener of this.listeners.slice()) {
      try {
        listener();
      } catch (error) {
        console.error('A holder listener failed', error);
      }
    }
  }
}
