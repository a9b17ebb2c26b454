import type { FormDataField } from '../util/form_data_fields';

/** A text part, left out when the value is empty. */
export function textField(
  fields: FormDataField[],
  name: string,
  value: string | number | null,
): void {
  if (value !== null) fields.push({ name, value: String(value) });
}
