/*
 * Draws a pager from the page numbers the record carries. Each side depends only on its own
 * neighbour: a null `prev_page` or `next_page` removes both the number and its arrow. With
 * previous 2, current 3 and next null, the row shows the left arrow, 2 and a bold 3. It keeps no
 * state, so the numbers change only when the caller passes another page in answer to `onPage`.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { primaryColor } from '../../util/palette';
import { ink } from '../../util/themes';
import type { DeliveriesPage } from '../../api/records/deliveries_page';

interface Props {
  page: DeliveriesPage;
  /**
   * Receives a step, -1 or 1, and not a page number; the caller works out the target page.
   */
  onPage: (direction: number) => void;
}

/** Previous and next arrows around the neighbouring page numbers, the current one in bold. */
export function PageRow({ page, onPage }: Props) {
  // The checks compare with null alone, so a neighbour numbered 0 would still be drawn with its
  // arrow.
  return (
    <Box
      data-testid="page-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        minHeight: 48,
      }}
    >
      {page.prev_page !== null && (
        <IconButton
          aria-label="Página anterior"
          onClick={() => onPage(-1)}
          sx={{ color: ink(primaryColor) }}
        >
          <ChevronLeftIcon />
        </IconButton>
      )}
      {page.prev_page !== null && <Typography component="span">{page.prev_page}</Typography>}
      <Typography component="strong" sx={{ fontWeight: 700, fontSize: 16 }}>
        {page.current_page === null ? '..' : page.current_page}
      </Typography>
      {page.next_page !== null && <Typography component="span">{page.next_page}</Typography>}
      {page.next_page !== null && (
        <IconButton
          aria-label="Próxima página"
          onClick={() => onPage(1)}
          sx={{ color: ink(primaryColor) }}
        >
          <ChevronRightIcon />
        </IconButton>
      )}
    </Box>
  );
}
