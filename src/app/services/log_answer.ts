import type { FormDataField } from '../util/form_data_fields';

// Forms carry the receiver's name and document: the log names the parts, never their values.
export function logAnswer(operation: string, status: number, fields?: FormDataField[]): void {
  const parts = fields ? ` (${fields.map((field) => field.name).join(', ')})` : '';
  console.info(`${operation}${parts}: status ${status}`);
}
