import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** A grey block of its own line under a card's first two. */
export interface SkeletonLine {
  width: number | string;
  height: number;
}

export interface CardListSkeletonProps {
  testId: string;
  /** How many cards stand in for the list. */
  cards: number;
  /** The widths of the short blocks on each card's second line. */
  detailWidths: readonly number[];
  lines?: readonly SkeletonLine[];
}

/**
 * Card-shaped placeholders whose grey blocks shimmer while a list of deliveries loads: a title
 * line with its marks, a line of details, and the lines the list's cards have under them.
 */
export function CardListSkeleton({
  testId,
  cards,
  detailWidths,
  lines = [],
}: CardListSkeletonProps) {
  return (
    <Box data-testid={testId} aria-busy="true" sx={{ display: 'grid', gap: '14px' }}>
      {Array.from({ length: cards }, (_, card) => (
        <Box
          key={card}
          sx={{
            bgcolor: 'background.paper',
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
            {detailWidths.map((width, index) => (
              <Skeleton key={index} animation="wave" variant="rounded" width={width} height={16} />
            ))}
          </Box>
          {lines.map(({ width, height }, index) => (
            <Skeleton
              key={index}
              animation="wave"
              variant="rounded"
              width={width}
              height={height}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}
