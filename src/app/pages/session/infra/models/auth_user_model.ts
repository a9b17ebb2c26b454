/*
 * Converts sign-in credentials between JSON and a model. Decoding goes through JsonReader field by
 * field, and encoding keeps unset fields as explicit nulls.
 */
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { AuthUser } from '../../domain/entities/auth_user';

export class AuthUserModel extends AuthUser {
  static fromJson(json: unknown): AuthUserModel {
    const reader = JsonReader.of(json, 'credentials');
    const user = new AuthUserModel();
    user.email = reader.text('email');
    user.password = reader.text('password');
    return user;
  }

  toJson(): JsonObject {
    return { email: this.email, password: this.password };
  }
}
