import type { MultipartBody, UploadedFile } from './multipart_body';

/** A form value: JSON as parsed, or multipart texts and files nested by their bracketed names. */
export type FormNode = string | number | boolean | null | UploadedFile | FormNode[] | FormObject;
export interface FormObject {
  [key: string]: FormNode;
}

/** The segments of "a[b][0][c]"; a name that is not well formed is one plain key. */
function segmentsOf(name: string): string[] {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
  if (match === null) return [name];
  const [, head = name, rest = ''] = match;
  return [head, ...[...rest.matchAll(/\[([^[\]]*)\]/g)].map((part) => part[1] ?? '')];
}

export function isUploadedFile(node: FormNode | undefined): node is UploadedFile {
  return (
    typeof node === 'object' &&
    node !== null &&
    !Array.isArray(node) &&
    Buffer.isBuffer((node as Partial<UploadedFile>).data)
  );
}

export function isFormObject(node: FormNode | undefined): node is FormObject {
  return typeof node === 'object' && node !== null && !Array.isArray(node) && !isUploadedFile(node);
}

function place(root: FormObject, name: string, value: FormNode): void {
  const segments = segmentsOf(name);
  let target = root;
  for (const segment of segments.slice(0, -1)) {
    const next = target[segment];
    if (isFormObject(next)) {
      target = next;
    } else {
      // Null-prototype objects: a field named "__proto__" is just a key.
      const created: FormObject = Object.create(null) as FormObject;
      target[segment] = created;
      target = created;
    }
  }
  target[segments[segments.length - 1] ?? name] = value;
}

/**
 * A multipart form as nested objects: "vehicles_attributes[0][plate]" becomes
 * `{vehicles_attributes: {"0": {plate}}}`, list indexes staying object keys.
 */
export function nestedForm(body: MultipartBody): FormObject {
  const root: FormObject = Object.create(null) as FormObject;
  for (const name of Object.keys(body.fields)) {
    const value = body.field(name);
    if (value !== undefined) place(root, name, value);
  }
  for (const file of body.files) place(root, file.field, file);
  return root;
}

/** The elements of a list: a JSON array, or an object keyed by indexes, in index order. */
export function listElements(node: FormNode | undefined): FormNode[] | null {
  if (Array.isArray(node)) return node;
  if (!isFormObject(node)) return null;
  const keys = Object.keys(node);
  if (!keys.every((key) => /^(0|[1-9]\d{0,3})$/.test(key))) return null;
  return keys
    .map(Number)
    .sort((a, b) => a - b)
    .map((index) => node[String(index)] ?? null);
}
