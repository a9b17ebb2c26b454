/*
 * Shows one document's photograph as a slot that is either empty or filled. Choosing is left to
 * the caller, while deleting goes straight to the photograph's own object. That object's label
 * decides which slot is drawn, and the observer redraws when it changes.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { UploadSlot } from '../form/upload_slot';
import { ChosenFileSlot } from '../form/chosen_file_slot';
import type { DocumentPhoto } from './document_photo';
import { FormCaption } from './form_caption';

export interface DocumentPhotoSlotProps {
  caption: string;
  prompt: string;
  /**
   * Deleting empties its label, which brings the upload slot back.
   */
  photo: DocumentPhoto;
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
        <UploadSlot label={prompt} onTap={onChoose} />
      ) : (
        <ChosenFileSlot fileLabel={photo.label} onDelete={() => photo.remove()} />
      )}
    </Box>
  );
});
