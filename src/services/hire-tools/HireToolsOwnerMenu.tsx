/*
 * Shows an actions button whose menu leads to editing at once, or to deleting through a
 * confirmation dialog. The component holds just what is open; the work itself belongs to the
 * caller's callbacks. While `busy` is true the button is disabled, so the menu cannot be opened
 * again.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, ListItemIcon, Menu, MenuItem, Typography } from '@mui/material';
import { useState } from 'react';
import { ConfirmDeleteDialog } from '../../ui/ConfirmDeleteDialog.tsx';

/** The owner's "Edit" and "Delete"; "Delete" asks first. */
export function HireToolsOwnerMenu({ onEdit, onDelete, busy }: { onEdit: () => void; onDelete: () => void; busy: boolean }) {
  // Holds the pressed button for placing the menu and also serves as its open state: null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [confirming, setConfirming] = useState(false);
  // Closes the menu first, so it is not left open over the editor or the confirmation dialog.
  const choose = (action: () => void) => {
    setAnchor(null);
    action();
  };
  return (
    <>
      <IconButton aria-label="Listing actions" disabled={busy} onClick={(event) => setAnchor(event.currentTarget)} sx={{ color: 'inherit' }}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(onEdit)}>
          <ListItemIcon>
            <EditIcon fontSize="small" />
          </ListItemIcon>
          <Typography variant="bodyMedium">Edit</Typography>
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(() => setConfirming(true))}>
          <ListItemIcon>
            <DeleteIcon fontSize="small" />
          </ListItemIcon>
          <Typography variant="bodyMedium">Delete</Typography>
        </MenuItem>
      </Menu>
      <ConfirmDeleteDialog
        open={confirming}
        text="Are you sure you want to delete this item?"
        onCancel={() => setConfirming(false)}
        onDelete={() => {
          // Closed before the delete starts, so a failure alert does not meet an open
          // confirmation.
          setConfirming(false);
          onDelete();
        }}
      />
    </>
  );
}
