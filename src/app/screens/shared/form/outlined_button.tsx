import Button from '@mui/material/Button';
import { primaryColor, white } from '../../../util/palette';

export interface OutlinedButtonProps {
  borderColor: string;
  /** Without an action the button is shown disabled. */
  onPressed?: (() => void) | null;
  label: string;
  backgroundColor?: string;
  fontSize?: number;
  height?: number;
  textColor?: string;
  width?: number | string;
  borderWidth?: number;
  borderRadius?: number;
  type?: 'button' | 'submit';
}

/** The app's outlined button: 2 px border in the given colour, rounded corners. */
export function OutlinedButton({
  borderColor,
  onPressed,
  label,
  backgroundColor = white,
  fontSize = 14,
  height = 48,
  textColor = primaryColor,
  width = 156,
  borderWidth = 2,
  borderRadius = 5,
  type = 'button',
}: OutlinedButtonProps) {
  const enabled = typeof onPressed === 'function';
  return (
    <Button
      type={type}
      variant="outlined"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      sx={{
        width,
        minWidth: 0,
        // The least height: a larger font makes the button grow rather than spill.
        minHeight: height,
        fontSize,
        color: textColor,
        bgcolor: backgroundColor,
        border: `${borderWidth}px solid ${borderColor}`,
        borderRadius: `${borderRadius}px`,
        '&:hover': {
          bgcolor: backgroundColor,
          border: `${borderWidth}px solid ${borderColor}`,
          filter: 'brightness(0.96)',
        },
        '&.Mui-disabled': {
          color: textColor,
          bgcolor: backgroundColor,
          border: `${borderWidth}px solid ${borderColor}`,
          opacity: 0.5,
        },
      }}
    >
      {label}
    </Button>
  );
}
