/*
 * Builds the rows of a listing form from two shared style objects. Rows that open something or
 * hold a control end in a completion mark whose state the caller decides, while text inputs spread
 * an `EditorTextField` and so leave value and change handling to its owner. Nothing here keeps
 * state or validates.
 */
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { fieldFillColor, themeColorOfScreen } from '../../ui/field-colours.ts';
import type { EditorTextField } from '../listing-writes/use-editor-texts.ts';
import { CompletionMark } from './CompletionMark.tsx';

/**
 * Spread into the other styles first, so a row can override single entries, as the multi-line
 * block does with its direction and alignment.
 */
const rowSx = { width: '100%', minHeight: 70, borderRadius: '10px', bgcolor: fieldFillColor, display: 'flex', alignItems: 'center', gap: 1, px: 1, boxSizing: 'border-box' } as const;
const inputSx = { border: 2, borderColor: themeColorOfScreen, borderRadius: '10px', px: 1.5, boxSizing: 'border-box', bgcolor: 'background.paper' } as const;

/** A row that opens a picker or sheet: the value in bold, a prompt under it, and its mark. */
export function PickerRow({ icon, value, prompt, set, onTap, label }: { icon: ReactNode; value: string; prompt: string; set: boolean; onTap: () => void; label?: string }) {
  // `whiteSpace: 'pre'` replaces the `nowrap` of `noWrap`: runs of blanks in the value stay
  // visible, and a long value is still cut with an ellipsis. Without a `label`, screen readers
  // hear the prompt and not the value.
  return (
    <ButtonBase onClick={onTap} aria-label={label ?? prompt} sx={{ ...rowSx, justifyContent: 'flex-start', textAlign: 'left' }}>
      <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', color: 'grey.600', flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18, whiteSpace: 'pre' }} noWrap>
          {value}
        </Typography>
        <Typography variant="bodySmall">{prompt}</Typography>
      </Box>
      <CompletionMark set={set} />
    </ButtonBase>
  );
}

/** A row with a label and a control of its own (a drop-down, a box that opens a picker), then its mark. */
export function LabelledRow({ label, set, children }: { label: string; set: boolean; children: ReactNode }) {
  // The empty growing box takes up the spare width, which pushes the mark to the row's end while
  // the control stays at 270 pixels or less.
  return (
    <Box sx={rowSx}>
      <Typography sx={{ width: 64, flexShrink: 0 }}>{label}</Typography>
      <Box sx={{ flex: '0 1 270px', minWidth: 0 }}>{children}</Box>
      <Box sx={{ flex: 1 }} />
      <CompletionMark set={set} />
    </Box>
  );
}

/** A one-line input behind an icon; `capitalise` turns on word capitals on phone keyboards. */
export function InputRow({ icon, hint, field, inputMode, maxLength, prefix }: { icon?: ReactNode; hint: string; field: EditorTextField; inputMode?: 'text' | 'numeric' | 'tel'; maxLength?: number; prefix?: string }) {
  // The hint doubles as the accessible name, so it must be distinct within a form. An omitted
  // `maxLength` sets no limit. The prefix is only drawn beside the input and is not part of the
  // field's value.
  return (
    <Box sx={rowSx}>
      {icon && <Box sx={{ width: 40, display: 'flex', justifyContent: 'center', color: 'grey.600', flexShrink: 0 }}>{icon}</Box>}
      {prefix && <Typography sx={{ flexShrink: 0, fontWeight: 700 }}>{prefix}</Typography>}
      <InputBase
        {...field}
        placeholder={hint}
        inputProps={{ 'aria-label': hint, maxLength, inputMode, autoCapitalize: inputMode === 'tel' ? 'off' : 'words' }}
        sx={{ ...inputSx, height: 56, flex: '0 1 calc(100vw / 1.4)', minWidth: 0 }}
      />
    </Box>
  );
}

/** A titled block with a multi-line input 180 high. */
export function TextBlock({ icon, title, hint, field, maxLength, set }: { icon: ReactNode; title: string; hint: string; field: EditorTextField; maxLength: number; set?: boolean }) {
  // Equal `minRows` and `maxRows` stop the input from growing with its text; longer text scrolls
  // inside. The counter and `maxLength` both count UTF-16 units, so they agree: twelve plain
  // letters with a limit of 500 show 12/500, and an emoji counts as two or more.
  return (
    <Box sx={{ ...rowSx, flexDirection: 'column', alignItems: 'stretch', py: 1, gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ color: 'grey.600', display: 'flex' }}>{icon}</Box>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{title}</Typography>
        <CompletionMark set={set ?? false} />
      </Box>
      <InputBase
        {...field}
        multiline
        minRows={6}
        maxRows={6}
        placeholder={hint}
        inputProps={{ 'aria-label': hint, maxLength, autoCapitalize: 'sentences' }}
        sx={{ ...inputSx, height: 180, alignItems: 'flex-start', py: 1 }}
      />
      <Typography variant="bodySmall" sx={{ alignSelf: 'flex-end' }}>
        {field.value.length}/{maxLength}
      </Typography>
    </Box>
  );
}

/**
 * Height is in pixels for values above 1; MUI reads a number from 0 to 1 as a fraction, so 1 would
 * mean 100%. The zero shrink keeps the gap from collapsing in a full flex column.
 */
export function Gap({ height }: { height: number }) {
  return <Box sx={{ height, flexShrink: 0 }} />;
}
