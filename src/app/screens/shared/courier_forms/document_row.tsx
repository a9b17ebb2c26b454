/*
 * Lays out a document's number and its expiry date side by side. The number is a plain controlled
 * value, while the expiry is an object the date field reads from. The caller holds both, supplies
 * both errors and opens the date picker.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { FieldLimits } from '../../../util/field_limits';
import { TextFormField } from '../form/text_form_field';
import type { PickedDate } from './picked_date';
import { PickedDateField } from './picked_date_field';

export interface DocumentRowProps {
  number: {
    label: string;
    value: string;
    onChange: (value: string) => void;
    errorText: string | null;
  };
  /**
   * Passed whole to the date field, not as text.
   */
  expiry: PickedDate;
  expiryName: string;
  expiryError: string | null;
  onPickExpiry: () => void;
}

/** A licence's number and, beside it, its expiry. */
export const DocumentRow = observer(function DocumentRow({
  number,
  expiry,
  expiryName,
  expiryError,
  onPickExpiry,
}: DocumentRowProps) {
  // The shares are 3 and 2: in a row 312 wide, the gap of 12 leaves 300, so 180 for the number and
  // 120 for the date.
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <TextFormField
          titleText={number.label}
          hintText="00000000000"
          keyboardType="number"
          maxLength={FieldLimits.document}
          value={number.value}
          onChange={number.onChange}
          errorText={number.errorText}
        />
      </Box>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <PickedDateField
          field={expiry}
          label="Validade"
          name={expiryName}
          errorText={expiryError}
          onOpen={onPickExpiry}
        />
      </Box>
    </Box>
  );
});
