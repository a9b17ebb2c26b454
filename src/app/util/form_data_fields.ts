import { FilePart } from './file_part';

// What a request form may hold: JSON values plus file parts.
export type FormValue = string | number | boolean | null | FilePart | FormValue[] | FormObject;
export interface FormObject {
  [key: string]: FormValue;
}

export type FormDataField = { name: string; value: string } | { name: string; file: FilePart };

function collect(name: string, value: FormValue, fields: FormDataField[]): void {
  if (value === null) return;
  if (value instanceof FilePart) {
    fields.push({ name, file: value });
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => {
      // Only nested structures are indexed; scalar elements repeat the list's name.
      const nested =
        element !== null && typeof element === 'object' && !(element instanceof FilePart);
      collect(nested ? `${name}[${index}]` : name, element, fields);
    });
  } else if (typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) collect(`${name}[${key}]`, inner, fields);
  } else {
    fields.push({ name, value: String(value) });
  }
}

/** Flattens a request form into multipart fields, in key order: `parent[key]`, `parent[index]`. */
export function formDataFields(form: FormObject): FormDataField[] {
  const fields: FormDataField[] = [];
  for (const [key, value] of Object.entries(form)) collect(key, value, fields);
  return fields;
}

export function toFormData(fields: FormDataField[]): FormData {
  const data = new FormData();
  for (const field of fields) {
    if ('file' in field) data.append(field.name, field.file.blob, field.file.name);
    else data.append(field.name, field.value);
  }
  return data;
}
