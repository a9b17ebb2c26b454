/*
 * Drives the screen of a drop-off waiting to be started. Opening it reads the delivery and the
 * objective from the route arguments; confirming sends the objective, stores the one that comes
 * back, and moves on to the in-transit route with it.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../../core/controller';
import { find, nav } from '../../../../core/kernel';
import { sendWhileWaiting } from '../../../delivery/presenter/controllers/send_while_waiting';
import { talkToSupport } from '../../../delivery/presenter/controllers/talk_to_support';
import { InitialController } from '../../../global_binding/initial_controller';
import { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import { AcceptedDeliveryObjective } from '../usecases/accepted_delivery_objective';
import { objectiveDirections } from '../../../delivery/presenter/controllers/objective_directions';
import { RouteArguments } from './route_arguments';

/** A waiting drop-off: "A caminho" starts it on the server. */
export class AcceptedDeliveryObjectiveController extends Controller {
  readonly initialController = find(InitialController);
  delivery = new DeliveriesModel();
  objective = new DeliveriesObjectivesModel();
  private starting = false;

  constructor() {
    super();
    // `observableRef` tracks replacement of the objective, not changes inside it, so an update has
    // to go through `setObjective` with another object.
    makeObservable(this, { objective: observableRef, setObjective: action });
  }

  override onInit(): void {
    const args = RouteArguments.deliveryAndObjective(
      nav().currentArguments,
      '/accepted-delivery-objective',
    );
    this.delivery = args.deliverer;
    this.objective = args.objective;
  }

  get isMei(): boolean {
    return this.initialController.delivererModel.employment_type === 'MEI';
  }

  setObjective(objective: DeliveriesObjectivesModel): void {
    this.objective = objective;
  }

  /** "A caminho". */
  async acceptedObjective(): Promise<void> {
    // A second tap while the first send is pending returns at once; the `finally` below lifts the
    // block after success and failure alike.
    if (this.starting) return;
    this.starting = true;
    try {
      await sendWhileWaiting(
        () => find(AcceptedDeliveryObjective).call(this.objective),
        (activated) => {
          // Must come before the navigation, because `navigateInTransit` reads `this.objective`
          // and would otherwise carry the objective as it was before acceptance.
          this.setObjective(activated);
          return this.navigateInTransit();
        },
      );
    } finally {
      this.starting = false;
    }
  }

  navigateInTransit(): Promise<void> {
    return nav().open('/in-transit', { deliverer: this.delivery, objective: this.objective });
  }

  openMap(): Promise<void> {
    return objectiveDirections(this.objective, this.delivery.delivery_company ?? '');
  }

  talkToSupport(): Promise<void> {
    // Calls the imported function, not this method: a bare name inside a class body does not refer
    // to a member.
    return talkToSupport();
  }
}
