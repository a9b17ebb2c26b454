import { closeDialogIfOpen } from '../../../core/close_dialog_if_open';
import { Controller } from '../../../core/controller';
import { find, nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { objectiveDirections } from '../../shared/proof_forms/objective_directions';
import { talkToSupport } from '../../shared/proof_forms/talk_to_support';
import { reachContact } from '../../shared/contact/reach_contact';
import { contactReach, type ContactReach } from '../../shared/contact/contact_reach';
import { GlobalStatusController } from '../../shared/global_status/global_status_controller';
import { Delivery } from '../../../api/records/delivery';
import { DeliveryObjective } from '../../../api/records/delivery_objective';
import { Dialogs } from '../../shared/dialogs/dialogs';
import { canFinishDropOff } from '../../shared/deliveries/objective_rules';

/** The drop-off under way: finish it or report it as not made. */
export class InTransitController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  delivery = new Delivery();
  objective = new DeliveryObjective();

  override onInit(): void {
    const { delivery, objective } = nav().argumentsOf(Routes.inTransit);
    this.delivery = delivery;
    this.objective = objective;
  }

  get isMei(): boolean {
    return this.globalStatus.courier.employment_type === 'MEI';
  }

  /** Closed while the pickup failed: nothing was collected, so nothing can be delivered. */
  get canFinish(): boolean {
    return canFinishDropOff(this.delivery);
  }

  openMap(): Promise<void> {
    return objectiveDirections(this.objective, this.delivery.delivery_company ?? '');
  }

  /** "Finalizar": asks first; the form opens once the courier confirms. */
  async navigateFinishDelivery(): Promise<void> {
    if (!this.canFinish) return;
    await Dialogs.dialogDeliveryFinish(() => this.confirmFinishDelivery());
  }

  /** "Confirmar" in the question. */
  async confirmFinishDelivery(): Promise<void> {
    // Dialogs are drawn above every screen, so the question must go before the form opens.
    closeDialogIfOpen();
    await nav().open(Routes.finishDelivery, this.stop());
  }

  navigateDeliveryNotMade(): Promise<void> {
    return nav().open(Routes.deliveryNotMade, this.stop());
  }

  private stop(): { delivery: Delivery; objective: DeliveryObjective } {
    return { delivery: this.delivery, objective: this.objective };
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
