import { closeDialogIfOpen } from '../../../core/close_dialog_if_open';
import { nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { talkToSupport } from '../../shared/proof_forms/talk_to_support';
import { reachContact } from '../../shared/contact/reach_contact';
import { contactReach, type ContactReach } from '../../shared/contact/contact_reach';
import { Dialogs } from '../../shared/dialogs/dialogs';
import { PickupMapController } from '../pickup_map_controller';

/** At the store: collect the goods ("Retirar") or report that it was not possible. */
export class CollectionProgressController extends PickupMapController {
  protected override get framesCourier(): boolean {
    return true;
  }

  override onInit(): void {
    this.show(nav().argumentsOf(Routes.collectionProgress));
  }

  /** Asks first; the form opens over this screen once the courier confirms. */
  navigateFinishCollect(): Promise<void> {
    return Dialogs.dialogGetCollection(() => this.confirmFinishCollect());
  }

  /** "Confirmar" in the question. */
  async confirmFinishCollect(): Promise<void> {
    // Dialogs sit above every screen here, so the question has to go before the form opens.
    closeDialogIfOpen();
    await nav().open(Routes.finishCollect, this.delivery);
  }

  navigateCollectionNotDelivery(): Promise<void> {
    return nav().open(Routes.collectionNotDelivery, this.delivery);
  }

  /** "Ligar" and "WhatsApp" for the pickup's contact; null when its number cannot be dialled. */
  get contactReach(): ContactReach | null {
    return contactReach(this.pickupObjective?.contact ?? null);
  }

  talkToContact(): Promise<void> {
    return reachContact(this.pickupObjective?.contact ?? null);
  }

  talkToSupport(): Promise<void> {
    return talkToSupport();
  }
}
