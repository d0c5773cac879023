import { Box, TextField, Typography, type TextFieldProps } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { fieldFillColor } from '../../ui/field-colours.ts';
import type { EditorTextField } from '../listing-writes/use-editor-texts.ts';
import { contactNumberLength } from './house-form-check.ts';

type InputProps = {
  hint: string;
  /** The input's text, typing and the form's sync on each loss of focus. */
  field: EditorTextField;
  /** The keyboard's action key: the field hands its text on, then lets the keyboard go. */
  onComplete: (text: string) => void;
};

/** Enter on a one-line field is its completion action; the focus is let go after it. */
function completeOnEnter(onComplete: (text: string) => void) {
  return (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement | HTMLDivElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const input = event.target as HTMLInputElement;
    onComplete(input.value);
    input.blur();
  };
}

function HouseTextField({ hint, field, onComplete, capitalise, maxLength, ...layout }: InputProps & { capitalise: 'words' | 'sentences' | 'off'; maxLength?: number } & Pick<TextFieldProps, 'sx' | 'type'>) {
  return (
    <TextField
      {...layout}
      {...field}
      placeholder={hint}
      onKeyDown={completeOnEnter(onComplete)}
      slotProps={{ htmlInput: { 'aria-label': hint, autoCapitalize: capitalise, maxLength, enterKeyHint: 'done' } }}
    />
  );
}

export function SuburbInput(props: InputProps) {
  return <HouseTextField {...props} capitalise="words" sx={{ width: '100%', '& .MuiInputBase-root': { height: 60 } }} />;
}

/** The description: several lines in a filled box 350 high; Enter starts a new line, leaving the field hands the text on. */
export function DescriptionInput({ hint, field }: Omit<InputProps, 'onComplete'>) {
  return (
    <Box sx={{ mx: '5px', borderRadius: '10px', bgcolor: fieldFillColor, height: 350, overflow: 'auto' }}>
      <TextField
        multiline
        fullWidth
        minRows={12}
        {...field}
        placeholder={hint}
        variant="standard"
        slotProps={{ input: { disableUnderline: true, sx: { p: 1.5 } }, htmlInput: { 'aria-label': hint, autoCapitalize: 'sentences' } }}
      />
    </Box>
  );
}

const inputWidth = 'calc(100vw / 1.4)';

/** A keyword row; a tap beside the input also hands its text on, keeping the focus where it is. */
export function KeywordInput({ onRowTap, ...props }: InputProps & { onRowTap: () => void }) {
  return (
    <Box
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) onRowTap();
      }}
      sx={{ display: 'flex', alignItems: 'center', px: '5px' }}
    >
      <Typography variant="bodySmall" sx={{ width: 80, flexShrink: 0 }}>
        Keyword
      </Typography>
      <HouseTextField {...props} capitalise="words" sx={{ width: inputWidth, maxWidth: 'calc(100% - 80px)', '& .MuiInputBase-root': { height: 60 } }} />
    </Box>
  );
}

export function ContactNumberInput(props: InputProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '5px' }}>
      <Typography variant="bodyMedium">(+26)</Typography>
      <HouseTextField {...props} type="tel" capitalise="off" maxLength={contactNumberLength} sx={{ width: inputWidth, maxWidth: 'calc(100% - 70px)' }} />
    </Box>
  );
}
