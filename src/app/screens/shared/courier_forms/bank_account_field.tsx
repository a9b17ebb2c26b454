/*
 * Draws any one of a bank account's inputs from a table of captions, hints, keyboards and length
 * limits. The caller names the field and owns its value and error; this code stores neither and
 * checks nothing itself. Both are passed straight to the shared text field.
 */
import Box from '@mui/material/Box';
import { FieldLimits } from '../../../util/field_limits';
import { TextFormField, type KeyboardType, type TextCapitalization } from '../form/text_form_field';

export type BankFieldName = 'agency' | 'account' | 'digit' | 'owner' | 'cpf';

interface FieldView {
  label: string;
  hint: string;
  keyboard: KeyboardType;
  /**
   * Left out, it counts as 'none'; the owner's name is the one field that sets it.
   */
  capitalization?: TextCapitalization;
  max: number;
}

/**
 * Typed over every field name, so a name added to the union must get its entry here.
 */
const views: Record<BankFieldName, FieldView> = {
  agency: { label: 'Agência', hint: 'Xxxx', keyboard: 'number', max: FieldLimits.agency },
  account: {
    label: 'Conta sem Dígito',
    hint: 'XxxX-X',
    keyboard: 'number',
    max: FieldLimits.document,
  },
  digit: { label: ' Dígito', hint: 'X', keyboard: 'number', max: FieldLimits.checkDigit },
  owner: {
    label: 'Títular (Como está no cartão)',
    hint: 'Nome',
    keyboard: 'text',
    capitalization: 'words',
    max: FieldLimits.name,
  },
  cpf: {
    label: 'CPF (apenas números)',
    hint: '999.999.999-99',
    keyboard: 'number',
    max: FieldLimits.taxId,
  },
};

export interface BankAccountFieldProps {
  field: BankFieldName;
  value: string;
  onChange: (value: string) => void;
  errorText: string | null;
  enabled?: boolean;
  /** Its share of a row's width. */
  width?: number;
}

/** One field of a bank account, with its caption and hint. */
export function BankAccountField({
  field,
  value,
  onChange,
  errorText,
  enabled = true,
  width = 1,
}: BankAccountFieldProps) {
  // The width becomes a flex share: fields of width 3 and 1 in one row split it 3 to 1.
  const view = views[field];
  return (
    <Box sx={{ flex: width, minWidth: 0 }}>
      <TextFormField
        titleText={view.label}
        hintText={view.hint}
        keyboardType={view.keyboard}
        textCapitalization={view.capitalization ?? 'none'}
        maxLength={view.max}
        enabled={enabled}
        value={value}
        onChange={onChange}
        errorText={errorText}
      />
    </Box>
  );
}
