/**
 * Holds whom to contact at a stop; fields start as null.
 */
export class ContactObjectives {
  name: string | null = null;
  phone: string | null = null;
  notification_info: string | null = null;
}
