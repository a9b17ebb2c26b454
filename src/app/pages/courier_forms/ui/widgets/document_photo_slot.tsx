/*
 * Switches between an upload prompt and a chosen file's name by reading the photo's observable
 * label, so it redraws when the label changes without the parent passing anything new.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { CustomDotterBorder } from '../../../widgets/custom_dotter_border';
import { CustomDotterImgSelected } from '../../../widgets/custom_dotter_img_selected';
import type { DocumentPhoto } from '../../presenter/controllers/document_photo';
import { FormCaption } from './form_caption';

export interface DocumentPhotoSlotProps {
  /**
   * Also names the group for assistive technology.
   */
  caption: string;
  prompt: string;
  photo: DocumentPhoto;
  /**
   * Runs from the empty slot only. Deleting goes straight to photo.remove(), which empties the
   * label and so brings this slot back.
   */
  onChoose: () => void;
}

/** The caption, then the empty upload slot or the chosen photograph's name with its delete icon. */
export const DocumentPhotoSlot = observer(function DocumentPhotoSlot({
  caption,
  prompt,
  photo,
  onChoose,
}: DocumentPhotoSlotProps) {
  return (
    <Box
      role="group"
      aria-label={caption}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <FormCaption>{caption}</FormCaption>
      {photo.isEmpty ? (
        <CustomDotterBorder label={prompt} onTap={onChoose} />
      ) : (
        <CustomDotterImgSelected fileLabel={photo.label} onDelete={() => photo.remove()} />
      )}
    </Box>
  );
});
