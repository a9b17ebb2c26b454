/*
 * Keeps the five nullable texts of a session and converts them from and to JSON. Both directions
 * must use the same keys, or a session written by toJson would not read back.
 */
import { JsonReader, type JsonObject } from '../../util/json_reader';

/** The session the server issued at sign-in; the first three travel back as request headers. */
export class Session {
  accessToken: string | null = null;
  client: string | null = null;
  uid: string | null = null;
  refreshToken: string | null = null;
  version: string | null = null;

  static fromJson(json: unknown): Session {
    const reader = JsonReader.of(json, 'session');
    const session = new Session();
    // This key has a hyphen, unlike the field; a change here must be matched in toJson.
    session.accessToken = reader.text('access-token');
    session.client = reader.text('client');
    session.uid = reader.text('uid');
    session.refreshToken = reader.text('refreshToken');
    session.version = reader.text('version');
    return session;
  }

  toJson(): JsonObject {
    return {
      'access-token': this.accessToken,
      client: this.client,
      uid: this.uid,
      refreshToken: this.refreshToken,
      version: this.version,
    };
  }
}
