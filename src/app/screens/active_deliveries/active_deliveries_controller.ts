import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { closeDialogIfOpen } from '../../core/close_dialog_if_open';
import { Controller } from '../../core/controller';
import { find, nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';
import { SnackBars } from '../shared/snack_bars/snack_bars';
import { BarcodeScannerPort } from '../../platform/barcode_scanner/barcode_scanner_port';
import { ConnectivityPort } from '../../platform/connectivity/connectivity_port';
import { ImagePickerPort } from '../../platform/image_picker/image_picker_port';
import { failureText, logText } from '../../services/failure';
import { isNoConnectionFailure } from '../../services/transport_failure_text';
import { green } from '../../util/palette';
import type { OutboxSender } from '../../outbox/outbox_sender';
import type { ProofOutbox } from '../../outbox/proof_outbox';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { Dialogs } from '../shared/dialogs/dialogs';
import { LoadProgress } from '../shared/form/load_progress';
import { ObjectiveStatus } from '../../api/records/delivery_vocabulary';
import type { Delivery } from '../../api/records/delivery';
import { BarcodeWriteOff } from '../../api/barcode_write_off';
import type { DeliveriesApi } from '../../api/deliveries_api';
import {
  offlineListText,
  updatedAtText,
  type KeptActiveDeliveries,
} from './kept_active_deliveries';

/** What the list shows: nothing to show, loading, the deliveries, or a failed load. */
export type ListActive = 'none' | 'empty' | 'notEmpty' | 'failed';

/** Why the last read of the list failed: no connection, or anything else. */
export type ListFailure = 'noConnection' | 'failed';

export const activeFailedText = 'Não foi possível carregar as entregas ativas.';

export const unknownBarcodeMessage = (code: string): string =>
  `Caso exista entrega com este código ( ${code} ) ela não esta direcionada a você`;
export const notListedMessage = 'Essa entrega não esta direcionada a você';
export const noPhotoMessage = 'Erro ao obter imagem, tente novamente';
export const sentMessage = 'Sucesso ao enviar informações';
export const sendingText = 'Aguarde...';

function idText(delivery: Delivery): string {
  return String(delivery.id ?? -1);
}

// Programming faults are not the scanner's or the camera's doing: they go to the error guard.
function isProgrammingFault(error: unknown): boolean {
  return (
    error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError
  );
}

/** A delivery with a proof on the phone: waiting to be sent, or refused by the platform. */
export type ProofMark = 'waiting' | 'refused';

export const proofMarkTexts: Record<ProofMark, string> = {
  waiting: 'Prova aguardando envio',
  refused: 'Prova recusada',
};

export function waitingProofsText(count: number): string {
  return count === 1 ? '1 prova aguardando envio' : `${count} provas aguardando envio`;
}

export class ActiveDeliveriesController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  listActive: ListActive = 'empty';
  /** Every active delivery, in the server's order. */
  listDeliveries: Delivery[] = [];
  /** The deliveries the search leaves on screen. */
  listDisplayed: Delivery[] = [];
  searchText = '';
  /** When the list on show was read from the platform; null before any. */
  loadedAt: Date | null = null;
  /** Why the last read failed; null once one came. What was on show stays. */
  loadFailure: ListFailure | null = null;
  loading = false;
  private stopWatching: () => void = () => {};
  private stopConnectivity: () => void = () => {};
  /** Counts the reads: only the latest one's outcome reaches the screen. */
  private reads = 0;

  constructor(
    private readonly deliveries: Pick<
      DeliveriesApi,
      'active' | 'checkBarcode' | 'writeOffByBarcode'
    >,
    /** The proofs waiting on the phone and the forms' drafts. */
    private readonly outbox: ProofOutbox,
    private readonly snackBars: SnackBars = SnackBars.shared,
    /** The last list read, kept on the phone for a read without a connection. */
    private readonly kept: KeptActiveDeliveries | null = null,
  ) {
    super();
    makeObservable(this, {
      listActive: observable,
      listDeliveries: observableRef,
      listDisplayed: observableRef,
      searchText: observable,
      loadedAt: observableRef,
      loadFailure: observable,
      loading: observable,
      storeLists: action,
      setListActive: action,
      searchList: action,
      failLoad: action,
      setLoading: action,
    });
  }

  // The list kept from the last read shows at once: the courier reaches his stops while the
  // platform is asked, and without a connection at all.
  override onInit(): void {
    const kept = this.kept?.read(this.courierId);
    if (kept) this.storeLists(kept.deliveries, kept.deliveries, kept.loadedAt);
  }

  override onReady(): void {
    void this.loadActiveDeliveries();
    // Back from a weak signal, the list is read again by itself, while the session lasts.
    this.stopConnectivity = find(ConnectivityPort).onChange((kind) => {
      if (kind !== 'none' && this.globalStatus.finishTimer) void this.loadActiveDeliveries();
    });
    // A proof that left the outbox changed a stop on the platform: the list shows it.
    this.stopWatching = reaction(
      () => this.sender.waitingCount,
      (count, before) => {
        if (count < before) void this.loadActiveDeliveries();
      },
    );
  }

  override onClose(): void {
    this.stopWatching();
    this.stopConnectivity();
  }

  private get courierId(): number | null {
    return this.globalStatus.courier.id;
  }

  /**
   * The failure line over the list: "Sem conexão: mostrando as entregas de 14:32" when the phone
   * has no connection and a list is kept, else the failure itself; null while the last read came.
   */
  get failureLine(): string | null {
    if (this.loadFailure === null) return null;
    if (this.loadFailure === 'noConnection' && this.loadedAt !== null) {
      return offlineListText(this.loadedAt);
    }
    return activeFailedText;
  }

  /** "Atualizado às 14:32": when the list on show was read, unless the failure line says it. */
  get updatedLine(): string | null {
    if (this.loadedAt === null || this.loadFailure === 'noConnection') return null;
    return updatedAtText(this.loadedAt);
  }

  private get sender(): OutboxSender {
    return this.outbox.sender;
  }

  /** How many of the courier's proofs wait on the phone. */
  get waitingProofs(): number {
    return this.sender.waitingCount;
  }

  /** A proof is on its way now. */
  get sendingProofs(): boolean {
    return this.sender.sendingId !== null;
  }

  proofMark(delivery: Delivery): ProofMark | null {
    if (delivery.id === null) return null;
    if (this.sender.hasWaitingFor(delivery.id)) return 'waiting';
    const refused = this.sender.refusedEntries.some((entry) => entry.deliveryId === delivery.id);
    return refused ? 'refused' : null;
  }

  /** "Enviar agora": every waiting proof, whatever its schedule. */
  async sendProofsNow(): Promise<void> {
    await this.sender.sendNow();
  }

  setListActive(state: ListActive): void {
    this.listActive = state;
  }

  storeLists(displayed: Delivery[], full: Delivery[], loadedAt: Date = new Date()): void {
    this.listDisplayed = displayed;
    this.listDeliveries = full;
    this.listActive = displayed.length === 0 ? 'none' : 'notEmpty';
    this.loadedAt = loadedAt;
    this.loadFailure = null;
  }

  /** The list on show, if any, stays under the failure; without one only the failure shows. */
  failLoad(failure: ListFailure): void {
    this.loadFailure = failure;
    if (this.listActive === 'empty') this.listActive = 'failed';
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /**
   * Two loads in turn: the first becomes the displayed list, the second the full one, which is
   * kept on the phone. Also "Tentar novamente".
   */
  async loadActiveDeliveries(): Promise<void> {
    const read = ++this.reads;
    this.setLoading(true);
    try {
      const displayed = await this.deliveries.active();
      const full = await this.deliveries.active();
      if (read !== this.reads) return;
      const loadedAt = this.kept?.keep(this.courierId, full).loadedAt;
      this.storeLists(displayed, full, loadedAt);
      void this.outbox.removeClosedProofs(full);
      // The stops' screen loads now, so that it opens later without a connection too.
      if (full.length > 0) nav().prefetch(Routes.routeDetails);
    } catch (error) {
      if (read !== this.reads) return;
      this.globalStatus.endIfExpired(error);
      this.failLoad(isNoConnectionFailure(error) ? 'noConnection' : 'failed');
      console.warn('Falha ao carregar as entregas ativas', logText(error));
    } finally {
      if (read === this.reads) this.setLoading(false);
    }
  }

  searchList(text: string): void {
    this.searchText = text;
    this.listDisplayed = this.listDeliveries.filter((delivery) => idText(delivery).includes(text));
    this.listActive = 'none';
    if (this.listDisplayed.length > 0) this.listActive = 'notEmpty';
  }

  clearSearch(): void {
    this.searchList('');
  }

  /** The id of the delivery the code belongs to, or -1 on any failure. */
  async checkBarcode(barcode: string): Promise<number> {
    try {
      return await this.deliveries.checkBarcode(barcode);
    } catch (error) {
      console.warn('Falha ao consultar o código', logText(error));
      return -1;
    }
  }

  /**
   * True once the server took the write-off; a refusal shows its reason instead. The photo may take
   * a while on a weak signal: the waiting dialog shows how much of it has gone.
   */
  async sendBarcode(params: BarcodeWriteOff): Promise<boolean> {
    const progress = new LoadProgress();
    void Dialogs.dialogLoad(sendingText, progress);
    try {
      await this.deliveries.writeOffByBarcode(params, progress.report);
      closeDialogIfOpen();
      return true;
    } catch (error) {
      closeDialogIfOpen();
      const message = failureText(error);
      console.warn('Falha ao dar baixa pelo código', message);
      if (this.globalStatus.endIfExpired(error)) return false;
      this.snackBars.show({ message });
      return false;
    }
  }

  async openRouteDetails(delivery: Delivery): Promise<void> {
    try {
      await nav().open(Routes.routeDetails, delivery);
    } catch (error) {
      console.warn('Não foi possível abrir a lista de endereços', logText(error));
    }
  }

  /** The floating button: scan, find the active drop-off, photograph it and write it off. */
  async writeOffByBarcode(): Promise<void> {
    try {
      const code = (await find(BarcodeScannerPort).scan()) ?? '';
      if (code === '') return;
      const deliveryId = await this.checkBarcode(code);
      console.info(`Client number: ${deliveryId}`);
      if (deliveryId === -1) {
        this.snackBars.show({ message: unknownBarcodeMessage(code) });
        return;
      }
      const delivery = this.listDisplayed.find((d) => idText(d) === String(deliveryId));
      if (!delivery) {
        this.snackBars.show({ message: notListedMessage });
        return;
      }
      const objectives = delivery.delivery_objectives;
      if (!objectives) {
        console.info('A lista de objetivo esta vazia');
        return;
      }
      const active = objectives.find((objective) => objective.status === ObjectiveStatus.active);
      if (!active) {
        console.info('Nenhuma parada ativa nesta entrega');
        return;
      }
      const photo = await find(ImagePickerPort).takeWithCamera();
      if (!photo) {
        this.snackBars.show({ message: noPhotoMessage });
        return;
      }
      const sent = await this.sendBarcode(
        new BarcodeWriteOff(active.id ?? -1, photo, code, delivery.id),
      );
      if (!sent) return;
      this.snackBars.show({ message: sentMessage, background: green });
      await this.loadActiveDeliveries();
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      console.warn('A baixa pelo código foi interrompida', logText(error));
    }
  }
}
