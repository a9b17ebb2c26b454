import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useOverlayOpen } from '../../../core/navigator_view';

/** A sheet rising from the bottom, named for screen readers; it follows the overlay's open state. */
export function BottomSheet({
  label,
  close,
  minHeight,
  padding = '12px 0',
  children,
}: {
  label: string;
  close: () => void;
  minHeight?: number;
  padding?: string;
  children: ReactNode;
}) {
  const open = useOverlayOpen();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      transitionDuration={150}
      slotProps={{
        paper: {
          'aria-label': label,
          role: 'dialog',
          sx: {
            // Grows with a larger font, up to the screen, and then scrolls.
            minHeight,
            maxHeight: '100%',
            overflowY: 'auto',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            bgcolor: 'background.paper',
            p: padding,
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
