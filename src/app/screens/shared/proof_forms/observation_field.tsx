/*
 * Draws a labelled text box that keeps no text of its own: each edit goes out through onChange,
 * and the caller must pass the new text back as `value` for it to show.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import OutlinedInput from '@mui/material/OutlinedInput';
import { TextLimits } from '../../../util/text_limits';

export interface ObservationFieldProps {
  value: string;
  /**
   * Gets the text as typed; the capitals are only a hint to an on-screen keyboard.
   */
  onChange: (value: string) => void;
}

/** The free remark: titled "Observação", several lines, typed in capitals. */
export function ObservationField({ value, onChange }: ObservationFieldProps) {
  // Unique to each instance, so the label points at its own input.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box component="label" htmlFor={id} sx={{ color: 'text.primary', fontSize: 14 }}>
        Observação
      </Box>
      <OutlinedInput
        id={id}
        multiline
        minRows={3}
        fullWidth
        size="small"
        value={value}
        placeholder="Observação"
        onChange={(event) => onChange(event.target.value)}
        inputProps={{
          autoCapitalize: 'characters',
          enterKeyHint: 'done',
          maxLength: TextLimits.observation,
        }}
        sx={{ fontSize: 14, color: 'text.primary' }}
      />
    </Box>
  );
}
