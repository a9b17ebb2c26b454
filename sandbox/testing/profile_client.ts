import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { seedSettings } from '../seed/seed_settings';
import { putBody, type FormEntry } from './multipart_payload';

export interface ProfileJson {
  id: number;
  [key: string]: unknown;
}

/** A picture as the profile editors send it: plain bytes, known only by how they start. */
export const pngBytes = (filename: string) => ({
  filename,
  type: 'application/octet-stream',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]),
});

/** The profile editors' calls, made with one courier's session headers. */
export class ProfileClient {
  constructor(
    private readonly app: FastifyInstance,
    readonly headers: Record<string, string>,
    readonly id = 1042,
  ) {}

  /** PUT api/v2/deliverers/{id}: a multipart form (a list of entries) or a JSON object. */
  edit(
    body: FormEntry[] | Record<string, unknown>,
    id: number = this.id,
  ): Promise<LightMyRequestResponse> {
    return putBody(this.app, `/api/v2/deliverers/${id}`, this.headers, body);
  }

  changePassword(current: string, password: string, id: number = this.id) {
    return this.app.inject({
      method: 'PUT',
      url: `/api/v1/deliverers/${id}/password`,
      headers: this.headers,
      payload: { current_password: current, password },
    });
  }

  deleteAccount(id: number = this.id) {
    return this.app.inject({
      method: 'DELETE',
      url: `/api/v1/deliverers/${id}`,
      headers: this.headers,
      payload: { app_version: 10500 },
    });
  }

  async profile(): Promise<ProfileJson> {
    const answer = await this.app.inject({
      method: 'GET',
      url: `/api/v2/deliverers/${this.id}`,
      headers: this.headers,
    });
    if (answer.statusCode !== 200) throw new Error(`profile answered ${answer.statusCode}`);
    return answer.json();
  }
}

/** The status of a sign-in, and the deliverer it answers. */
export async function signInAnswer(
  app: FastifyInstance,
  email: string,
  password = seedSettings.demoPassword,
): Promise<{ status: number; body: ProfileJson | null }> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v1/authentication/sign_in',
    payload: { auth: email, password, app: 'new_app', app_version: 10500, device_os: 'android' },
  });
  return { status: answer.statusCode, body: answer.statusCode === 200 ? answer.json() : null };
}
