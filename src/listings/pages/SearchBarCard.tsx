/*
 * Draws one card with two separate press areas: the wide left part calls onSearch, the button at
 * the end calls onButton. Nothing is typed here; the text is only a label, and the caller decides
 * where each press leads.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { AppButton } from '../../ui/AppButton.tsx';
import { useSystemBrightness } from '../../ui/useSystemBrightness.ts';

/** The property and vehicle pages' search bar: a pill that opens the search, with one button at its end. */
export function SearchBarCard({ text, onSearch, buttonLabel, onButton, pill = true }: { text: string; onSearch: () => void; buttonLabel: string; onButton: () => void; pill?: boolean }) {
  const dark = useSystemBrightness() === 'dark';
  // The button width is read from the window at render, 400 px giving 100, so a resize alone does
  // not change it until the next render.
  return (
    <Card sx={{ width: '98%', mx: 'auto', borderRadius: pill ? '50px' : 2, bgcolor: dark ? '#424242' : '#E0E0E0' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 60, pl: '10px', pr: 1 }}>
        <ButtonBase onClick={onSearch} aria-label={text} sx={{ flex: 1, height: '100%', justifyContent: 'flex-start', gap: 1 }}>
          <SearchIcon sx={{ fontSize: 35 }} />
          <Typography>{text}</Typography>
        </ButtonBase>
        <AppButton
          label={buttonLabel}
          onPress={onButton}
          width={Math.round(window.innerWidth / 4)}
          height={50}
          labelSize={15}
          backgroundColour={dark ? '#000000' : '#FFFFFF'}
          labelColour={dark ? '#FFFFFF' : '#000000'}
        />
      </Box>
    </Card>
  );
}
