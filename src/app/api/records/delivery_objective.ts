import { JsonReader, type JsonObject } from '../../util/json_reader';
import { ObjectiveAddress } from './objective_address';
import { ObjectiveContact } from './objective_contact';

/** One stop of a delivery: the pickup (order_index 0) or a drop-off. */
export class DeliveryObjective {
  id: number | null = null;
  order_index: number | null = null;
  delivery_index: number | null = null;
  order_number: string | null = null;
  failure_reason_id: number | null = null;
  status: string | null = null;
  client_document_number: string | null = null;
  reversa_order: string | null = null;
  what_to_do: string | null = null;
  observation: string | null = null;
  /** The server's reference, or the device path of a photo about to be sent. */
  delivery_photo: string | null = null;
  signature: string | null = null;
  /** Decimal degrees as text. */
  lat: string | null = null;
  lng: string | null = null;
  completed_at: string | null = null;
  address: ObjectiveAddress | null = null;
  contact: ObjectiveContact | null = null;
  responsible_for_receiving_delivery_name: string | null = null;
  responsible_for_receiving_delivery_document: string | null = null;
  client_number: string | null = null;
  payment_type: string | null = null;
  /** Code from the receiver roles list. */
  responsible_for_receiving_delivery_function: number | null = null;

  static fromJson(json: unknown): DeliveryObjective {
    const reader = JsonReader.of(json, 'objective');
    const objective = new DeliveryObjective();
    objective.id = reader.integer('id');
    objective.order_index = reader.integer('order_index');
    objective.delivery_index = reader.integer('delivery_index');
    objective.order_number = reader.text('order_number');
    objective.failure_reason_id = reader.integer('failure_reason_id');
    objective.status = reader.text('status');
    objective.client_document_number = reader.text('client_document_number');
    objective.reversa_order = reader.text('reversa_order');
    objective.what_to_do = reader.text('what_to_do');
    objective.observation = reader.text('observation');
    objective.delivery_photo = reader.text('delivery_photo');
    objective.signature = reader.text('signature');
    objective.lat = reader.text('lat');
    objective.lng = reader.text('lng');
    objective.completed_at = reader.text('completed_at');
    objective.address = reader.object('address', ObjectiveAddress.fromJson);
    objective.contact = reader.object('contact', ObjectiveContact.fromJson);
    objective.responsible_for_receiving_delivery_name = reader.text(
      'responsible_for_receiving_delivery_name',
    );
    objective.responsible_for_receiving_delivery_document = reader.text(
      'responsible_for_receiving_delivery_document',
    );
    objective.client_number = reader.text('client_number');
    objective.payment_type = reader.text('payment_type');
    objective.responsible_for_receiving_delivery_function = reader.integer(
      'responsible_for_receiving_delivery_function',
    );
    return objective;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_index: this.order_index,
      delivery_index: this.delivery_index,
      failure_reason_id: this.failure_reason_id,
      status: this.status,
      order_number: this.order_number,
      what_to_do: this.what_to_do,
      observation: this.observation,
      client_document_number: this.client_document_number,
      delivery_photo: this.delivery_photo,
      signature: this.signature,
      lat: this.lat,
      reversa_order: this.reversa_order,
      lng: this.lng,
      completed_at: this.completed_at,
      ...(this.address && { address: this.address.toJson() }),
      ...(this.contact && { contact: this.contact.toJson() }),
      responsible_for_receiving_delivery_name: this.responsible_for_receiving_delivery_name,
      responsible_for_receiving_delivery_document: this.responsible_for_receiving_delivery_document,
      client_number: this.client_number,
      payment_type: this.payment_type,
      responsible_for_receiving_delivery_function: this.responsible_for_receiving_delivery_function,
    };
  }
}
