/*
 * Reads a contact's three texts through a JsonReader and writes them back in a fixed order. An
 * absent text becomes null and its key is still written; a wrong type throws.
 */
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { ContactObjectives } from '../../domain/entities/contact_objectives';

export class ContactObjectivesModel extends ContactObjectives {
  static fromJson(json: unknown): ContactObjectivesModel {
    const reader = JsonReader.of(json, 'contact');
    const contact = new ContactObjectivesModel();
    contact.name = reader.text('name');
    contact.phone = reader.text('phone');
    contact.notification_info = reader.text('notification_info');
    return contact;
  }

  toJson(): JsonObject {
    return { name: this.name, phone: this.phone, notification_info: this.notification_info };
  }
}
