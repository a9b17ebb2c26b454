import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** One choice of a bottom sheet's list: its icon, then its label, the whole row a button. */
export function SheetChoice({
  icon,
  label,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '16px',
        px: '24px',
        py: '12px',
        minHeight: 48,
      }}
    >
      {icon}
      <Typography sx={{ color: 'text.primary', fontSize: 16 }}>{label}</Typography>
    </ButtonBase>
  );
}
