/*
 * Lays out two buttons in one row, each in a flex box of equal share, so a long label on one side
 * does not by itself claim the other's half.
 */
import Box from '@mui/material/Box';
import { primaryColor } from '../../../../util/palette';
import { CustomOutlinedButton } from '../../../widgets/custom_outlined_button';
import { FilledButton } from './filled_button';

export interface ButtonPairProps {
  outlinedLabel: string;
  onOutlined: () => void;
  filledLabel: string;
  onFilled: () => void;
}

/** An outlined and a filled button side by side. */
export function ButtonPair({ outlinedLabel, onOutlined, filledLabel, onFilled }: ButtonPairProps) {
  // Only the outlined label is put in capitals here; FilledButton does that for its own label, so
  // the filled one is passed on as given.
  return (
    <Box sx={{ display: 'flex', gap: '16px', px: '16px', py: '20px' }}>
      <Box sx={{ flex: 1, display: 'flex' }}>
        <CustomOutlinedButton
          borderColor={primaryColor}
          label={outlinedLabel.toUpperCase()}
          onPressed={onOutlined}
          width="100%"
        />
      </Box>
      <Box sx={{ flex: 1, display: 'flex' }}>
        <FilledButton label={filledLabel} onPressed={onFilled} fullWidth />
      </Box>
    </Box>
  );
}
