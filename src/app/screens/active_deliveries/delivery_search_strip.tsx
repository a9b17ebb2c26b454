/*
 * Lays the delivery number search field on a coloured strip. It holds no text itself: value comes
 * from the parent and edits go back through onChange and onClear, all handed to SearchInput
 * unchanged by the spread.
 */
import Box from '@mui/material/Box';
import { primaryColor } from '../../util/palette';
import type { FocusHandle } from '../shared/global_status/global_status_controller';
import { SearchInput } from '../shared/frame/search_input';

interface Props {
  focus: FocusHandle;
  value: string;
  disabled: boolean;
  onChange: (text: string) => void;
  onClear: () => void;
}

/** The brand strip with the search field for delivery numbers. */
export function DeliverySearchStrip(props: Props) {
  return (
    <Box
      sx={{
        bgcolor: primaryColor,
        minHeight: 60,
        px: '12px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <SearchInput {...props} paddingY={10} />
    </Box>
  );
}
