import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { primaryColor } from '../../../util/palette';
import { ink } from '../../../util/themes';
import type { ContactReach } from './contact_reach';

const line = { fontSize: 14, color: 'text.primary' };

/**
 * "Falar com: " and the stop's contact. With a number to reach, the name is a button that opens
 * the ways to reach it; without one the line is plain text.
 */
export function ContactLine({
  name,
  reach,
  onTap,
}: {
  name: string | null | undefined;
  reach: ContactReach | null;
  onTap: () => void;
}) {
  if (!reach) {
    return <Typography sx={line}>{`Falar com: ${name ?? ''}`}</Typography>;
  }
  return (
    <Typography sx={line}>
      {/* The button says it all to a screen reader; the prefix would be read twice. */}
      <Box component="span" aria-hidden>
        {'Falar com: '}
      </Box>
      <ButtonBase
        aria-label={`Falar com ${reach.name}`}
        aria-haspopup="dialog"
        onClick={() => onTap()}
        sx={{
          minHeight: 48,
          minWidth: 48,
          verticalAlign: 'middle',
          color: ink(primaryColor),
          fontSize: 'inherit',
          fontWeight: 600,
          textDecoration: 'underline',
          textAlign: 'left',
        }}
      >
        {reach.name}
      </ButtonBase>
    </Typography>
  );
}
