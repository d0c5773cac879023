import { Box, TextField, Typography, type TextFieldProps } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { fieldFillColor } from '../../ui/field-colours.ts';
import { contactNumberLength } from './house-form-check.ts';

type InputProps = {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's action key: the field hands its text on, then lets the keyboard go. */
  onComplete: (text: string) => void;
  onBlur: () => void;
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

function HouseTextField({ hint, value, onChange, onComplete, onBlur, capitalise, maxLength, ...field }: InputProps & { capitalise: 'words' | 'sentences' | 'off'; maxLength?: number } & Pick<TextFieldProps, 'sx' | 'type'>) {
  return (
    <TextField
      {...field}
      value={value}
      placeholder={hint}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={completeOnEnter(onComplete)}
      onBlur={onBlur}
      slotProps={{ htmlInput: { 'aria-label': hint, autoCapitalize: capitalise, maxLength, enterKeyHint: 'done' } }}
    />
  );
}

export function SuburbInput(props: InputProps) {
  return <HouseTextField {...props} capitalise="words" sx={{ width: '100%', '& .MuiInputBase-root': { height: 60 } }} />;
}

/** The description: several lines in a filled box 350 high; Enter starts a new line, leaving the field hands the text on. */
export function DescriptionInput({ hint, value, onChange, onBlur }: Omit<InputProps, 'onComplete'>) {
  return (
    <Box sx={{ mx: '5px', borderRadius: '10px', bgcolor: fieldFillColor, height: 350, overflow: 'auto' }}>
      <TextField
        multiline
        fullWidth
        minRows={12}
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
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
