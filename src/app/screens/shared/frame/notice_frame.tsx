import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A notice's box: a thin border in its colour, thicker on the left, its parts stacked. */
export function NoticeFrame({
  color,
  role,
  testId,
  alignStart = false,
  children,
}: {
  color: string;
  role: 'alert' | 'status';
  testId?: string;
  alignStart?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      role={role}
      data-testid={testId}
      sx={{
        border: `1px solid ${color}`,
        borderLeft: `6px solid ${color}`,
        borderRadius: '6px',
        bgcolor: 'background.paper',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: alignStart ? 'flex-start' : undefined,
        gap: '8px',
      }}
    >
      {children}
    </Box>
  );
}
