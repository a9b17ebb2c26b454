import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import motoIcon from '../../../../assets/images/moto.png';
import { semiBoldFont } from '../../../util/fonts';
import { formatKilometres } from '../../../util/format_distance';
import { primaryColor } from '../../../util/palette';
import { ink } from '../../../util/themes';

export interface DeliveryTitleLineProps {
  company: string | null;
  /** Kilometres as the server sends them. */
  distance: string | null;
  /** The icon before the vehicle's: express or not. */
  kindIcon: string;
}

/** A delivery card's first line: the company, the distance and the two small icons. */
export function DeliveryTitleLine({ company, distance, kindIcon }: DeliveryTitleLineProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Typography
        component="span"
        data-testid="card-company"
        sx={{
          color: ink(primaryColor),
          fontFamily: semiBoldFont,
          fontWeight: 600,
          fontSize: 16,
          flex: 1,
          minWidth: 0,
          // Wraps rather than cut off when the font is large.
          overflowWrap: 'anywhere',
        }}
      >
        {company ?? ''}
      </Typography>
      <Typography
        component="span"
        data-testid="card-distance"
        sx={{ fontSize: 14, color: 'text.primary' }}
      >
        {formatKilometres(distance)}
      </Typography>
      <img src={kindIcon} alt="" width={18} height={18} />
      <img src={motoIcon} alt="" width={22} height={18} />
    </Box>
  );
}
