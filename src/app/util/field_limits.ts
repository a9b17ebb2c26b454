import { TextLimits } from './text_limits';

/**
 * The longest text each field of the sign-up and the profile editors takes: the platform's own
 * limits, which it enforces by refusing longer texts. A field stops there, and its rule refuses a
 * longer text that got in some other way. Kept apart from `TextLimits`, which the login's first
 * load carries.
 */
export const FieldLimits = {
  /** A person's name: the courier's, his mother's, an account holder's. */
  name: TextLimits.name,
  email: TextLimits.email,
  password: 128,
  phone: 20,
  /** An account number, a licence or vehicle document number. */
  document: 20,
  /** A CPF or a CNPJ, masked. */
  taxId: 18,
  postalCode: 10,
  /** An RG with its dots and dash: "12.345.678-X". */
  rg: 12,
  agency: 10,
  /** An agency's or an account's check digit. */
  checkDigit: 2,
  plate: 8,
  colour: 30,
  /** A vehicle's brand or model. */
  vehicleName: 50,
  /** Any other text. */
  other: 255,
} as const;
