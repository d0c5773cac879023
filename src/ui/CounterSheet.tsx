import ArrowLeftIcon from '@mui/icons-material/ArrowLeft';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { AppButton } from './AppButton.tsx';

export interface CounterSheetProps {
  heading: string;
  /** The counter as the page left it. */
  start: number;
  step: number;
  /** The counter's text in its box ("K 1500", "3"), in bold of this size. */
  format: (counter: number) => string;
  fontSize: number;
  /** Fills the box with the theme colour. */
  filled?: boolean;
  /** Told at each change, so the page keeps the counter for the next opening. */
  onCount: (counter: number) => void;
  /** "OK": store the counter; the caller closes the sheet. */
  onConfirm: (counter: number) => void;
}

/** A sheet with a counter that steps up without limit and down to 0, and "OK". Redraws itself only. */
export function CounterSheet({ heading, start, step, format, fontSize, filled = false, onCount, onConfirm }: CounterSheetProps) {
  const [counter, setCounter] = useState(start);
  const change = (next: number) => {
    setCounter(next);
    onCount(next);
  };
  return (
    <Box sx={{ height: 300, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 30 }} />
      <Typography variant="titleMedium">{heading}</Typography>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', width: '100%', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <IconButton aria-label="Decrease" onClick={() => counter !== 0 && change(Math.max(0, counter - step))} sx={{ p: 0 }}>
          <ArrowLeftIcon sx={{ fontSize: 120 }} />
        </IconButton>
        {/* 100 wide at least; a larger amount widens the box rather than breaking "K" from its number. */}
        <Box sx={{ minWidth: 100, display: 'flex', justifyContent: 'center', bgcolor: filled ? 'tint' : undefined }}>
          <Typography aria-label={heading} sx={{ fontSize, fontWeight: 700, whiteSpace: 'nowrap' }}>
            {format(counter)}
          </Typography>
        </Box>
        <IconButton aria-label="Increase" onClick={() => change(counter + step)} sx={{ p: 0 }}>
          <ArrowRightIcon sx={{ fontSize: 120 }} />
        </IconButton>
      </Box>
      <Box sx={{ height: 10 }} />
      <AppButton label="OK" onPress={() => onConfirm(counter)} />
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}
