import ButtonBase from '@mui/material/ButtonBase';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import { grey, labelColor } from '../../../util/palette';
import { ink, inkLine } from '../../../util/themes';

export interface EmptyPhotoSlotProps {
  /** What the slot is for, read out by screen readers. */
  label: string;
  onTap: () => void;
}

/** An empty photograph slot: a dashed box with a camera in the middle. */
export function EmptyPhotoSlot({ label, onTap }: EmptyPhotoSlotProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => onTap()}
      sx={{
        width: '100%',
        minHeight: 48,
        border: inkLine('1.5px dashed', labelColor),
        borderRadius: '4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CameraAltIcon sx={{ color: ink(grey) }} />
    </ButtonBase>
  );
}
