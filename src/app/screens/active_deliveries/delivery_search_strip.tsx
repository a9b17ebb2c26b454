import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import { labelColor, primaryColor, white } from '../../util/palette';
import { TextLimits } from '../../util/text_limits';
import type { FocusHandle } from '../shared/global_status/global_status_controller';

const hint = 'O que está procurando?';

interface Props {
  focus: FocusHandle;
  value: string;
  disabled: boolean;
  onChange: (text: string) => void;
  onClear: () => void;
}

/** The brand strip with the search field for delivery numbers. */
export const DeliverySearchStrip = observer(function DeliverySearchStrip({
  focus,
  value,
  disabled,
  onChange,
  onClear,
}: Props) {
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
    <Box
      sx={{
        bgcolor: primaryColor,
        minHeight: 60,
        px: '12px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <TextField
        variant="filled"
        fullWidth
        hiddenLabel
        placeholder={hint}
        value={value}
        disabled={disabled}
        inputRef={input}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': hint, maxLength: TextLimits.search },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                {value === '' ? (
                  <SearchIcon sx={{ color: primaryColor }} />
                ) : (
                  <IconButton
                    aria-label="Limpar pesquisa"
                    edge="end"
                    onClick={() => {
                      onClear();
                      input.current?.blur();
                    }}
                  >
                    <ClearIcon sx={{ color: primaryColor }} />
                  </IconButton>
                )}
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiFilledInput-root': {
            bgcolor: white,
            borderRadius: '4px',
            color: labelColor,
            '&:hover, &.Mui-focused, &.Mui-disabled': { bgcolor: white },
            '&::before, &::after': { display: 'none' },
          },
          '& .MuiFilledInput-input': { py: '10px' },
          '& .MuiFilledInput-input::placeholder': { color: primaryColor, opacity: 1 },
        }}
      />
    </Box>
  );
});
