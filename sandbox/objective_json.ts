/*
 * Builds the JSON of one delivery stop from its stored record. Most fields are listed by hand, so
 * a field added to the record goes out only once it is named here too. The caller supplies
 * `fileUrl`, which turns the stored photo and signature references into addresses.
 */
import type { FileUrl } from './deliverer_json';
import type { AddressRecord, ObjectiveRecord } from './delivery_record';

/**
 * The nested city is also copied key by key, so further fields on the stored city stay out.
 */
function addressJson(address: AddressRecord) {
  return {
    id: address.id,
    lat: address.lat,
    lng: address.lng,
    street: address.street,
    number: address.number,
    neighborhood: address.neighborhood,
    zip_code: address.zip_code,
    name: address.name,
    complement: address.complement,
    full_address: address.full_address,
    city: { id: address.city.id, name: address.city.name, state_id: address.city.state_id },
  };
}

/** One stop as the platform sends it, every key present; proof files become addresses. */
export function objectiveJson(objective: ObjectiveRecord, fileUrl: FileUrl) {
  // JSON drops keys whose value is undefined, so a missing value must be null in the record for
  // its key to be sent. `fileUrl` is not called for a null photo or signature. `contact` is
  // spread, so a field added to it goes out without a change here.
  return {
    id: objective.id,
    order_index: objective.order_index,
    delivery_index: objective.delivery_index,
    failure_reason_id: objective.failure_reason_id,
    status: objective.status,
    order_number: objective.order_number,
    what_to_do: objective.what_to_do,
    observation: objective.observation,
    client_document_number: objective.client_document_number,
    delivery_photo: objective.delivery_photo === null ? null : fileUrl(objective.delivery_photo),
    signature: objective.signature === null ? null : fileUrl(objective.signature),
    lat: objective.lat,
    reversa_order: objective.reversa_order,
    lng: objective.lng,
    completed_at: objective.completed_at,
    address: addressJson(objective.address),
    contact: { ...objective.contact },
    responsible_for_receiving_delivery_name: objective.responsible_for_receiving_delivery_name,
    responsible_for_receiving_delivery_document:
      objective.responsible_for_receiving_delivery_document,
    client_number: objective.client_number,
    payment_type: objective.payment_type,
    responsible_for_receiving_delivery_function:
      objective.responsible_for_receiving_delivery_function,
  };
}
