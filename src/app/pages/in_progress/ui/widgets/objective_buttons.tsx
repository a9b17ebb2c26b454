/*
 * Lays out two equally wide buttons, the outlined one on the left, and passes their handlers
 * through unchanged.
 */
import Box from '@mui/material/Box';
import { primaryColor } from '../../../../util/palette';
import { CustomOutlinedButton } from '../../../widgets/custom_outlined_button';
import { ActionButton } from './action_button';

export interface ObjectiveButtonsProps {
  outlinedLabel: string;
  onOutlined: () => void;
  filledLabel: string;
  filledColor: string;
  /** Null shows the filled button disabled. */
  onFilled: (() => void) | null;
}

/** The objective screens' outlined and filled buttons, side by side. */
export function ObjectiveButtons({
  outlinedLabel,
  onOutlined,
  filledLabel,
  filledColor,
  onFilled,
}: ObjectiveButtonsProps) {
  // Each button sits in its own `flex: 1` box and fills it, so labels of different length do not
  // shift the split. The outlined label is capitalised here, while `ActionButton` capitalises its
  // own.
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
        <ActionButton label={filledLabel} color={filledColor} onPressed={onFilled} fullWidth />
      </Box>
    </Box>
  );
}
