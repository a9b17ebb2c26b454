/*
 * Draws one day of the statement as an accordion whose open state belongs to the caller. A tap is
 * only reported through onToggle, and the row changes once the caller passes a new flag. The
 * header shows the label parsed from the day key; the open part turns the entries into cards and
 * ends with their total, and it is unmounted when closed.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import energyIcon from '../../../assets/images/energy.png';
import { formatMoney } from '../../util/format_money';
import { grey, greyLight, primaryColor } from '../../util/palette';
import { ink, inkLine } from '../../util/themes';
import { dailyTotal } from '../../api/records/daily_total';
import { StatementDay } from '../../api/records/statement_day';
import { DeliveryAmountLine } from '../shared/deliveries/delivery_amount_line';
import { DeliveryTitleLine } from '../shared/deliveries/delivery_title_line';
import type { EarningsEntry } from '../../api/records/earnings_entry';

/**
 * An entry without an objective_index gets an empty badge, since ?? replaces only null and
 * undefined: 3 gives badge 3 and label "Parada 3", and a 0 would be kept.
 */
function IncomeCard({ income }: { income: EarningsEntry }) {
  return (
    <Box
      component="article"
      data-testid="income-card"
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '8px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
        p: '12px 14px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <DeliveryTitleLine
        company={income.company_name}
        distance={income.total_distance}
        kindIcon={energyIcon}
      />
      <DeliveryAmountLine
        id={income.delivery_id}
        amount={income.gross_price}
        badge={income.objective_index ?? ''}
        badgeLabel={`Parada ${income.objective_index ?? ''}`}
      />
    </Box>
  );
}

export interface StatementDayRowProps {
  /**
   * A key of the controller's days map; it must be text that StatementDay.parse can read, as the
   * header label comes from it.
   */
  day: string;
  /**
   * Cards keep this order and are keyed by position, and the daily total is worked out from this
   * same list.
   */
  entries: readonly EarningsEntry[];
  expanded: boolean;
  /**
   * Receives the state asked for, not the current one: tapping a closed row passes true.
   */
  onToggle: (expanded: boolean) => void;
}

/** One day of the statement: its date, and when open its entries and what the day paid. */
export function StatementDayRow({ day, entries, expanded, onToggle }: StatementDayRowProps) {
  const tint = ink(expanded ? primaryColor : grey);
  return (
    <Accordion
      data-testid="period-day"
      disableGutters
      expanded={expanded}
      onChange={(_event, open) => onToggle(open)}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{
        boxShadow: 'none',
        borderBottom: inkLine('1px solid', greyLight),
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: tint }} />}>
        <Typography component="span" sx={{ fontSize: 16, color: tint, fontWeight: 600 }}>
          {StatementDay.parse(day).label}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: 0 }}>
        {entries.map((income, index) => (
          <IncomeCard key={index} income={income} />
        ))}
        <Typography
          data-testid="daily-total"
          sx={{ textAlign: 'right', fontSize: 14, color: 'text.primary', fontWeight: 600 }}
        >
          {`Total diário: ${formatMoney(dailyTotal(entries))}`}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}
