/*
 * Adapts the shared finish form to the pickup by supplying its proof kinds, its texts and the stop
 * it is about. On init it also rewrites the delivery's collected orders, on the same record that
 * the route was given. A failed send comes back through the `failed` callback and is kept as
 * observable text.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { ProofKind } from '../../../outbox/proof_kind';
import type { ProofOutbox } from '../../../outbox/proof_outbox';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { RouteType } from '../../../api/records/delivery_vocabulary';
import { FinishFormController } from '../../shared/proof_forms/finish_form_controller';
import type { NamedStop } from '../../shared/proof_forms/proof_form_controller';

/** Closes the pickup: who handed the goods over, two photographs and a remark. */
export class FinishCollectController extends FinishFormController {
  errorText = '';

  constructor(deliveries: Pick<DeliveriesApi, 'receiverRoles'>, outbox: ProofOutbox) {
    // The `failed` arrow uses `this`, which does not exist until `super` returns, so the base
    // class must not call it during construction.
    super(deliveries, outbox, {
      kinds: { full: ProofKind.pickupCompletion, express: ProofKind.pickupCompletionExpress },
      texts: {
        waiting: 'Coletando...',
        done: 'Coleta realizada!',
        documentRequired: 'Campo Obrigatório!',
        addPhotos: 'Por favor, adicione as fotos!',
      },
      // The courier stays on the form with everything entered.
      failed: (text) => this.setError(text),
    });
    makeObservable(this, { errorText: observable, setError: action });
  }

  protected override namedStop(): NamedStop {
    // The pickup is the first objective; with a null or empty list `objective` is undefined.
    const delivery = nav().argumentsOf(Routes.finishCollect);
    return { delivery, objective: delivery.delivery_objectives?.[0] };
  }

  override onInit(): void {
    super.onInit();
    // With a single drop-off both stops count as collected; otherwise none is listed.
    const objectives = this.delivery.delivery_objectives ?? [];
    // Objectives without an id are skipped, so two stops can give fewer than two ids. Stops 100
    // and 101 give [100, 101]; three stops give an empty list.
    const collected: number[] = [];
    if (objectives.length === 2) {
      for (const objective of objectives) if (objective.id !== null) collected.push(objective.id);
    }
    this.delivery.collected_order = collected;
  }

  override get isExpress(): boolean {
    return this.delivery.route_type === RouteType.express;
  }

  setError(text: string): void {
    this.errorText = text;
  }
}
