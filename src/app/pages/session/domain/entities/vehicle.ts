/*
 * Describes one courier vehicle together with its registration document, every field null until
 * set.
 */
import type { Renavam } from './renavam';

export class Vehicle {
  id: number | null = null;
  vehicle_type_name: string | null = null;
  plate: string | null = null;
  color: string | null = null;
  brand: string | null = null;
  model: string | null = null;
  /** "1" asks the server to delete the vehicle. */
  _destroy: string | null = null;
  model_year: string | null = null;
  /** The courier's favourite vehicle. */
  active: boolean | null = null;
  /**
   * Timestamps stay as text, not parsed into a Date.
   */
  created_at: string | null = null;
  updated_at: string | null = null;
  deliverer_id: number | null = null;
  vehicle_type_id: number | null = null;
  /**
   * Null when no registration document is attached.
   */
  renavam: Renavam | null = null;
  picture_string: string | null = null;
}
