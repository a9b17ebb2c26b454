/*
 * Holds one waiting drop-off and starts it on the server. The stop and its delivery come from the
 * route's arguments in onInit; a successful start replaces the stop with the server's version and
 * passes it on to the in-transit screen. Directions, contact and support are handed to shared
 * helpers that work on the same stop.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../core/controller';
import { find, nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { objectiveDirections } from '../../shared/proof_forms/objective_directions';
import { sendWhileWaiting } from '../../shared/proof_forms/send_while_waiting';
import { talkToSupport } from '../../shared/proof_forms/talk_to_support';
import { reachContact } from '../../shared/contact/reach_contact';
import { contactReach, type ContactReach } from '../../shared/contact/contact_reach';
import { GlobalStatusController } from '../../shared/global_status/global_status_controller';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { Delivery } from '../../../api/records/delivery';
import { DeliveryObjective } from '../../../api/records/delivery_objective';

/** A waiting drop-off: "A caminho" starts it on the server. */
export class AcceptedDeliveryObjectiveController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  delivery = new Delivery();
  objective = new DeliveryObjective();
  /**
   * True from the tap until sending has ended, so that a second tap cannot start the drop-off
   * twice.
   */
  private starting = false;

  constructor(private readonly deliveries: Pick<DeliveriesApi, 'activateDropOff'>) {
    super();
    // Only the objective is observed, since it is replaced while the page is showing; the delivery
    // is set once, in onInit.
    makeObservable(this, { objective: observableRef, setObjective: action });
  }

  /**
   * Until this runs, both fields hold empty records, so the methods below are of use only after
   * it.
   */
  override onInit(): void {
    const { delivery, objective } = nav().argumentsOf(Routes.acceptedDeliveryObjective);
    this.delivery = delivery;
    this.objective = objective;
  }

  get isMei(): boolean {
    return this.globalStatus.courier.employment_type === 'MEI';
  }

  setObjective(objective: DeliveryObjective): void {
    this.objective = objective;
  }

  /** "A caminho". */
  async acceptedObjective(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      // The second function gets the stop as the server returned it. It is stored first because
      // navigateInTransit reads this.objective; the other way round, the next screen would get the
      // idle stop.
      await sendWhileWaiting(
        () => this.deliveries.activateDropOff(this.objective),
        (activated) => {
          this.setObjective(activated);
          return this.navigateInTransit();
        },
      );
    } finally {
      // In finally, so a refused or failed start can be tried again.
      this.starting = false;
    }
  }

  navigateInTransit(): Promise<void> {
    return nav().open(Routes.inTransit, { delivery: this.delivery, objective: this.objective });
  }

  openMap(): Promise<void> {
    // The company may be missing on a delivery; an empty text is passed on in that case.
    return objectiveDirections(this.objective, this.delivery.delivery_company ?? '');
  }

  /** "Ligar" and "WhatsApp" for the stop's contact; null when its number cannot be dialled. */
  get contactReach(): ContactReach | null {
    return contactReach(this.objective.contact);
  }

  talkToContact(): Promise<void> {
    return reachContact(this.objective.contact);
  }

  talkToSupport(): Promise<void> {
    return talkToSupport();
  }
}
