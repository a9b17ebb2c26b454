/*
 * Draws a fixed loading placeholder for the delivery list. It takes no props and keeps no state:
 * one card layout is repeated in a grid, with blocks for the title line, the details, the status
 * badge and the button, in the order ActiveDeliveryCard stacks them.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { white } from '../../util/palette';

/**
 * The values serve only as React keys; the length of the array sets how many cards appear.
 */
const cards = [0, 1, 2, 3];

/** Four card-shaped placeholders whose grey blocks shimmer while the list loads. */
export function ActiveDeliveriesSkeleton() {
  // aria-busy tells assistive technology that this region is still loading. The 81 by 20 block has
  // the size ActiveDeliveryCard gives its status badge, so sizes changed there need changing here
  // too.
  return (
    <Box data-testid="deliveries-skeleton" aria-busy="true" sx={{ display: 'grid', gap: '14px' }}>
      {cards.map((card) => (
        <Box
          key={card}
          sx={{
            bgcolor: white,
            borderRadius: '8px',
            p: '14px 16px',
            boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
            display: 'grid',
            gap: '10px',
          }}
        >
          <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
            <Skeleton animation="wave" variant="rounded" width="45%" height={18} />
            <Skeleton animation="wave" variant="rounded" width={48} height={16} />
            <Skeleton animation="wave" variant="circular" width={18} height={18} />
            <Skeleton animation="wave" variant="circular" width={18} height={18} />
          </Box>
          <Box sx={{ display: 'flex', gap: '12px' }}>
            <Skeleton animation="wave" variant="rounded" width={52} height={16} />
            <Skeleton animation="wave" variant="rounded" width={28} height={16} />
          </Box>
          <Skeleton animation="wave" variant="rounded" width={81} height={20} />
          <Skeleton animation="wave" variant="rounded" width="100%" height={30} />
        </Box>
      ))}
    </Box>
  );
}
