import { Delivery } from '../api/records/delivery';
import type { PushData } from '../platform/push_messages/push_messages_port';
import { JsonReader } from '../util/json_reader';

/** A new-delivery push message: its "body" is a JSON text with the delivery under "content". */
export class NewDeliveryMessage {
  static readonly alertTitle = 'Uma nova entrega está disponível';

  /** The message's "body", empty when absent; an empty body means the message is ignored. */
  static bodyOf(data: PushData): string {
    return data.body ?? '';
  }

  /** Fails on a body that is not JSON or whose "content" is not a delivery object. */
  static deliveryOf(body: string): Delivery {
    const decoded: unknown = JSON.parse(body);
    const content = JsonReader.of(decoded, 'message').value('content');
    return Delivery.fromJson(content);
  }

  /** The global controller's alert message for the offered delivery. */
  static alertFor(delivery: Delivery): Record<string, unknown> {
    return {
      title: NewDeliveryMessage.alertTitle,
      deliveries: delivery,
      body: '',
      sound: 'default',
    };
  }
}
