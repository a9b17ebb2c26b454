/*
 * Draws one year of the statement from the controller's observable year. YearView shows the
 * heading, the progress while months load, one row per month, the total and, when the controller
 * gives one, a share bar. Each MonthRow picks its content from the month's state: an amount with a
 * bar, a skeleton, or a message with a retry button. The components are observers, so a month that
 * arrives redraws what reads it, and a retry goes back through the controller. Nothing here
 * fetches or adds up money.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { formatMoney } from '../../util/format_money';
import { semiBoldFont } from '../../util/fonts';
import { greyLight, primaryColor } from '../../util/palette';
import type { StatementController } from './statement_controller';
import type { YearEarnings, YearMonth } from './year_earnings';

/**
 * The hidden overflow clips the fill to the track's rounded ends.
 */
const barTrack = { height: 10, borderRadius: '5px', bgcolor: greyLight, overflow: 'hidden' };

/**
 * Hidden from screen readers, because the text beside it already gives the figure.
 */
function Bar({ share }: { share: number }) {
  // A tiny share such as 0.001 would be 0.1% wide and barely visible, so any positive share gets
  // at least 3px. Shares above 1 stop at 100%, and zero or less draws no fill.
  const width = share > 0 ? `max(3px, ${Math.min(1, share) * 100}%)` : 0;
  return (
    <Box aria-hidden sx={barTrack}>
      <Box sx={{ height: '100%', width, bgcolor: primaryColor, borderRadius: '5px' }} />
    </Box>
  );
}

/**
 * A loaded row's bar is measured against the best month so far: 20 against a highest of 50.3 fills
 * about 40%. When a better month arrives, `highest` changes and the loaded rows shrink their bars.
 */
const MonthRow = observer(function MonthRow({
  month,
  name,
  year,
  onRetry,
}: {
  month: YearMonth;
  name: string;
  /**
   * The whole year is passed, not its highest total, so the row itself observes `highest` and
   * redraws when it changes.
   */
  year: YearEarnings;
  onRetry: () => void;
}) {
  const { state } = month;
  // The three states exclude each other, so one block is drawn below the name. The bar guards
  // against a highest of 0, where the division would give NaN. The retry button's label adds the
  // month's name, since several failed rows would otherwise offer identical buttons.
  return (
    <Box
      component="li"
      data-testid="year-month"
      data-month={month.month}
      data-state={state.kind}
      sx={{ py: '8px', borderBottom: '1px solid', borderColor: 'divider' }}
    >
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}
      >
        <Typography
          component="span"
          sx={{ fontSize: 15, fontFamily: semiBoldFont, color: 'text.primary' }}
        >
          {name}
        </Typography>
        {state.kind === 'loaded' && (
          <Typography
            component="span"
            data-testid="year-month-total"
            sx={{ fontSize: 15, color: 'text.primary' }}
          >
            {formatMoney(state.total)}
          </Typography>
        )}
      </Box>
      {state.kind === 'loaded' && <Bar share={year.highest > 0 ? state.total / year.highest : 0} />}
      {state.kind === 'loading' && <Skeleton animation="wave" variant="rounded" height={10} />}
      {state.kind === 'failed' && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '8px',
            flexWrap: 'wrap',
          }}
        >
          <Typography component="span" sx={{ fontSize: 14, color: 'text.primary' }}>
            Não foi possível carregar este mês.
          </Typography>
          <Button
            variant="contained"
            disableElevation
            onClick={onRetry}
            aria-label={`Tentar novamente: ${name}`}
            sx={{ minHeight: 48, textTransform: 'none' }}
          >
            Tentar novamente
          </Button>
        </Box>
      )}
    </Box>
  );
});

/** The chosen year month by month: each month's total with its bar, and the year's total. */
export const YearView = observer(function YearView({
  controller,
}: {
  controller: StatementController;
}) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const headingId = useId();
  const year = controller.year;
  // Without a chosen year the view takes no space at all.
  if (year === null) return null;
  // Null while a month is loading or failed. For a year without months it is 0, so the total line
  // still appears under the "no information" text.
  const total = year.total;
  // Null hides the share block. Its percent is divided by 100 for the bar, so 120 becomes 1.2 and
  // is drawn as a full bar.
  const share = controller.ceilingShare;
  const count = year.months.length;
  // Progress counts failed months as done: 2 of 5 finished gives 40, whether they loaded or not.
  // When loading ends with a failure, the total is null and the closing sentence explains its
  // absence. Retrying a month makes the year loading again, so the progress comes back and that
  // sentence goes.
  return (
    <Box
      component="section"
      data-testid="year-view"
      aria-labelledby={headingId}
      aria-busy={year.isLoading}
      sx={{ px: '16px', mt: '16px' }}
    >
      <Typography
        component="h2"
        id={headingId}
        sx={{
          fontSize: 18,
          fontFamily: semiBoldFont,
          fontWeight: 600,
          color: 'text.primary',
          m: 0,
        }}
      >
        {`Ganhos de ${year.year}`}
      </Typography>
      {year.isLoading && (
        <Box data-testid="year-progress" sx={{ mt: '8px' }}>
          <Typography role="status" sx={{ fontSize: 14, color: 'text.primary' }}>
            {`Carregando os meses: ${year.doneCount} de ${count}`}
          </Typography>
          <LinearProgress
            variant="determinate"
            value={count === 0 ? 0 : (year.doneCount / count) * 100}
            aria-label="Meses carregados"
            sx={{ mt: '4px', height: 6, borderRadius: '3px' }}
          />
        </Box>
      )}
      {count === 0 ? (
        <Typography sx={{ fontSize: 14, color: 'text.primary', mt: '12px' }}>
          Não há informações nesse ano
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: '8px' }}>
          {year.months.map((month) => (
            <MonthRow
              key={month.month}
              month={month}
              name={controller.selectDataMonths(month.month)}
              year={year}
              onRetry={() => void controller.retryMonth(month.month)}
            />
          ))}
        </Box>
      )}
      {total !== null ? (
        <Typography
          data-testid="year-total"
          sx={{
            fontSize: 18,
            fontFamily: semiBoldFont,
            fontWeight: 600,
            color: 'text.primary',
            mt: '16px',
          }}
        >
          {`Total do ano: ${formatMoney(total)}`}
        </Typography>
      ) : (
        !year.isLoading && (
          <Typography
            data-testid="year-total-missing"
            sx={{ fontSize: 14, color: 'text.primary', mt: '16px' }}
          >
            O total do ano aparece quando todos os meses estiverem carregados.
          </Typography>
        )
      )}
      {share !== null && (
        <Box data-testid="mei-share" sx={{ mt: '8px' }}>
          <Typography sx={{ fontSize: 14, color: 'text.primary', mb: '4px' }}>
            {share.text}
          </Typography>
          <Bar share={share.percent / 100} />
        </Box>
      )}
    </Box>
  );
});
