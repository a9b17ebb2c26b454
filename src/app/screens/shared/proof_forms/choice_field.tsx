/*
 * Draws a drop-down over numbered choices whose state is held by the caller. The chosen number
 * comes in as a prop and is looked up among the items; a pick goes out through the callback and
 * shows once the caller passes the new number back in.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { grey } from '../../../util/palette';
import { ink } from '../../../util/themes';

export interface ChoiceItem {
  value: number;
  label: string;
}

export interface ChoiceFieldProps {
  /** The accessible name of the drop-down. */
  name: string;
  /**
   * Stands in grey inside the box while no item matches the value; it is not a row of the list.
   */
  hint: string;
  items: readonly ChoiceItem[];
  /** -1 while nothing is chosen. */
  value: number;
  /**
   * Gets the number of the picked row, never the empty string that stands for no choice.
   */
  onChange: (value: number) => void;
  /**
   * Null draws the field in its normal state; any string, even an empty one, turns it to its error
   * state.
   */
  errorText: string | null;
}

/** A drop-down that starts empty and shows its hint until a choice is made. */
export function ChoiceField({ name, hint, items, value, onChange, errorText }: ChoiceFieldProps) {
  const helperId = useId();
  // A number that no item carries counts as no choice. With items 1 and 4, a value of 4 is shown,
  // while -1, or 4 while the list is still empty, falls back to the empty string and so to the
  // hint.
  const chosen = items.some((item) => item.value === value);
  return (
    <FormControl fullWidth size="small" error={errorText !== null}>
      <Select<number | ''>
        value={chosen ? value : ''}
        displayEmpty
        onChange={(event) => {
          const next = event.target.value;
          // The select's value type also admits the empty string, so this check narrows it to a
          // number before the callback.
          if (typeof next === 'number') onChange(next);
        }}
        inputProps={{ 'aria-label': name }}
        SelectDisplayProps={{ 'aria-describedby': helperId }}
        renderValue={(selected) =>
          selected === '' ? (
            <Box component="span" sx={{ color: ink(grey) }}>
              {hint}
            </Box>
          ) : (
            (items.find((item) => item.value === selected)?.label ?? '')
          )
        }
        sx={{ color: 'text.primary', fontSize: 14 }}
      >
        {items.map((item, index) => (
          // Duplicate ids stay separate rows.
          <MenuItem key={`${item.value}-${index}`} value={item.value}>
            {item.label}
          </MenuItem>
        ))}
      </Select>
      {errorText !== null && <FormHelperText id={helperId}>{errorText}</FormHelperText>}
    </FormControl>
  );
}
