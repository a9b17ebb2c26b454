import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import { red } from '../../../util/palette';
import { ink } from '../../../util/themes';

export interface FormCardProps {
  /** "Veículo 1", "Conta 2": also the card's accessible name. */
  title: string;
  /** The red remove icon at the right of the title; none without a handler. */
  onRemove: (() => void) | null;
  children: ReactNode;
}

/** One vehicle or account of a form, titled by its number. */
export function FormCard({ title, onRemove, children }: FormCardProps) {
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h3" sx={{ color: 'text.primary', fontSize: 16, fontWeight: 600 }}>
          {title}
        </Typography>
        {onRemove !== null && (
          <IconButton aria-label={`Remover ${title}`} onClick={onRemove} sx={{ color: ink(red) }}>
            <RemoveCircleIcon />
          </IconButton>
        )}
      </Box>
      {children}
    </Box>
  );
}
