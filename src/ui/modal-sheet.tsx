import { Drawer, type DrawerProps } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, useOverlayRoute, type NavigatorController } from '../platform/navigation/index.ts';

/** The bottom sheet's frame: a modal drawer that closes its own route when dragged away or tapped outside. */
function ModalSheet({ label, children }: { label: string; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <Drawer
      anchor="bottom"
      open
      // Inside the navigator's overlay route, which lies above the pages.
      disablePortal
      onClose={() => navigator.pop()}
      slotProps={{ paper: { role: 'dialog', 'aria-label': label, sx: { borderTopLeftRadius: 30, borderTopRightRadius: 30, bgcolor: 'tint' } } }}
    >
      {children}
    </Drawer>
  );
}

/**
 * Opens a modal bottom sheet on `navigator` (the root one, so it covers the tab bar) and returns at
 * once; the content is a component of its own, so it can redraw itself without the page.
 */
export function showModalSheet(navigator: NavigatorController, label: string, content: ReactNode): Promise<unknown> {
  return navigator.push(<ModalSheet label={label}>{content}</ModalSheet>, { kind: 'overlay' });
}

export type BottomSheetProps = Omit<DrawerProps, 'anchor' | 'open' | 'onClose'> & { open: boolean; onClose: () => void };

/**
 * A bottom sheet that a screen opens and closes from its own state. While open it holds a route on
 * the root navigator, so back closes it alone, as it does a sheet opened with `showModalSheet`.
 */
export function BottomSheet({ open, onClose, ...drawer }: BottomSheetProps) {
  useOverlayRoute(open, onClose);
  return <Drawer {...drawer} anchor="bottom" open={open} onClose={() => onClose()} />;
}
