/*
 * Lays out a delivery's status as an optional picture, a three-column row and a labelled line of
 * text. It holds no state: the props go straight into the markup, and the two status colours pass
 * on to `StatusBadge`, which draws the label.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { black, primaryColor } from '../../../util/palette';
import { ink } from '../../../util/themes';
import { StatusBadge } from './status_badge';
import { boldFont, semiBoldFont } from '../../../util/fonts';

export interface DeliveryStatusCardProps {
  /** An image asset shown across the top. */
  image?: string;
  title: string;
  /** Beside the title, e.g. how far the stop is; nothing when null. */
  sideText: string | null;
  statusLabel: string;
  /**
   * The badge's border. It and the background fall back to `primaryColor` separately, so giving
   * one leaves the other at the default.
   */
  statusColor?: string;
  statusBackgroundColor?: string;
  /**
   * Joined to `text` with nothing between them, so the caller ends it with a blank, as in
   * "Endereço de entrega: ".
   */
  boldText: string;
  text: string;
}

/** A delivery's status card: title, side text and status badge, then a labelled line. */
export function DeliveryStatusCard({
  image,
  title,
  sideText,
  statusLabel,
  statusColor = primaryColor,
  statusBackgroundColor = primaryColor,
  boldText,
  text,
}: DeliveryStatusCardProps) {
  // A null `sideText` still renders an empty cell, because without it the badge would slide into
  // the second column. At 308 px wide, the two 4 px gaps leave 300 px, split 150, 50 and 100, so
  // the 96 px badge fits its column.
  return (
    <Box data-testid="card-delivery-active" sx={{ display: 'flex', flexDirection: 'column' }}>
      {image !== undefined && (
        <Box component="img" src={image} alt="" sx={{ width: '100%', display: 'block' }} />
      )}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '3fr 1fr 2fr',
          alignItems: 'center',
          gap: '4px',
          mt: '8px',
        }}
      >
        <Typography
          sx={{
            fontFamily: '"DarwinProLight", sans-serif',
            fontWeight: 300,
            fontSize: 14,
            color: ink(black),
          }}
          noWrap
        >
          {title}
        </Typography>
        <Typography
          sx={{
            fontFamily: semiBoldFont,
            fontWeight: 600,
            fontSize: 14,
            color: ink(black),
          }}
          noWrap
        >
          {sideText ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <StatusBadge
            label={statusLabel}
            borderColor={statusColor}
            backgroundColor={statusBackgroundColor}
            width={96}
            height={20}
            fontSize={10}
          />
        </Box>
      </Box>
      <Typography component="p" sx={{ mt: '6px', fontSize: 12, color: ink(black) }}>
        <Box component="span" sx={{ fontFamily: boldFont, fontWeight: 700 }}>
          {boldText}
        </Box>
        {text}
      </Typography>
    </Box>
  );
}
