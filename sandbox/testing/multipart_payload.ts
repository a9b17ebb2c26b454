import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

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

/** A PUT with a multipart form (a list of entries) or a JSON body, as the app sends either. */
export async function putBody(
  app: FastifyInstance,
  url: string,
  headers: Record<string, string>,
  body: FormEntry[] | Record<string, unknown> | undefined,
): Promise<LightMyRequestResponse> {
  if (!Array.isArray(body)) return app.inject({ method: 'PUT', url, headers, payload: body });
  const { contentType, payload } = await multipartPayload(body);
  return app.inject({
    method: 'PUT',
    url,
    headers: { ...headers, 'content-type': contentType },
    payload,
  });
}
