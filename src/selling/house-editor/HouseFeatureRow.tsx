import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HomeIcon from '@mui/icons-material/Home';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { fieldFillColor } from '../../ui/field-colours.ts';

/** Green when the row's value is given; the suburb and description rows stay pending. */
export function StatusMark({ done }: { done: boolean }) {
  return done ? (
    <CheckCircleIcon aria-label="done" sx={{ fontSize: 30, color: 'green', flexShrink: 0 }} />
  ) : (
    <RadioButtonUncheckedIcon aria-label="pending" sx={{ fontSize: 30, flexShrink: 0 }} />
  );
}

const rowSx = { width: '100%', minHeight: 70, borderRadius: '10px', bgcolor: fieldFillColor, display: 'flex', alignItems: 'center', pr: 1 } as const;

function Marker() {
  return (
    <Box sx={{ width: 60, flexShrink: 0, display: 'flex', justifyContent: 'center', color: 'grey.500' }}>
      <HomeIcon sx={{ fontSize: 36 }} />
    </Box>
  );
}

/** A feature of the house: what is set on a bold line, the question under it; a tap opens its picker or sheet. */
export function HouseFeatureRow({ label, prompt, done, onTap }: { label: string; prompt: string; done: boolean; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} aria-label={label} sx={{ ...rowSx, justifyContent: 'flex-start', textAlign: 'left' }}>
      <Marker />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* Scaled down on narrow phones so "Master Self Cont: Yes" shows whole at 360 px. */}
        <Typography variant="bodyLarge" noWrap sx={{ fontWeight: 700, whiteSpace: 'pre', fontSize: 'min(20px, 4.6vw)' }}>
          {label}
        </Typography>
        <Typography variant="bodySmall">{prompt}</Typography>
      </Box>
      <StatusMark done={done} />
    </ButtonBase>
  );
}

/** A feature row whose value is typed into an input of its own. */
export function HouseInputRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={rowSx}>
      <Marker />
      <Box sx={{ flex: '0 1 250px', minWidth: 0 }}>{children}</Box>
      <Box sx={{ flex: 1 }} />
      <StatusMark done={false} />
    </Box>
  );
}
