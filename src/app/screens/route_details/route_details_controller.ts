/*
 * Runs the hub of a delivery in progress: it takes the delivery from the route's argument, builds
 * the view of its stops and turns taps into navigation or a message. The rules about statuses live
 * in the shared objective functions; the controller feeds them the delivery, the proofs still in
 * the outbox and the phone's position. Opening stores the route type, readiness starts the
 * location watch and closing ends it. Finishing the route is held back while a proof of the
 * delivery waits to be sent.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { closeDialogIfOpen } from '../../core/close_dialog_if_open';
import { Controller } from '../../core/controller';
import { find, nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';
import { GeolocationPort, type DevicePosition } from '../../platform/geolocation/geolocation_port';
import { KeyValueStore } from '../../platform/key_value/key_value_store';
import { logText } from '../../services/failure';
import type { ProofOutbox } from '../../outbox/proof_outbox';
import { sendWithDialogs } from '../shared/proof_forms/send_with_dialogs';
import type { DeliveriesApi } from '../../api/deliveries_api';
import { Delivery } from '../../api/records/delivery';
import type { DeliveryObjective } from '../../api/records/delivery_objective';
import { Dialogs } from '../shared/dialogs/dialogs';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import {
  updatedAtText,
  type KeptActiveDeliveries,
} from '../active_deliveries/kept_active_deliveries';
import {
  acceptedObjectiveDestination,
  collectionDestination,
  nextCardDestination,
  proofDestination,
  routeHubView,
  upperCardDestination,
  verify,
  verifyActive,
  verifyIdle,
  type CardDestination,
  type RouteHubView,
  type StopProof,
} from '../shared/deliveries/objective_rules';

/**
 * The hub writes the delivery's route type under this key on opening, for the finish-delivery form
 * to read.
 */
export const routeTypeKey = 'routeType';
export const routeWaitsForProofsText =
  'Há provas desta entrega aguardando envio. A rota poderá ser finalizada depois que forem enviadas.';

/** The hub of a delivery in progress; it holds nothing but the delivery it was opened with. */
export class RouteDetailsController extends Controller {
  /**
   * An empty record until onInit replaces it, so the getters can be read before then.
   */
  delivery = new Delivery();
  /** Where the phone is, as its location service last said; null while unknown or refused. */
  position: DevicePosition | null = null;
  /**
   * True while a finish is under way, so a second tap does not send the route twice.
   */
  private finishing = false;
  /**
   * Ends the location watch; null before the watch has started and after the hub closed.
   */
  private stopWatching: (() => void) | null = null;

  /**
   * `outbox` holds the proofs still on the phone, which mark their stops; `kept`, the list of
   * active deliveries kept on the phone, says when the delivery was read.
   */
  constructor(
    private readonly deliveries: Pick<DeliveriesApi, 'finishRoute'>,
    private readonly outbox: ProofOutbox,
    private readonly kept: KeptActiveDeliveries | null = null,
  ) {
    super();
    // A position is replaced as a whole, so tracking the reference is enough. The delivery is not
    // observable: changing its fields does not by itself redraw the hub.
    makeObservable(this, { position: observableRef, setPosition: action });
  }

  override onInit(): void {
    this.delivery = nav().argumentsOf(Routes.routeDetails);
    // Written even when null, so the type of an earlier delivery does not linger. The write is not
    // awaited and opening goes on.
    void find(KeyValueStore).write(routeTypeKey, this.delivery.route_type);
  }

  override onReady(): void {
    void this.watchPosition();
  }

  override onClose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** "Atualizado às 14:32": when the list the delivery came from was read; null when unknown. */
  get updatedLine(): string | null {
    const courierId = find(GlobalStatusController).courier.id;
    // Having no kept list and finding no time for this courier and delivery both end as null.
    const at = this.kept?.loadedAtOf(courierId, this.delivery.id) ?? null;
    return at === null ? null : updatedAtText(at);
  }

  setPosition(position: DevicePosition | null): void {
    this.position = position;
  }

  /** Each stop's distance follows the phone; without a position there is none to show. */
  private async watchPosition(): Promise<void> {
    try {
      const geolocation = find(GeolocationPort);
      await geolocation.requestPermission();
      const stop = await geolocation.watchPosition(
        (position) => this.setPosition(position),
        (error) => {
          // Drops the last position, so the cards show no distance rather than an outdated one.
          // The watch stays on and a later position fills it again.
          this.setPosition(null);
          console.warn('Posição do aparelho indisponível', logText(error));
        },
      );
      // The hub may close while permission or the watch is awaited. onClose then had nothing to
      // stop, so the new watch is ended here or it would outlive the screen.
      if (this.isClosed) stop();
      else this.stopWatching = stop;
    } catch (error) {
      // Reached when asking for permission or starting the watch fails; the hub works on without
      // distances.
      console.warn('Posição do aparelho indisponível', logText(error));
    }
  }

  private get objectives(): DeliveryObjective[] {
    return this.delivery.delivery_objectives ?? [];
  }

  /**
   * Built anew on each read, so it reflects the outbox and the position of that moment.
   */
  get view(): RouteHubView {
    return routeHubView(this.delivery, (objective) => this.proofOf(objective), this.position);
  }

  /** The courier's own proof of the stop still on the phone, waiting first. */
  proofOf(objective: DeliveryObjective): StopProof | null {
    const { sender } = this.outbox;
    const mine = [...sender.waiting, ...sender.refusedEntries];
    // The first match wins: a stop with both a refused and a waiting proof counts as waiting, so
    // it cannot be sent again meanwhile.
    const entry = mine.find((e) => e.objectiveId === objective.id);
    if (entry === undefined) return null;
    return { state: entry.status, kind: entry.kind };
  }

  verify(): boolean {
    // The bare name is the imported rule, not this method, so the call does not recurse.
    return verify(this.objectives);
  }

  verifyIdle(): boolean {
    return verifyIdle(this.objectives);
  }

  verifyActive(): boolean {
    return verifyActive(this.objectives);
  }

  /**
   * A proof on the phone outranks the stop's status. An active drop-off opens the transit screen,
   * but with a refused completion it opens the finish form; when the proof gives no destination,
   * the status decides.
   */
  tapUpperCard(objective: DeliveryObjective): Promise<void> {
    return this.go(
      proofDestination(objective, this.proofOf(objective)) ??
        upperCardDestination(this.delivery, objective),
    );
  }

  tapNextCard(objective: DeliveryObjective): Promise<void> {
    return this.go(
      proofDestination(objective, this.proofOf(objective)) ??
        nextCardDestination(this.delivery, objective),
    );
  }

  navigatorCollection(pickup: DeliveryObjective): Promise<void> {
    return this.go(collectionDestination(this.delivery, pickup));
  }

  navigateAcceptedDeliveryObjective(objective: DeliveryObjective): Promise<void> {
    return this.go(acceptedObjectiveDestination(this.delivery, objective));
  }

  navigateInTransit(objective: DeliveryObjective): Promise<void> {
    return nav().open(Routes.inTransit, { delivery: this.delivery, objective });
  }

  dialogInformation(message: string): Promise<void> {
    return Dialogs.dialogInformation(message);
  }

  /** "Finalizar". */
  async loadFinished(): Promise<void> {
    if (this.finishing) return;
    const { id } = this.delivery;
    // A delivery without an id cannot be matched to proofs, so the check is skipped. This branch
    // returns before the flag is set and has nothing to reset.
    if (id !== null && this.outbox.sender.hasWaitingFor(id)) {
      await this.dialogInformation(routeWaitsForProofsText);
      return;
    }
    // Nothing is awaited between the check of the flag and this line when a send follows, so two
    // quick taps cannot both pass.
    this.finishing = true;
    try {
      await sendWithDialogs(
        { waiting: 'Finalizando a rota...', done: 'Rota finalizada com sucesso!' },
        () => this.deliveries.finishRoute(this.delivery),
        // Nothing changed on the server: the courier stays here and may try again.
        (error) => console.error('Rota não finalizada', logText(error)),
      );
    } finally {
      // Cleared on success and failure alike, so a refused finish can be tried again.
      this.finishing = false;
    }
  }

  /**
   * Carries out what the rules decided: stay, show a message, or open a route with the delivery
   * alone or with the stop as well.
   */
  private async go(destination: CardDestination): Promise<void> {
    switch (destination.kind) {
      case 'nothing':
        return;
      case 'information':
        await this.dialogInformation(destination.message);
        return;
      case 'delivery':
        // A dialog still open is closed first, so it does not stay over the screen that opens.
        if (destination.route === Routes.acceptCollect) closeDialogIfOpen();
        await nav().open(destination.route, this.delivery);
        return;
      case 'deliveryAndObjective':
        if (destination.route === Routes.inTransit) {
          await this.navigateInTransit(destination.objective);
          return;
        }
        if (destination.route === Routes.opportunity) closeDialogIfOpen();
        await nav().open(destination.route, {
          delivery: this.delivery,
          objective: destination.objective,
        });
        return;
    }
  }
}
