/*
 * Lays out a heading and two standard buttons, and hands each tap to the callback of its choice.
 * It keeps no state and does not close itself, so closing is up to the caller.
 */
import { Box, Typography } from '@mui/material';
import { AppButton } from './AppButton.tsx';

export interface SheetChoice {
  /**
   * Also the React key of its button, so the two labels must differ.
   */
  label: string;
  onPick: () => void;
}

/** A sheet asking one question with two answers side by side. */
export function ChoiceSheet({ heading, choices }: { heading: string; choices: readonly [SheetChoice, SheetChoice] }) {
  return (
    <Box sx={{ height: 300, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 30 }} />
      <Typography variant="titleMedium">{heading}</Typography>
      <Box sx={{ height: 40 }} />
      <Box sx={{ display: 'flex', width: '100%', justifyContent: 'space-evenly' }}>
        {choices.map((choice) => (
          <AppButton key={choice.label} label={choice.label} onPress={choice.onPick} />
        ))}
      </Box>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}
