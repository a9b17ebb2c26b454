/*
 * Draws a full-width dashed button that asks for an upload and reports a tap to its caller. It
 * holds no file and no state, so picking an image and showing it afterwards are up to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { labelColor } from '../../../util/palette';
import { inkLine } from '../../../util/themes';
import uploadImage from '../../../../assets/images/upload.png';

export interface UploadSlotProps {
  label: string;
  /** Usually opens the gallery-or-camera question. */
  onTap: () => void;
}

/** The empty upload slot: a dotted box with a prompt and the upload image. */
export function UploadSlot({ label, onTap }: UploadSlotProps) {
  // The image has an empty alternative text, so screen readers announce the button by its label
  // alone.
  return (
    <ButtonBase
      onClick={() => onTap()}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '12px',
        px: '16px',
        py: '14px',
        minHeight: 48,
        border: inkLine('1.5px dashed', labelColor),
        borderRadius: '4px',
        textAlign: 'left',
      }}
    >
      <Box component="span" sx={{ fontSize: 14, color: 'text.primary' }}>
        {label}
      </Box>
      <img src={uploadImage} alt="" width={20} height={20} />
    </ButtonBase>
  );
}
