import Button from '@mui/material/Button';
import { grey, white } from '../../../../util/palette';

export interface ActionButtonProps {
  label: string;
  color: string;
  /** Without an action the button is grey and cannot be pressed. */
  onPressed?: (() => void) | null;
  fullWidth?: boolean;
}

/** A filled button in the given colour, label in capitals. */
export function ActionButton({ label, color, onPressed, fullWidth = false }: ActionButtonProps) {
  const enabled = typeof onPressed === 'function';
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth={fullWidth}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      sx={{
        height: 48,
        minWidth: 0,
        flex: fullWidth ? undefined : 1,
        bgcolor: color,
        color: white,
        '&:hover': { bgcolor: color, filter: 'brightness(0.96)' },
        '&.Mui-disabled': { bgcolor: grey, color: white },
      }}
    >
      {label.toUpperCase()}
    </Button>
  );
}
