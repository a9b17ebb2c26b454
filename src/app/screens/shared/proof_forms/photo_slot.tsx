/*
 * Shows one photograph slot and holds no state: the label alone decides whether the empty slot or
 * the chosen file appears. Taking and deleting are passed to the caller, whose changed label then
 * switches the view.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ChosenFileSlot } from '../form/chosen_file_slot';
import { EmptyPhotoSlot } from './empty_photo_slot';

export interface PhotoSlotProps {
  prompt: string;
  /** "" while no photograph is kept. */
  label: string;
  onTake: () => void;
  onDelete: () => void;
  /**
   * Names the group for assistive technology and also labels the empty slot.
   */
  name: string;
}

/** The prompt, then either the empty slot or the chosen photograph's label. */
export const PhotoSlot = observer(function PhotoSlot({
  prompt,
  label,
  onTake,
  onDelete,
  name,
}: PhotoSlotProps) {
  return (
    <Box
      role="group"
      aria-label={name}
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      <Typography sx={{ fontSize: 14, color: 'text.primary' }}>{prompt}</Typography>
      {label === '' ? (
        <EmptyPhotoSlot label={name} onTap={onTake} />
      ) : (
        <ChosenFileSlot fileLabel={label} onDelete={onDelete} />
      )}
    </Box>
  );
});
