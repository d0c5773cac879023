import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { fieldFillColor } from '../ui/field-colours.ts';

/** The status mark at a filter row's end: green when the row's value is set. */
function StatusMark({ set }: { set: boolean }) {
  return set ? (
    <CheckCircleIcon aria-label="set" sx={{ fontSize: 30, color: 'green' }} />
  ) : (
    <RadioButtonUncheckedIcon aria-label="not set" sx={{ fontSize: 30 }} />
  );
}

const tileSx = { width: '100%', height: 70, borderRadius: '10px', bgcolor: fieldFillColor, display: 'flex', alignItems: 'center', pr: 1 } as const;

/** A filter row of two lines, the value and a prompt, that opens a picker or a sheet when tapped. */
export function FilterRow({ icon, value, prompt, set, onTap }: { icon: ReactNode; value: string; prompt: string; set: boolean; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} aria-label={value} sx={{ ...tileSx, justifyContent: 'flex-start', textAlign: 'left' }}>
      <Box sx={{ width: 80, display: 'flex', justifyContent: 'center', color: 'grey.500' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* The value scales down on narrow phones so "Master Self Cont: Yes" shows whole at 360 px. */}
        <Typography variant="bodyLarge" sx={{ fontWeight: 700, whiteSpace: 'pre', fontSize: 'min(20px, 4.6vw)' }} noWrap>
          {value}
        </Typography>
        <Typography variant="bodySmall">{prompt}</Typography>
      </Box>
      <StatusMark set={set} />
    </ButtonBase>
  );
}

/** A filter row holding a control of its own (a field box or a drop-down) after its label. */
export function LabelledFilterRow({ label, set, children }: { label: string; set: boolean; children: ReactNode }) {
  return (
    <Box sx={{ ...tileSx, pl: 1 }}>
      <Typography sx={{ width: 60, flexShrink: 0 }}>{label}</Typography>
      {/* 270 wide where the phone has room: sharing the width with the spacer cut "Enter a city" short. */}
      <Box sx={{ flex: '0 1 270px', minWidth: 0 }}>{children}</Box>
      <Box sx={{ flex: 1 }} />
      <StatusMark set={set} />
    </Box>
  );
}

export function Gap({ height }: { height: number }) {
  return <Box sx={{ height }} />;
}
