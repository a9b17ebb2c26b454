import { find, nav } from '../../../core/kernel';
import { GeolocationPort } from '../../../platform/geolocation/geolocation_port';
import { KeyValueStore } from '../../../platform/key_value/key_value_store';
import { Routes } from '../../../routes/route_names';
import { logText } from '../../../services/failure';
import { ProofKind } from '../../../outbox/proof_kind';
import type { ProofOutbox } from '../../../outbox/proof_outbox';
import type { CourierApi } from '../../../api/courier_api';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { RouteType } from '../../../api/records/delivery_vocabulary';
import { FinishFormController } from '../../shared/proof_forms/finish_form_controller';
import type { NamedStop } from '../../shared/proof_forms/proof_form_controller';
import { routeTypeKey } from '../../route_details/route_details_controller';

/**
 * Closes a drop-off with the receiver's name, document and role, two photographs and a
 * remark, and reports the courier's position as it opens.
 */
export class FinishDeliveryController extends FinishFormController {
  /** Read once on opening from what the route hub stored. */
  private express = false;

  constructor(
    deliveries: Pick<DeliveriesApi, 'receiverRoles'>,
    private readonly courier: Pick<CourierApi, 'reportPosition'>,
    outbox: ProofOutbox,
  ) {
    super(deliveries, outbox, {
      kinds: { full: ProofKind.dropOffCompletion, express: ProofKind.dropOffCompletionExpress },
      texts: {
        waiting: 'Finalizando entrega...',
        done: 'Entrega realizada!',
        documentRequired: 'Campo obrigatório!',
        addPhotos: 'Por favor, adicione a foto!',
      },
    });
  }

  protected override namedStop(): NamedStop {
    return nav().argumentsOf(Routes.finishDelivery);
  }

  override onInit(): void {
    this.express = find(KeyValueStore).read(routeTypeKey) === RouteType.express;
    super.onInit();
    void this.sendLocationDelivery();
  }

  override get isExpress(): boolean {
    return this.express;
  }

  /** One position report as the drop-off is being closed; a failure only reaches the log. */
  async sendLocationDelivery(): Promise<void> {
    try {
      const geolocation = find(GeolocationPort);
      await geolocation.requestPermission();
      const position = await geolocation.currentPosition();
      await this.courier.reportPosition(
        this.globalStatus.courier,
        position.latitude,
        position.longitude,
      );
    } catch (error) {
      console.warn('Posição da entrega não enviada', logText(error));
    }
  }
}
