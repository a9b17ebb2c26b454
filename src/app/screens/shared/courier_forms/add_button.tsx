/*
 * Draws a full-width button whose whole bar is the tap target, the "+" included. The sign is
 * decoration hidden from screen readers, so the label alone names the button.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AddIcon from '@mui/icons-material/Add';
import { primaryColor, white } from '../../../util/palette';
import { ink, inkLine } from '../../../util/themes';

export interface AddButtonProps {
  label: string;
  onPressed: () => void;
}

/** An outlined bar with its label in capitals and a square "+" at the right. */
export function AddButton({ label, onPressed }: AddButtonProps) {
  // There is padding at the left but not at the right, so the coloured box touches the border. At
  // the least height the box is square: 48 less two borders of 2 leaves 44, its width.
  return (
    <ButtonBase
      onClick={() => onPressed()}
      sx={{
        width: '100%',
        minHeight: 48,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        pl: '16px',
        border: inkLine('2px solid', primaryColor),
        borderRadius: '5px',
        color: ink(primaryColor),
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {label.toUpperCase()}
      <Box
        component="span"
        aria-hidden
        sx={{
          width: 44,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: primaryColor,
          color: white,
        }}
      >
        <AddIcon />
      </Box>
    </ButtonBase>
  );
}
