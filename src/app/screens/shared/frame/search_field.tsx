import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { primaryColor } from '../../../util/palette';
import { GlobalStatusController } from '../global_status/global_status_controller';
import { SearchInput } from './search_input';

/** The search bar under the app bar; exists only while the global search flag is on. */
export const SearchField = observer(function SearchField() {
  const initial = useController(GlobalStatusController);
  if (!initial.getIsOpen()) return null;
  return (
    <Box sx={{ bgcolor: primaryColor, px: '12px', pb: '10px' }}>
      <SearchInput focus={initial.searchFocus} />
    </Box>
  );
});
