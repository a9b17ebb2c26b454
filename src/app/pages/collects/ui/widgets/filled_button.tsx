/*
 * Wraps the Material button with the app's colours, a fixed height and a label in capitals.
 */
import Button from '@mui/material/Button';
import { buttonColor, white } from '../../../../util/palette';

export interface FilledButtonProps {
  label: string;
  onPressed: () => void;
  fullWidth?: boolean;
}

/** The screens' main action, label in capitals. */
export function FilledButton({ label, onPressed, fullWidth = false }: FilledButtonProps) {
  // Without fullWidth the button is at least 156 wide and grows in a flex row. The hover rule
  // repeats the background colour because Material's contained button would otherwise switch to
  // its own.
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth={fullWidth}
      onClick={() => onPressed()}
      sx={{
        height: 48,
        minWidth: fullWidth ? undefined : 156,
        flex: fullWidth ? undefined : 1,
        bgcolor: buttonColor,
        color: white,
        '&:hover': { bgcolor: buttonColor, filter: 'brightness(0.96)' },
      }}
    >
      {label.toUpperCase()}
    </Button>
  );
}
