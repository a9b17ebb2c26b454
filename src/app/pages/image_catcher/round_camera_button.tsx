import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

/** The camera screen's round button: a white icon on a dark grey circle at 30 % opacity. */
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
        bgcolor: 'rgba(66,66,66,0.3)',
        '&:hover': { bgcolor: 'rgba(66,66,66,0.45)' },
        '& .MuiSvgIcon-root': { fontSize: 32 },
      }}
    >
      {children}
    </IconButton>
  );
}
