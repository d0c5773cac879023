import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Paper, TextField, Typography, type TextFieldProps } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { fieldFillColor } from '../../ui/field-colours.ts';

/** Green once the part it marks is filled in. */
export function Tick({ done, label }: { done: boolean; label: string }) {
  return <CheckCircleIcon titleAccess={done ? `${label} done` : `${label} to do`} sx={{ color: done ? '#2E7D32' : '#9E9E9E', fontSize: 26 }} />;
}

export function EditorHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, pt: 3, pb: 1 }}>
      {children}
    </Typography>
  );
}

/** A rounded card in the form rows' fill, holding a label row (with its tick) and inputs. */
export function FormCard({ title, tick, children, onTap }: { title: string; tick?: ReactNode; children: ReactNode; onTap?: () => void }) {
  return (
    <Paper elevation={0} onClick={onTap} sx={{ bgcolor: fieldFillColor, borderRadius: 2.5, p: 1.5, mb: 1.5, display: 'grid', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        {tick}
      </Box>
      {children}
    </Paper>
  );
}

export type EditorTextFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'onBlur' | 'error'> & {
  value: string;
  onText: (text: string) => void;
  /** The form's sync, run each time the input loses focus. */
  onLeave: () => void;
  error: boolean | undefined;
  maxLength?: number;
};

/** One of the editor's inputs: red once the submit found it empty; "done" (Enter on one line) closes the keyboard. */
export function EditorTextField({ value, onText, onLeave, error, maxLength, multiline, slotProps, ...field }: EditorTextFieldProps) {
  const closeOnDone = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' && !multiline && event.target instanceof HTMLElement) event.target.blur();
  };
  return (
    <TextField
      {...field}
      fullWidth
      size="small"
      multiline={multiline}
      value={value}
      error={error === true}
      onChange={(event) => onText(event.target.value)}
      onBlur={onLeave}
      onKeyDown={closeOnDone}
      slotProps={{ ...slotProps, htmlInput: { maxLength, ...(slotProps?.htmlInput as object | undefined) } }}
      sx={{ bgcolor: 'background.paper', borderRadius: 1 }}
    />
  );
}
