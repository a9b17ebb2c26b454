/** The session the server issued at sign-in; the first three travel back as request headers. */
export class Session {
  accessToken: string | null = null;
  client: string | null = null;
  uid: string | null = null;
  refreshToken: string | null = null;
  version: string | null = null;
}
