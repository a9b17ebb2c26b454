/*
 * Holds a contact's three nullable texts, reads and writes them as JSON, and derives a dialling
 * form from the phone on request.
 */
import { internationalBrazilianPhone } from '../../util/brazilian_phone';
import { JsonReader, type JsonObject } from '../../util/json_reader';

export class ObjectiveContact {
  name: string | null = null;
  phone: string | null = null;
  notification_info: string | null = null;

  /** The phone as "+55" and digits when it can be a Brazilian one; null when it cannot. */
  get internationalPhone(): string | null {
    // Computed from the current phone at each access, so it follows later changes; toJson writes
    // the phone as it was received, not this form.
    return internationalBrazilianPhone(this.phone);
  }

  static fromJson(json: unknown): ObjectiveContact {
    const reader = JsonReader.of(json, 'contact');
    const contact = new ObjectiveContact();
    contact.name = reader.text('name');
    contact.phone = reader.text('phone');
    contact.notification_info = reader.text('notification_info');
    return contact;
  }

  toJson(): JsonObject {
    return { name: this.name, phone: this.phone, notification_info: this.notification_info };
  }
}
