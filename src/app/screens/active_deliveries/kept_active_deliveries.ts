import { find, put } from '../../core/kernel';
import { KeyValueStore, type JsonValue } from '../../platform/key_value/key_value_store';
import { logText } from '../../services/failure';
import { isJsonObject } from '../../util/json_reader';
import { Delivery } from '../../api/records/delivery';
import { keptActiveDeliveriesKey } from '../shared/global_status/global_status_controller';

/** The active deliveries as the platform last sent them to this phone, and when. */
export interface KeptList {
  deliveries: Delivery[];
  loadedAt: Date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "14:32" for today, "12/05 às 14:32" for another day. */
export function keptTime(at: Date, now: Date = new Date()): string {
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  if (at.toDateString() === now.toDateString()) return time;
  return `${two(at.getDate())}/${two(at.getMonth() + 1)} às ${time}`;
}

/** "Atualizado às 14:32", or "Atualizado em 12/05 às 14:32" for another day. */
export function updatedAtText(at: Date, now: Date = new Date()): string {
  const time = keptTime(at, now);
  return time.includes(' às ') ? `Atualizado em ${time}` : `Atualizado às ${time}`;
}

/** What the list shows when it could not be read again for want of a connection. */
export function offlineListText(at: Date, now: Date = new Date()): string {
  return `Sem conexão: mostrando as entregas de ${keptTime(at, now)}`;
}

/**
 * The last list of active deliveries read for the signed-in courier, kept in the key-value store
 * so that he reaches his stops and his waiting proofs without a connection. One list, under the
 * courier it belongs to: another courier's is never shown, and a sign-out forgets it.
 */
export class KeptActiveDeliveries {
  /** The stored value last decoded, and what it decoded to. */
  private decoded: { stored: JsonValue; list: KeptList } | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => Date = () => new Date(),
    private readonly logger: Pick<Console, 'warn'> = console,
  ) {}

  /** The kept list of `courierId`, or null when there is none (or it cannot be read). */
  read(courierId: number | null): KeptList | null {
    const stored = this.store.read(keptActiveDeliveriesKey);
    if (courierId === null || !isJsonObject(stored) || stored['courier_id'] !== courierId) {
      return null;
    }
    if (this.decoded?.stored === stored) return this.decoded.list;
    try {
      const list = decodeList(stored['loaded_at'], stored['deliveries']);
      this.decoded = { stored, list };
      return list;
    } catch (error) {
      this.logger.warn('Entregas guardadas ilegíveis', logText(error));
      return null;
    }
  }

  /** Keeps the list just read for `courierId`, stamped with the time it came. */
  keep(courierId: number | null, deliveries: Delivery[]): KeptList {
    const list = { deliveries, loadedAt: this.now() };
    if (courierId === null) return list;
    const stored: JsonValue = {
      courier_id: courierId,
      loaded_at: list.loadedAt.toISOString(),
      deliveries: deliveries.map((delivery) => delivery.toJson()),
    };
    this.decoded = { stored, list };
    this.store.write(keptActiveDeliveriesKey, stored).catch((error: unknown) => {
      this.logger.warn('Entregas ativas não guardadas', logText(error));
    });
    return list;
  }

  /** When the kept list that holds this delivery was read; null when it holds none of that id. */
  loadedAtOf(courierId: number | null, deliveryId: number | null): Date | null {
    if (deliveryId === null) return null;
    const list = this.read(courierId);
    return list?.deliveries.some((delivery) => delivery.id === deliveryId) ? list.loadedAt : null;
  }
}

function decodeList(loadedAt: unknown, deliveries: unknown): KeptList {
  const at = typeof loadedAt === 'string' ? new Date(loadedAt) : null;
  if (at === null || Number.isNaN(at.getTime())) throw new Error('Sem a hora da leitura');
  if (!Array.isArray(deliveries)) throw new Error('Sem a lista de entregas');
  return { deliveries: deliveries.map((json) => Delivery.fromJson(json)), loadedAt: at };
}

/** One kept list for the whole run, shared by the active deliveries and the route details. */
export function keptActiveDeliveries(): KeptActiveDeliveries {
  return put(KeptActiveDeliveries, () => new KeptActiveDeliveries(find(KeyValueStore)), {
    permanent: true,
  });
}
