/*
 * Draws one choice of a radio group as a tappable row with a square marker and a label. The row
 * keeps no state: the caller passes the group's value in, a tap hands the row's own value to the
 * callback, and the marker fills only when the caller renders again with that value as the
 * group's.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { black, labelColor } from '../../../util/palette';
import { ink, inkLine } from '../../../util/themes';

export interface RadioListTileProps<T> {
  value: T;
  groupValue: T | null | undefined;
  label: string;
  /** Called with this row's own value; the caller updates the group value. */
  onChanged: (value: T) => void;
}

export function RadioListTile<T>({ value, groupValue, label, onChanged }: RadioListTileProps<T>) {
  // Strict identity: an object value must be the same reference as the group value, and an equal
  // copy shows as unselected. Null or undefined selects no row with a real value.
  const selected = value === groupValue;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={() => onChanged(value)}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        // The row is 20 high; the tap area around it is the least a finger needs.
        minHeight: 48,
        gap: '12px',
        textAlign: 'left',
      }}
    >
      <Box
        component="span"
        sx={{
          flex: '0 0 auto',
          boxSizing: 'border-box',
          width: 18,
          height: 18,
          p: '3px',
          border: inkLine('1px solid', labelColor),
        }}
      >
        <Box
          component="span"
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            bgcolor: selected ? ink(black) : 'transparent',
          }}
        />
      </Box>
      <Box component="span" sx={{ fontSize: 14, color: 'text.primary' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
