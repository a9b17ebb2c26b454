/*
 * Decodes the session values and writes them back under the same keys, so the cached profile can
 * restore them. Four names match their keys; accessToken is stored as access-token, and both
 * methods must keep that spelling in step.
 */
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { Session } from '../../domain/entities/session';

export class SessionModel extends Session {
  static fromJson(json: unknown): SessionModel {
    const reader = JsonReader.of(json, 'session');
    const session = new SessionModel();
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
