/*
 * Draws the month's daily earnings twice from the same data: as a row of boxes for the eye and as
 * a visually hidden table for screen readers. The bars and the day numbers under them sit in two
 * grids with one column template, so each number stands under its bar. Scale, bar count and labels
 * come ready in the data, and the component keeps no state of its own.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatMoney } from '../../util/format_money';
import { greyLight, primaryColor } from '../../util/palette';
import { inkLine } from '../../util/themes';
import { semiBoldFont } from '../../util/fonts';
import { visuallyHidden } from '../../util/visually_hidden';
import type { EarningsChartData } from './earnings_chart_bars';

/**
 * Pixels that the bars' percentages refer to: with a highest total of 48, a day of 12.50 gets 26%
 * of 96, about 25 pixels.
 */
const barsHeight = 96;
/**
 * Days that get a number below their bar. The last day gets one too, whether it is 28, 29, 30 or
 * 31.
 */
const ticks = new Set([1, 5, 10, 15, 20, 25]);

/** A bar per day of the month, drawn with plain boxes, and the same figures as a table. */
export function EarningsChart({ data }: { data: EarningsChartData }) {
  // A unique id keeps two charts on one page from pointing at the same caption.
  const captionId = useId();
  // `highest` is 0 in a month without earnings. A bar divides by it only when its own total is
  // above 0, and then `highest` is above 0 as well.
  const { bars, highest } = data;
  const lastDay = bars.length;
  // The minimum of 0 lets a column get narrower than its number; with a plain `1fr` a two-digit
  // number could widen its column and move it away from its bar.
  const columns = `repeat(${lastDay}, minmax(0, 1fr))`;
  const paid = bars.filter((bar) => bar.total > 0);

  return (
    <Box
      component="figure"
      data-testid="earnings-chart"
      aria-labelledby={captionId}
      sx={{ m: 0, px: '16px', pt: '12px', pb: '4px', position: 'relative' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography
          component="figcaption"
          id={captionId}
          sx={{ fontSize: 14, fontFamily: semiBoldFont, fontWeight: 600, color: 'text.primary' }}
        >
          {`Ganhos por dia em ${data.monthLabel}`}
        </Typography>
        <Typography aria-hidden sx={{ fontSize: 12, color: 'text.primary' }}>
          {`máx. ${formatMoney(highest)}`}
        </Typography>
      </Box>
      <Box aria-hidden>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: columns,
            columnGap: '2px',
            alignItems: 'end',
            height: barsHeight,
            mt: '6px',
            borderBottom: inkLine('1px solid', greyLight),
          }}
        >
          {bars.map((bar) => (
            <Box
              key={bar.day}
              data-day={bar.day}
              sx={{
                height: bar.total > 0 ? `max(3px, ${(bar.total / highest) * 100}%)` : 0,
                bgcolor: primaryColor,
                borderRadius: '2px 2px 0 0',
              }}
            />
          ))}
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: columns, columnGap: '2px', mt: '2px' }}>
          {bars.map((bar) => (
            <Typography
              key={bar.day}
              component="span"
              sx={{ fontSize: 11, color: 'text.primary', textAlign: 'center', overflow: 'visible' }}
            >
              {ticks.has(bar.day) || bar.day === lastDay ? bar.day : ''}
            </Typography>
          ))}
        </Box>
      </Box>
      {/* The bars say nothing to screen readers; the table says it all. */}
      <Box component="table" sx={visuallyHidden}>
        <caption>{`Ganhos por dia em ${data.monthLabel}`}</caption>
        <thead>
          <tr>
            <th scope="col">Dia</th>
            <th scope="col">Ganhos</th>
          </tr>
        </thead>
        <tbody>
          {paid.map((bar) => (
            <tr key={bar.day}>
              <th scope="row">{bar.label}</th>
              <td>{formatMoney(bar.total)}</td>
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
