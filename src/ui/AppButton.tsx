import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface AppButtonProps {
  label: string;
  onPress: () => void;
  icon?: ReactNode;
  width?: number;
  height?: number;
  labelSize?: number;
  backgroundColour?: string;
  labelColour?: string;
  /** For a button whose work is under way (an upload), so a second tap cannot start it again. */
  disabled?: boolean;
}

const standardGrey = '#9E9E9E';

// White on the standard grey is unreadable (2.7:1), so the dark theme's white text gives way to black there.
const defaultLabelColour = (backgroundColour: string) => (backgroundColour === standardGrey ? '#000000' : 'text.primary');

/** The app's standard button: fixed size, fully rounded, bold label; with an icon the label is cut with an ellipsis. */
export function AppButton({ label, onPress, icon, width = 160, height = 55, labelSize = 18, backgroundColour = standardGrey, labelColour, disabled = false }: AppButtonProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Button
        variant="contained"
        onClick={onPress}
        disabled={disabled}
        disableElevation={false}
        sx={{
          width,
          height,
          minWidth: width,
          borderRadius: '50px',
          border: 'none',
          backgroundColor: backgroundColour,
          textTransform: 'none',
          px: 2,
          '&:hover': { backgroundColor: backgroundColour },
          '&.Mui-disabled': { backgroundColor: backgroundColour, opacity: 0.5 },
        }}
      >
        {icon ? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', width: '100%', minWidth: 0, gap: 1 }}>
            {icon}
            <Typography
              component="span"
              noWrap
              sx={{ fontSize: labelSize, fontWeight: 700, color: labelColour ?? '#000000', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {label}
            </Typography>
          </Box>
        ) : (
          <Typography component="span" sx={{ fontSize: labelSize, fontWeight: 700, color: labelColour ?? defaultLabelColour(backgroundColour) }}>
            {label}
          </Typography>
        )}
      </Button>
    </Box>
  );
}
