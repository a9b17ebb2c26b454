/*
 * Lays out the statement screen from one StatementController: the total, the period choices, the
 * actions, then either the year view or the month's days. The parts here are observers, so they
 * redraw when a controller field they read changes. Choices and retries go to controller methods,
 * which start the reads and put the outcome back in those fields. Both PeriodChoice and Days check
 * loading first, then failure, then content.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import { boldFont } from '../../util/fonts';
import { formatMoney } from '../../util/format_money';
import { grey, primaryColor, white } from '../../util/palette';
import { ink } from '../../util/themes';
import { ScreenFrame } from '../shared/frame/screen_frame';
import { LoadFailureNotice } from '../shared/load_failure/load_failure_notice';
import {
  StatementController,
  monthFailedText,
  noMonth,
  noYear,
  yearsFailedText,
} from './statement_controller';
import { EarningsChart } from './earnings_chart';
import { earningsChartBars } from './earnings_chart_bars';
import { PeriodChoiceField } from './period_choice_field';
import { StatementDayRow } from './statement_day_row';
import { StatementActions } from './statement_actions';
import { YearView } from './year_view';

/**
 * The values serve only as React keys for the six skeleton rows.
 */
const placeholderRows = [0, 1, 2, 3, 4, 5];

const PeriodChoice = observer(function PeriodChoice({
  controller,
}: {
  controller: StatementController;
}) {
  // Comes before the failure check, so a retry of the years swaps the notice and the fields for
  // this skeleton until the read ends.
  if (controller.loadingPeriods) {
    // choiceGrid is declared further down; that works because it is read while rendering, after
    // the whole module has been evaluated.
    return (
      <Box data-testid="periods-skeleton" aria-busy="true" sx={choiceGrid}>
        <Skeleton animation="wave" variant="rounded" height={40} />
        <Skeleton animation="wave" variant="rounded" height={40} />
      </Box>
    );
  }
  // A month being read locks both fields, so no second choice can be made here until it ends.
  const loading = controller.isLoading();
  // False when the years were read, which React renders as nothing. A failed read leaves the
  // earlier years in the controller, so the notice can sit above fields that still work.
  const failure = controller.yearsFailed && (
    <Box sx={{ px: '16px', mb: '12px' }}>
      <LoadFailureNotice
        text={yearsFailedText}
        testId="periods-failure"
        onRetry={() => void controller.loadYears()}
      />
    </Box>
  );
  // Without the years there is nothing to choose from: only the failure shows.
  if (controller.yearsFailed && controller.years.length === 0) return failure;
  // The year field waits for a month because choosing a year starts a read at once, and with
  // noMonth that read would ask for month "00". Choosing "05" first only stores it; choosing
  // "2023" next loads May 2023. The "none" values become an empty string for the fields, as they
  // are not among the choices.
  return (
    <>
      {failure}
      <Box sx={choiceGrid}>
        <PeriodChoiceField
          name="Mês"
          hint="Selecione o mês"
          choices={controller.months}
          label={(month) => controller.selectDataMonths(month)}
          value={controller.selectedMonth === noMonth ? '' : controller.selectedMonth}
          disabled={loading}
          onChange={(month) => void controller.setSelectedDataMonth(month)}
        />
        <PeriodChoiceField
          name="Ano"
          hint="Selecione o ano"
          choices={controller.years}
          label={(year) => controller.selectDataYear(year)}
          value={controller.selectedYear === noYear ? '' : controller.selectedYear}
          disabled={loading || controller.selectedMonth === noMonth}
          onChange={(year) => void controller.setSelectedDataYear(year)}
        />
      </Box>
    </>
  );
});

// Side by side, or one under the other once a large font leaves no room for two.
const choiceGrid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fit, minmax(10rem, 1fr))',
  gap: '12px',
  px: '16px',
};

const Days = observer(function Days({ controller }: { controller: StatementController }) {
  // Must stay first: reloadMonth empties the days before it reads, and without this check the
  // emptied map would show as a month with no earnings.
  if (controller.isLoading()) {
    return (
      <Box
        data-testid="days-skeleton"
        aria-busy="true"
        sx={{ display: 'grid', gap: '10px', p: '16px' }}
      >
        {placeholderRows.map((row) => (
          <Skeleton key={row} animation="wave" variant="rounded" height={44} />
        ))}
      </Box>
    );
  }
  const failed = controller.monthFailed;
  // Names the month whose days are on show, which after a failure differs from the chosen one:
  // with April 2023 loaded and May failing, loadMonth puts April back and this reads "Abril de
  // 2023".
  const shownName = controller.shownMonthName;
  // The retry goes through reloadMonth, which takes hold of the month on show before clearing it,
  // so a second failure can bring the same month back.
  const failure = failed && (
    <Box sx={{ p: '16px', pb: 0 }}>
      <LoadFailureNotice
        text={monthFailedText}
        testId="month-failure"
        onRetry={() => void controller.reloadMonth()}
      >
        {shownName !== null && (
          <Typography sx={{ fontSize: 14, color: 'text.primary' }}>
            {`Mostrando o último mês carregado: ${shownName}.`}
          </Typography>
        )}
      </LoadFailureNotice>
    </Box>
  );
  // Nothing read before: the failure alone, never an empty month that would pass for one.
  if (failed && shownName === null) return failure;
  // The map's order is also the order in which setDays built listExpanded, so a position in this
  // array finds the right flag. Sorting or filtering here would open the wrong day.
  const days = [...controller.days];
  // Reached before any month is chosen as well as for a month without deliveries. If the month
  // kept after a failure was itself empty, the notice stands above this text.
  if (days.length === 0) {
    return (
      <>
        {failure}
        <Box sx={{ height: 320, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: ink(grey), textAlign: 'center' }}>
            Não há informações nessa data
          </Typography>
        </Box>
      </>
    );
  }
  // A null result leaves out the chart alone; the day rows are still listed.
  const chart = earningsChartBars(controller.days);
  // A day without a flag counts as closed. setExpanded replaces the whole flag array, which is
  // what makes this observer redraw, and it changes one position, so several days can be open
  // together.
  return (
    <>
      {failure}
      {chart !== null && <EarningsChart data={chart} />}
      <Box data-testid="period-days">
        {days.map(([day, entries], index) => (
          <StatementDayRow
            key={day}
            day={day}
            entries={entries}
            expanded={controller.listExpanded[index] ?? false}
            onToggle={(open) => controller.setExpanded(index, open)}
          />
        ))}
      </Box>
    </>
  );
});

/** The statement: what the courier has to receive for a chosen month, day by day. */
export const StatementPage = observer(function StatementPage() {
  const controller = useController(StatementController);
  // Null hides the line but zero does not: before any month is chosen the total is 0 and is shown,
  // while a month that is loading, failed or came without a total shows no amount.
  const total = controller.totalOnShow;
  // Switching to the year view unmounts Days, but the open flags live in the controller, so the
  // same days are open on return unless the month was loaded again.
  return (
    <ScreenFrame>
      <Box data-testid="period-delivery-page" sx={{ pb: '24px' }}>
        <Typography
          component="h1"
          sx={{
            fontSize: 25,
            fontFamily: boldFont,
            fontWeight: 700,
            color: 'text.primary',
            p: '16px',
          }}
        >
          Extrato
        </Typography>
        {total !== null && (
          <Typography
            data-testid="month-total"
            sx={{ textAlign: 'center', fontSize: 18, color: 'text.primary', mb: '16px' }}
          >
            {`A receber: ${formatMoney(total)}`}
          </Typography>
        )}
        <PeriodChoice controller={controller} />
        <StatementActions controller={controller} />
        {controller.view === 'year' ? (
          <YearView controller={controller} />
        ) : (
          <>
            <Box
              component="h2"
              sx={{
                bgcolor: primaryColor,
                color: white,
                fontSize: 16,
                fontWeight: 600,
                m: 0,
                mt: '16px',
                px: '16px',
                py: '10px',
              }}
            >
              Entregas
            </Box>
            <Days controller={controller} />
          </>
        )}
      </Box>
    </ScreenFrame>
  );
});
