/*
 * Draws a checkbox as one wide button holding a small square and its label, so a tap on the text
 * counts as well as one on the square. It keeps no state: `value` sets both the fill and
 * `aria-checked`, and a tap only calls `onChanged`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { black, labelColor } from '../../../util/palette';
import { ink, inkLine } from '../../../util/themes';

export interface CheckBoxFieldProps {
  value: boolean;
  /**
   * Also gives the checkbox its accessible name; on screen it is cut after two lines.
   */
  label: string;
  /** The box shows `value` only; the caller flips it. */
  onChanged: () => void;
}

export function CheckBoxField({ value, label, onChanged }: CheckBoxFieldProps) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={value}
      onClick={() => onChanged()}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: '8px',
        py: '4px',
        minHeight: 48,
        textAlign: 'left',
      }}
    >
      <Box
        component="span"
        sx={{
          flex: '0 0 auto',
          width: 16,
          height: 16,
          border: inkLine('1px solid', labelColor),
          borderRadius: '2px',
          bgcolor: value ? ink(black) : 'transparent',
        }}
      />
      <Box
        component="span"
        sx={{
          fontSize: 14,
          color: 'text.primary',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
