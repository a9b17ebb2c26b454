/*
 * Shows a chosen file as a dashed row with its underlined label and a delete button. It holds no
 * file and removes nothing itself: the button only calls `onDelete`, and the parent decides what
 * takes the row's place.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import DeleteIcon from '@mui/icons-material/Delete';
import { labelColor, primaryColor, red } from '../../../util/palette';
import { ink, inkLine } from '../../../util/themes';

export interface ChosenFileSlotProps {
  /**
   * Kept to one line; a long label ends in an ellipsis, since `minWidth: 0` lets it shrink below
   * its text width and leave room for the button.
   */
  fileLabel: string;
  onDelete: () => void;
}

/** Takes the upload slot's place once a file was chosen. */
export function ChosenFileSlot({ fileLabel, onDelete }: ChosenFileSlotProps) {
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
        pl: '16px',
        pr: '4px',
        py: '4px',
        border: inkLine('1.5px dashed', labelColor),
        borderRadius: '4px',
      }}
    >
      <Box
        component="span"
        sx={{
          fontSize: 14,
          color: ink(primaryColor),
          textDecoration: 'underline',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          minWidth: 0,
        }}
      >
        {fileLabel}
      </Box>
      <IconButton aria-label="Excluir" onClick={() => onDelete()} sx={{ color: ink(red) }}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}
