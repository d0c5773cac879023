/** A value that start-up sets when the server's settings come, and that the screens showing it follow. */
export interface SettingSource<T> {
  current(): T;
  subscribe(listener: () => void): () => void;
  set(next: T): void;
}

export function settingSource<T>(initial: T): SettingSource<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next) {
      value = next;
      for (const listener of Array.from(listeners)) listener();
    },
  };
}
