import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

/** The camera screen's round button: a white icon on a dark grey circle, seen on light and dark. */
export function RoundCameraButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 56,
        height: 56,
        color: '#FFFFFF',
        bgcolor: 'rgba(47,50,54,0.7)',
        '&:hover': { bgcolor: 'rgba(47,50,54,0.8)' },
        '& .MuiSvgIcon-root': { fontSize: 32 },
      }}
    >
      {children}
    </IconButton>
  );
}
