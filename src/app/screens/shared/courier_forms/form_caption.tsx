import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { labelColor } from '../../../util/palette';

/** A caption above a drop-down or a photograph slot. */
export function FormCaption({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ color: labelColor, fontSize: 14, fontWeight: 600, mb: '-6px' }}>
      {children}
    </Typography>
  );
}
