/**
 * Groups the deliverer's id with both passwords, so the two strings are passed by name and not by
 * position.
 */
export interface ChangePasswordParams {
  delivererId: number;
  currentPassword: string;
  password: string;
}

export abstract class ChangePassword {
  abstract call(params: ChangePasswordParams): Promise<void>;
}
