/*
 * Shows a month list and a year stepper that both edit one picked date. Every change goes through
 * `pick`, which rebuilds the date on the first of the month, keeps it for display and tells the
 * caller. Closing without a change therefore reports nothing, and there is no way to take back
 * turns already told.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import { Box, IconButton, MenuItem, Select, Typography } from '@mui/material';
import { useState } from 'react';
import { AppButton } from './AppButton.tsx';

/**
 * The position is the month number Date uses, January being 0, so the order matters.
 */
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A date on the first of the month, with years below 100 kept as they are (Date would move them to 19xx). */
function monthOf(year: number, month: number): Date {
  // `new Date(50, 0, 1)` would mean 1950; starting from 2000 and then setting the year to 50
  // really gives year 50. Day 1 exists in every month, so changing the year cannot spill into the
  // next month.
  const date = new Date(2000, month, 1);
  date.setFullYear(year);
  return date;
}

const textColour = (theme: { palette: { mode: string } }) => (theme.palette.mode === 'dark' ? '#FFFFFF' : '#000000');

/**
 * A month-and-year picker in a sheet: every month and every year from 1 on, without an upper bound.
 * Each turn is told at once; "Done" only closes.
 */
export function MonthYearSheet({ start, onChange, onDone }: { start: Date; onChange: (date: Date) => void; onDone: () => void }) {
  // `start` is read on the first render only, and its day and time are dropped: 17 May 2024
  // becomes 1 May 2024 at midnight.
  const [picked, setPicked] = useState(() => monthOf(start.getFullYear(), start.getMonth()));
  const pick = (year: number, month: number) => {
    // The caller receives the same Date object that is kept here as state, so it must not change
    // it in place.
    const next = monthOf(year, month);
    setPicked(next);
    onChange(next);
  };
  // The down arrow does nothing at year 1, while the up arrow has no limit.
  const year = picked.getFullYear();
  return (
    <Box sx={{ height: 380, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' }}>
        <Select
          value={picked.getMonth()}
          onChange={(event) => pick(year, Number(event.target.value))}
          inputProps={{ 'aria-label': 'Month' }}
          sx={{ fontSize: 20, color: textColour }}
        >
          {monthNames.map((name, index) => (
            <MenuItem key={name} value={index}>
              {name}
            </MenuItem>
          ))}
        </Select>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <IconButton aria-label="Next year" onClick={() => pick(year + 1, picked.getMonth())}>
            <ArrowDropUpIcon sx={{ fontSize: 40 }} />
          </IconButton>
          <Typography aria-label="Year" sx={{ fontSize: 20, color: textColour }}>
            {year}
          </Typography>
          <IconButton aria-label="Previous year" onClick={() => year > 1 && pick(year - 1, picked.getMonth())}>
            <ArrowDropDownIcon sx={{ fontSize: 40 }} />
          </IconButton>
        </Box>
      </Box>
      <AppButton label="Done" width={100} height={40} onPress={onDone} />
      <Box sx={{ height: 20 }} />
    </Box>
  );
}
