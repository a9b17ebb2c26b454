/*
 * A controlled Material UI drop-down over a list of text choices. The parent owns the value and
 * the list; a pick goes out through `onChange` and comes back as a new `value`.
 */
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { grey } from '../../util/palette';
import { ink } from '../../util/themes';

export interface PeriodChoiceFieldProps {
  /** The accessible name of the drop-down. */
  name: string;
  hint: string;
  /**
   * Each choice is also the React key of its item, so the choices must differ from one another,
   * and "" is taken for no choice.
   */
  choices: readonly string[];
  label: (choice: string) => string;
  /** "" while nothing is chosen. */
  value: string;
  disabled: boolean;
  onChange: (choice: string) => void;
}

/** A month or year drop-down that shows its hint until a choice is made. */
export function PeriodChoiceField({
  name,
  hint,
  choices,
  label,
  value,
  disabled,
  onChange,
}: PeriodChoiceFieldProps) {
  // A value that is not among the choices, as while the list is still empty, is passed as "" and
  // so shows the hint; `displayEmpty` makes `renderValue` run for "" too.
  return (
    <FormControl fullWidth size="small" disabled={disabled}>
      <Select<string>
        value={choices.includes(value) ? value : ''}
        displayEmpty
        onChange={(event) => onChange(event.target.value)}
        inputProps={{ 'aria-label': name }}
        renderValue={(chosen) =>
          chosen === '' ? (
            <Box component="span" sx={{ color: ink(grey) }}>
              {hint}
            </Box>
          ) : (
            label(chosen)
          )
        }
        sx={{ color: 'text.primary', fontSize: 14 }}
      >
        {choices.map((choice) => (
          <MenuItem key={choice} value={choice}>
            {label(choice)}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
