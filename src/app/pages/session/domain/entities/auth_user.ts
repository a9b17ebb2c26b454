/** Sign-in credentials as typed on the login form. */
export class AuthUser {
  email: string | null = null;
  password: string | null = null;
}
