/*
 * Subscribes to the network plugin's status events and passes each on as a connection kind, with
 * 'other' for any type the table lacks.
 */
import { Network, type ConnectionType } from '@capacitor/network';
import { ConnectivityPort, type ConnectionKind } from './connectivity_port';

export type NetworkApi = Pick<typeof Network, 'addListener'>;

const kinds: Record<ConnectionType, ConnectionKind> = {
  cellular: 'mobile',
  wifi: 'wifi',
  none: 'none',
  unknown: 'other',
};

export class NativeConnectivity extends ConnectivityPort {
  constructor(private readonly network: NetworkApi = Network) {
    super();
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = this.network.addListener('networkStatusChange', (status) => {
      listener(kinds[status.connectionType] ?? 'other');
    });
    return () => {
      // The plugin gives its handle asynchronously, so removal waits for it; unsubscribing before
      // registration has finished still removes the listener.
      void handle.then((h) => h.remove());
    };
  }
}
