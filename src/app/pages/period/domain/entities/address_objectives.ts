import type { City } from '../../../session/domain/entities/city';

export class AddressObjectives {
  id: number | null = null;
  lat: string | null = null;
  lng: string | null = null;
  street: string | null = null;
  /** Text: house numbers such as "12A" or "s/n" exist. */
  number: string | null = null;
  neighborhood: string | null = null;
  zip_code: string | null = null;
  name: string | null = null;
  complement: string | null = null;
  /** The one-line address the screens show. */
  full_address: string | null = null;
  city: City | null = null;
}
