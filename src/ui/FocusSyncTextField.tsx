import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useState } from 'react';
import { attachFocusSync } from './focus-sync.ts';

export type FocusSyncTextFieldProps = Omit<TextFieldProps, 'value' | 'defaultValue' | 'onChange' | 'onBlur'> & {
  /** The text the input starts with. */
  initialValue?: string;
  /** Told the typed text whenever the input loses focus. */
  syncTo: (text: string) => void | Promise<void>;
  onTextChange?: (text: string) => void;
};

/** A text input that copies its text into `syncTo` each time it loses focus. */
export function FocusSyncTextField({ initialValue = '', syncTo, onTextChange, ...fieldProps }: FocusSyncTextFieldProps) {
  const [text, setText] = useState(initialValue);
  const { onBlur } = attachFocusSync(() => syncTo(text));
  return (
    <TextField
      {...fieldProps}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onTextChange?.(event.target.value);
      }}
      onBlur={onBlur}
    />
  );
}
