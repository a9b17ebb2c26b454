export interface FormFile {
  filename: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export type FormEntry = [name: string, value: string] | [name: string, file: FormFile];

/** A multipart/form-data body and its content type, encoded the way a browser encodes it. */
export async function multipartPayload(
  entries: FormEntry[],
): Promise<{ contentType: string; payload: Buffer }> {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.bytes], { type: value.type }), value.filename);
  }
  const encoded = new Request('http://localhost/', { method: 'PUT', body: form });
  return {
    contentType: encoded.headers.get('content-type') ?? '',
    payload: Buffer.from(await encoded.arrayBuffer()),
  };
}
