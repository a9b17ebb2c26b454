/*
 * Draws a fixed loading placeholder for the opportunity list. It takes no props and reads no
 * state, so whoever renders it decides when it appears and goes away. Padding, corner radius and
 * the gap between cards equal those of the real list, which keeps the layout from jumping much
 * when the cards arrive.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { white } from '../../util/palette';

/**
 * The length sets how many placeholders are drawn; the values serve only as React keys, stable
 * because the list never changes.
 */
const cards = [0, 1, 2, 3, 4, 5];

/** Six card-shaped placeholders whose blocks shimmer while a page loads. */
export function OpportunitiesSkeleton() {
  return (
    <Box
      data-testid="opportunities-skeleton"
      aria-busy="true"
      sx={{ display: 'grid', gap: '14px' }}
    >
      {cards.map((card) => (
        <Box
          key={card}
          sx={{
            bgcolor: white,
            borderRadius: '8px',
            p: '14px 16px',
            boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
          }}
        >
          <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
            <Skeleton animation="wave" variant="rounded" width="45%" height={18} />
            <Skeleton animation="wave" variant="rounded" width={48} height={16} />
            <Skeleton animation="wave" variant="circular" width={18} height={18} />
            <Skeleton animation="wave" variant="circular" width={18} height={18} />
          </Box>
          <Box sx={{ display: 'flex', gap: '12px', mt: '10px' }}>
            <Skeleton animation="wave" variant="rounded" width={52} height={16} />
            <Skeleton animation="wave" variant="rounded" width={64} height={16} />
            <Skeleton animation="wave" variant="rounded" width={48} height={16} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
