import Box from '@mui/material/Box';
import { buttonColor, primaryColor } from '../../../util/palette';
import { OutlinedButton } from './outlined_button';
import { FilledButton } from './filled_button';

export interface ButtonPairProps {
  outlinedLabel: string;
  onOutlined: () => void;
  filledLabel: string;
  /** Null shows the filled button disabled. */
  onFilled: (() => void) | null;
  filledColor?: string;
}

/** An outlined and a filled button side by side, at the foot of a screen. */
export function ButtonPair({
  outlinedLabel,
  onOutlined,
  filledLabel,
  onFilled,
  filledColor = buttonColor,
}: ButtonPairProps) {
  return (
    <Box sx={{ display: 'flex', gap: '16px', px: '16px', py: '20px' }}>
      <Box sx={{ flex: 1, display: 'flex' }}>
        <OutlinedButton
          borderColor={primaryColor}
          label={outlinedLabel.toUpperCase()}
          onPressed={onOutlined}
          width="100%"
        />
      </Box>
      <Box sx={{ flex: 1, display: 'flex' }}>
        <FilledButton label={filledLabel} color={filledColor} onPressed={onFilled} fullWidth />
      </Box>
    </Box>
  );
}
