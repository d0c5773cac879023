/*
 * Renders the tool bar of the feedback overlay from the parent's state and reports each tap
 * through a callback. It keeps nothing itself, so a button looks pressed only after the parent has
 * passed the new mode or colour back down.
 */
import ClearIcon from '@mui/icons-material/LayersClear';
import EditIcon from '@mui/icons-material/Edit';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, IconButton, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { feedbackOverlaySettings, type FeedbackMode } from './feedbackSettings.ts';

/**
 * Read once when the module loads; the settings are constant.
 */
const { inactiveColour, bodyText, drawColours } = feedbackOverlaySettings;

interface SideMenuProps {
  sx: SxProps<Theme>;
  mode: FeedbackMode;
  onMode: (mode: FeedbackMode) => void;
  /**
   * The colour's value, not its name: it is compared with each choice's value to mark the pen in
   * use.
   */
  colour: string;
  onColour: (colour: string) => void;
  /**
   * Governs "Clear" as well as "Undo", since both need at least one stroke to act on.
   */
  canUndo: boolean;
  onUndo: () => void;
  onClear: () => void;
}

/** The bar to the right of the shrunk app: navigate or draw, the pen colours, undo and clear. */
export function FeedbackSideMenu({ sx, mode, onMode, colour, onColour, canUndo, onUndo, onClear }: SideMenuProps) {
  // The pressed state and the text colour come from the same comparison, so what is seen and what
  // assistive technology reads agree. The pens below also require draw mode: with red chosen in
  // "Navigate", no pen is marked.
  const modeButton = (value: FeedbackMode, label: string, icon: ReactNode) => (
    <Button
      aria-pressed={mode === value}
      onClick={() => onMode(value)}
      startIcon={icon}
      sx={{ ...bodyText, color: mode === value ? bodyText.color : inactiveColour, textTransform: 'none', justifyContent: 'flex-start' }}
    >
      {label}
    </Button>
  );
  return (
    <Box component="nav" aria-label="Feedback tools" sx={{ ...sx, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
      {modeButton('navigate', 'Navigate', <TouchAppIcon />)}
      {modeButton('draw', 'Draw', <EditIcon />)}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 1 }}>
        {drawColours.map((choice) => (
          <IconButton
            key={choice.value}
            aria-label={choice.name}
            aria-pressed={mode === 'draw' && colour === choice.value}
            onClick={() => onColour(choice.value)}
            sx={{
              width: 32,
              height: 32,
              bgcolor: choice.value,
              border: `3px solid ${mode === 'draw' && colour === choice.value ? bodyText.color : inactiveColour}`,
              '&:hover': { bgcolor: choice.value },
            }}
          />
        ))}
      </Box>
      <Button onClick={onUndo} disabled={!canUndo} startIcon={<UndoIcon />} sx={{ ...bodyText, textTransform: 'none', justifyContent: 'flex-start', '&.Mui-disabled': { color: inactiveColour } }}>
        Undo
      </Button>
      <Button onClick={onClear} disabled={!canUndo} startIcon={<ClearIcon />} sx={{ ...bodyText, textTransform: 'none', justifyContent: 'flex-start', '&.Mui-disabled': { color: inactiveColour } }}>
        Clear
      </Button>
    </Box>
  );
}
