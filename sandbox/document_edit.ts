import type { DocumentRecord } from './courier_record';
import type { FormReader } from './form_reader';
import { isoDate } from './iso_date';
import type { ProfileEditor } from './profile_editor';

/**
 * A licence (CNH or Condumoto) as the documents editor sends it: only what changed. Expiry
 * dates are kept as year-month-day; a new photo replaces the stored one.
 */
export function editDocument(
  edit: ProfileEditor,
  form: FormReader | undefined,
  stored: DocumentRecord | null,
  name: 'CNH' | 'Condumoto',
): DocumentRecord | null {
  if (form === undefined) return stored;
  const document = stored ?? { number: null, expiry_date: null, picture: null };
  const of = name === 'CNH' ? 'da CNH' : 'do Condumoto';
  const number = form.text('number');
  if (number !== undefined) {
    const text = number?.trim() ?? '';
    if (text === '') edit.refuse(`Número ${of} não pode ficar em branco.`);
    else if (name === 'CNH' && !/^\d{9,11}$/.test(text)) edit.refuse('Número da CNH não é válido.');
    else document.number = text;
  }
  const expiry = form.text('expiry_date');
  if (expiry !== undefined) {
    const date = expiry === null ? null : isoDate(expiry.trim());
    if (date === null) edit.refuse(`Validade ${of} não é válida.`);
    else document.expiry_date = date;
  }
  edit.upload(form.file('picture'), (fileId) => (document.picture = fileId));
  return document;
}
