import Box from '@mui/material/Box';
import { boldFont } from '../../util/fonts';

/** One line of a tile: the bold label and its value. */
export function TileLine({ label, value }: { label: string; value: string }) {
  return (
    <Box component="p" sx={{ m: 0, fontSize: 14, color: 'text.primary' }}>
      <Box component="span" sx={{ fontFamily: boldFont, fontWeight: 700 }}>
        {label}
      </Box>
      {value}
    </Box>
  );
}
