/*
 * Holds a connectivity result that a test sets by hand: a check answers with the current result or
 * throws while `failing` is set, and `change` stores a new result before telling the subscribers.
 */
import { ConnectivityError, type Connectivity, type ConnectivityResult } from '../platform/connectivity.ts';

/** A connectivity facility a test switches by hand. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(result: ConnectivityResult) => void>();
  /**
   * Affects only `checkConnectivity`; `change` still reaches the listeners while this is true.
   */
  failing = false;

  constructor(public result: ConnectivityResult = 'wifi') {}

  async checkConnectivity(): Promise<ConnectivityResult> {
    if (this.failing) throw new ConnectivityError('connectivity check failed');
    return this.result;
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(result: ConnectivityResult): void {
    this.result = result;
    // Loops over a copy, so a listener that unsubscribes or subscribes others while being called
    // does not alter this round.
    for (const listener of Array.from(this.listeners)) listener(result);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
