import Button from '@mui/material/Button';
import type { Theme } from '@mui/material/styles';
import { inkOn, primaryColor } from '../../../util/palette';
import { ink } from '../../../util/themes';

export interface OutlinedButtonProps {
  borderColor: string;
  /** Without an action the button is shown disabled. */
  onPressed?: (() => void) | null;
  label: string;
  /** A fill of its own; without one the button lies on the screen's surface. */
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
  backgroundColor,
  fontSize = 14,
  height = 48,
  textColor = primaryColor,
  width = 156,
  borderWidth = 2,
  borderRadius = 5,
  type = 'button',
}: OutlinedButtonProps) {
  const enabled = typeof onPressed === 'function';
  // On the screen's surface the text and edge take the mode's tone; on a fill of its own, not.
  const onSurface = backgroundColor === undefined;
  const background = backgroundColor ?? 'background.paper';
  const text = onSurface ? ink(textColor) : textColor;
  const border = (theme: Theme) =>
    `${borderWidth}px solid ${onSurface ? inkOn(borderColor, theme.palette.mode) : borderColor}`;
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
        color: text,
        bgcolor: background,
        border,
        borderRadius: `${borderRadius}px`,
        '&:hover': {
          bgcolor: background,
          border,
          filter: 'brightness(0.96)',
        },
        '&.Mui-disabled': {
          color: text,
          bgcolor: background,
          border,
          opacity: 0.5,
        },
      }}
    >
      {label}
    </Button>
  );
}
