import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { semiBoldFont } from '../../../util/fonts';
import { formatMoney } from '../../../util/format_money';
import { tone } from '../../../util/themes';

export interface DeliveryAmountLineProps {
  id: number | null;
  /** Reais; no amount is shown when null. */
  amount: number | null;
  /** The small grey box at the end of the line, with its accessible name. */
  badge: ReactNode;
  badgeLabel: string;
}

/** A delivery card's second line: "#id", the amount and a small grey box. */
export function DeliveryAmountLine({ id, amount, badge, badgeLabel }: DeliveryAmountLineProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Typography
        component="span"
        data-testid="card-id"
        sx={{ fontSize: 14, color: 'text.primary' }}
      >
        {`#${id ?? ''}`}
      </Typography>
      {amount !== null && (
        <Typography
          component="span"
          data-testid="card-amount"
          sx={{ fontSize: 14, fontFamily: semiBoldFont, fontWeight: 600, color: 'text.primary' }}
        >
          {formatMoney(amount)}
        </Typography>
      )}
      <Box
        component="span"
        role="img"
        aria-label={badgeLabel}
        sx={{ bgcolor: tone('muted'), borderRadius: '4px', px: '8px', py: '2px', fontSize: 12 }}
      >
        {badge}
      </Box>
    </Box>
  );
}
