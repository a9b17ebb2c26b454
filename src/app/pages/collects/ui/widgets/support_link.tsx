import Link from '@mui/material/Link';
import { primaryColor } from '../../../../util/palette';

/** The underlined "talk to whoever placed the order" line; MEI couriers only. */
export function SupportLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={() => onTap()}
      sx={{ alignSelf: 'flex-start', color: primaryColor, fontSize: 14, textAlign: 'left' }}
    >
      {text}
    </Link>
  );
}
