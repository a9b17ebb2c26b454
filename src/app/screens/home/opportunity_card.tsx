/*
 * Draws one delivery as a single large button: company and distance on top, number and optional
 * price below, and a stop count on the corner. It holds no state and decides nothing about
 * visibility; the parent filters the deliveries, chooses whether prices show and handles the tap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import energyIcon from '../../../assets/images/energy.png';
import motoIcon from '../../../assets/images/moto.png';
import { blueWater, primaryColor, white } from '../../util/palette';
import { ink, tone } from '../../util/themes';
import type { Delivery } from '../../api/records/delivery';
import { formatKilometres } from '../../util/format_distance';
import { formatMoney } from '../../util/format_money';

interface Props {
  delivery: Delivery;
  /**
   * Hides only the gross price; the rest of the card stays the same. The home page sets it for
   * couriers whose employment_type is 'MEI'.
   */
  showPrice: boolean;
  /**
   * Receives the same delivery object the card was given, so the parent can open it without
   * looking it up again.
   */
  onOpen: (delivery: Delivery) => void;
}

/**
 * The root is position: relative because the round badge is placed against it, hanging 8px above
 * and 6px past the right edge. The first row's right padding of 28px keeps the icons from running
 * under that badge.
 */
export function OpportunityCard({ delivery, showPrice, onOpen }: Props) {
  // A delivery without an objectives list counts as 0, and the badge is still drawn. With three
  // objectives it shows 3, while its aria-label gives assistive technology "3 paradas" instead of
  // a bare number.
  const objectives = delivery.delivery_objectives?.length ?? 0;
  return (
    <ButtonBase
      data-testid="opportunity-card"
      data-route-type={delivery.route_type ?? undefined}
      onClick={() => onOpen(delivery)}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        textAlign: 'left',
        bgcolor: 'background.paper',
        borderRadius: '8px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
        p: '14px 16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pr: '28px' }}>
        <Typography
          component="span"
          // Wraps rather than cut off when the font is large.
          sx={{
            color: ink(primaryColor),
            fontWeight: 600,
            fontSize: 16,
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {String(delivery.delivery_company)}
        </Typography>
        <Typography component="span" sx={{ fontSize: 14, color: 'text.primary' }}>
          {formatKilometres(delivery.total_distance)}
        </Typography>
        <img src={energyIcon} alt="" width={18} height={18} />
        <img src={motoIcon} alt="" width={22} height={18} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '8px' }}>
        <Typography component="span" sx={{ fontSize: 14, color: 'text.primary' }}>
          {`#${String(delivery.id)}`}
        </Typography>
        {showPrice && (
          <Typography
            component="span"
            sx={{ fontSize: 14, fontWeight: 600, color: 'text.primary' }}
          >
            {formatMoney(delivery.gross_price)}
          </Typography>
        )}
        <Box
          component="span"
          sx={{ bgcolor: tone('muted'), borderRadius: '4px', px: '8px', py: '2px', fontSize: 12 }}
        >
          18:00h
        </Box>
      </Box>
      <Box
        component="span"
        role="img"
        aria-label={`${objectives} paradas`}
        sx={{
          position: 'absolute',
          top: -8,
          right: -6,
          width: 26,
          height: 26,
          borderRadius: '50%',
          bgcolor: blueWater,
          color: white,
          fontSize: 13,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {objectives}
      </Box>
    </ButtonBase>
  );
}
