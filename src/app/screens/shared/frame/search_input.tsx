import { useEffect, useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import { primaryColor } from '../../../util/palette';
import { ink } from '../../../util/themes';
import { TextLimits } from '../../../util/text_limits';
import type { FocusHandle } from '../global_status/global_status_controller';

const hint = 'O que está procurando?';

export interface SearchInputProps {
  /** Each focus request made while the field is shown puts the cursor in it. */
  focus: FocusHandle;
  /** The typed text of a search that filters as it goes; the field keeps its own otherwise. */
  value?: string;
  onChange?: (text: string) => void;
  /** Given, the field ends in a magnifier that turns into a clear button once there is text. */
  onClear?: () => void;
  disabled?: boolean;
  /** The space above and below the text, in pixels. */
  paddingY?: number;
}

/** The white search field on the brand colour, with its hint as its accessible name. */
export const SearchInput = observer(function SearchInput({
  focus,
  value,
  onChange,
  onClear,
  disabled = false,
  paddingY = 12,
}: SearchInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const requests = focus.requests;
  // Requests made before the field existed are not replayed when it appears.
  const seen = useRef(requests);

  useEffect(() => {
    if (requests === seen.current) return;
    seen.current = requests;
    input.current?.focus();
  }, [requests]);

  const clear = () => {
    onClear?.();
    input.current?.blur();
  };
  const endAdornment = onClear && (
    <InputAdornment position="end">
      {value === '' ? (
        <SearchIcon sx={{ color: ink(primaryColor) }} />
      ) : (
        <IconButton aria-label="Limpar pesquisa" edge="end" onClick={clear}>
          <ClearIcon sx={{ color: ink(primaryColor) }} />
        </IconButton>
      )}
    </InputAdornment>
  );

  return (
    <TextField
      variant="filled"
      fullWidth
      hiddenLabel
      placeholder={hint}
      value={value}
      disabled={disabled}
      inputRef={input}
      onChange={(event) => onChange?.(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': hint, maxLength: TextLimits.search },
        input: { endAdornment },
      }}
      sx={{
        '& .MuiFilledInput-root': {
          bgcolor: 'background.paper',
          borderRadius: '4px',
          color: 'text.primary',
          '&:hover, &.Mui-focused, &.Mui-disabled': { bgcolor: 'background.paper' },
          '&::before, &::after': { display: 'none' },
        },
        '& .MuiFilledInput-input': { py: `${paddingY}px` },
        '& .MuiFilledInput-input::placeholder': { color: ink(primaryColor), opacity: 1 },
      }}
    />
  );
});
