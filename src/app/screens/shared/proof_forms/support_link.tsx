import ButtonBase from '@mui/material/ButtonBase';
import { primaryColor } from '../../../util/palette';
import { ink } from '../../../util/themes';

/**
 * The underlined "talk to whoever placed the order" line; MEI couriers only. A plain button
 * rather than MUI's Link, which would then be split out of the login screen's first load.
 */
export function SupportLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={() => onTap()}
      sx={{
        alignSelf: 'flex-start',
        color: ink(primaryColor),
        fontSize: 14,
        textAlign: 'left',
        textDecoration: 'underline',
        justifyContent: 'flex-start',
        minHeight: 48,
      }}
    >
      {text}
    </ButtonBase>
  );
}
