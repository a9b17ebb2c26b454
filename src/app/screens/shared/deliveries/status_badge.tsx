import Box from '@mui/material/Box';
import { textOn } from '../../../util/palette';

export interface StatusBadgeProps {
  label: string;
  borderColor: string;
  backgroundColor: string;
  width: number;
  /** The least height; the badge grows with its text. */
  height: number;
  fontSize: number;
}

/** A status label drawn like the square outlined button; it is no control, so it takes no tap. */
export function StatusBadge({
  label,
  borderColor,
  backgroundColor,
  width,
  height,
  fontSize,
}: StatusBadgeProps) {
  return (
    <Box
      component="span"
      data-testid="status-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: width,
        minHeight: height,
        px: '4px',
        border: `1px solid ${borderColor}`,
        bgcolor: backgroundColor,
        color: textOn(backgroundColor),
        fontSize,
        fontWeight: 500,
        lineHeight: 1.2,
        textTransform: 'uppercase',
        textAlign: 'center',
      }}
    >
      {label}
    </Box>
  );
}
