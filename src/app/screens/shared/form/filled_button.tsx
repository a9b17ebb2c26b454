/*
 * Renders a contained button whose `onPressed` decides both what a tap does and whether it is
 * enabled. The label's colour is derived from the background through `textOn`, for the disabled
 * grey too.
 */
import Button from '@mui/material/Button';
import { buttonColor, grey, textOn } from '../../../util/palette';

export interface FilledButtonProps {
  label: string;
  /** Without an action the button is grey and cannot be pressed. */
  onPressed: (() => void) | null;
  color?: string;
  /**
   * When true the button may shrink below the usual 156 px minimum, so two can share a narrow row.
   */
  fullWidth?: boolean;
}

/** The screens' main action, label in capitals. */
export function FilledButton({
  label,
  onPressed,
  color = buttonColor,
  fullWidth = false,
}: FilledButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth={fullWidth}
      disabled={onPressed === null}
      onClick={onPressed === null ? undefined : () => onPressed()}
      sx={{
        minHeight: 48,
        minWidth: fullWidth ? 0 : 156,
        flex: fullWidth ? undefined : 1,
        bgcolor: color,
        color: textOn(color),
        '&:hover': { bgcolor: color, filter: 'brightness(0.96)' },
        '&.Mui-disabled': { bgcolor: grey, color: textOn(grey) },
      }}
    >
      {label.toUpperCase()}
    </Button>
  );
}
