import { JsonReader, type JsonObject } from '../../util/json_reader';

/** Sign-in credentials as typed on the login form. */
export class Credentials {
  email: string | null = null;
  password: string | null = null;

  static fromJson(json: unknown): Credentials {
    const reader = JsonReader.of(json, 'credentials');
    const user = new Credentials();
    user.email = reader.text('email');
    user.password = reader.text('password');
    return user;
  }

  toJson(): JsonObject {
    return { email: this.email, password: this.password };
  }
}
