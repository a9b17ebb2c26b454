import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { labelColor, primaryColor, white } from '../../../util/palette';
import { TextLimits } from '../../../util/text_limits';
import {
  GlobalStatusController,
  type FocusHandle,
} from '../global_status/global_status_controller';

const hint = 'O que está procurando?';

const SearchInput = observer(function SearchInput({ focus }: { focus: FocusHandle }) {
  const input = useRef<HTMLInputElement>(null);
  const requests = focus.requests;
  // Requests made before the field existed are not replayed when it appears.
  const seen = useRef(requests);

  useEffect(() => {
    if (requests === seen.current) return;
    seen.current = requests;
    input.current?.focus();
  }, [requests]);

  return (
    <Box sx={{ bgcolor: primaryColor, px: '12px', pb: '10px' }}>
      <TextField
        variant="filled"
        fullWidth
        hiddenLabel
        placeholder={hint}
        inputRef={input}
        slotProps={{ htmlInput: { 'aria-label': hint, maxLength: TextLimits.search } }}
        sx={{
          '& .MuiFilledInput-root': {
            bgcolor: white,
            borderRadius: '4px',
            color: labelColor,
            '&:hover, &.Mui-focused': { bgcolor: white },
            '&::before, &::after': { display: 'none' },
          },
          '& .MuiFilledInput-input': { py: '12px' },
          '& .MuiFilledInput-input::placeholder': { color: primaryColor, opacity: 1 },
        }}
      />
    </Box>
  );
});

/** The search bar under the app bar; exists only while the global search flag is on. */
export const SearchField = observer(function SearchField() {
  const initial = useController(GlobalStatusController);
  if (!initial.getIsOpen()) return null;
  return <SearchInput focus={initial.searchFocus} />;
});
