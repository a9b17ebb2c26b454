import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';

/** A caption above a drop-down or a photograph slot. */
export function FormCaption({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ color: 'text.primary', fontSize: 14, fontWeight: 600, mb: '-6px' }}>
      {children}
    </Typography>
  );
}
