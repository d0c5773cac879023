import { useReducer, useState } from 'react';
import { attachFocusSync, type FormSync } from '../../ui/focus-sync.ts';

export interface EditorTextField {
  value: string;
  onChange: (event: { target: { value: string } }) => void;
  onBlur: () => void;
}

export interface EditorTexts<Key extends string> {
  /** Props for the input of `key`: its text, typing, and the form's sync on each loss of focus. */
  field: (key: Key) => EditorTextField;
  /** Every input's text as it is now: what a submit checks and writes. */
  read: () => Record<Key, string>;
  set: (key: Key, text: string) => void;
}

/** An editor's text inputs, all empty at start; every input runs `sync` when it loses the focus. */
export function useEditorTexts<Key extends string>(keys: readonly Key[], sync: (texts: Record<Key, string>) => ReturnType<FormSync>): EditorTexts<Key> {
  // One box for the page's life, so a submit or sync right after typing reads the newest texts.
  const [store] = useState(() => {
    let texts = Object.fromEntries(keys.map((key) => [key, ''])) as Record<Key, string>;
    return { read: () => texts, write: (key: Key, text: string) => void (texts = { ...texts, [key]: text }) };
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const set = (key: Key, text: string) => {
    store.write(key, text);
    redraw();
  };
  const { onBlur } = attachFocusSync(() => sync(store.read()));
  return {
    field: (key) => ({ value: store.read()[key], onChange: (event) => set(key, event.target.value), onBlur }),
    read: store.read,
    set,
  };
}
