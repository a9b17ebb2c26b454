/*
 * Runs the waiting drop-off's controller through the real navigation with a scripted server in
 * place of the deliveries API. The tests replace answer to choose how the server replies, and
 * activations records which stops were sent. They then check the dialogs, the route stack and the
 * arguments handed to the next screen, and last the call to the stop's contact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/kernel';
import { Failure } from '../../../services/failure';
import { DeliveryObjective } from '../../../api/records/delivery_objective';
import { ObjectiveContact } from '../../../api/records/objective_contact';
import { AcceptedDeliveryObjectiveController } from './accepted_delivery_objective_controller';
import { controllerKit, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith, stopAt } from '../../../testing/route_delivery';

describe('AcceptedDeliveryObjectiveController', () => {
  let harness: ControllerKit;
  let activations: (number | null)[];
  let answer: () => Promise<DeliveryObjective>;

  beforeEach(async () => {
    vi.useFakeTimers();
    harness = controllerKit();
    activations = [];
    // Held in a variable and called only when the drop-off is started, so a test can still swap
    // the reply after the controller has been built.
    answer = () =>
      Promise.resolve(
        DeliveryObjective.fromJson({
          id: 12,
          order_index: 2,
          status: 'active',
          what_to_do: 'Entregar ao porteiro',
        }),
      );
  });

  const deliveries = {
    activateDropOff: (objective: DeliveryObjective) => {
      activations.push(objective.id);
      return answer();
    },
  };
  afterEach(() => {
    vi.useRealTimers();
  });

  async function open() {
    const delivery = deliveryWith(['completed', 'completed', 'idle']);
    // Index 2 counts from zero: the third stop, the only idle one, whose id is 12.
    const objective = stopAt(delivery, 2);
    const controller = await harness.openWith(
      '/accepted-delivery-objective',
      { delivery: delivery, objective },
      AcceptedDeliveryObjectiveController,
      () => new AcceptedDeliveryObjectiveController(deliveries),
    );
    return { controller, delivery };
  }

  it('"A caminho" starts the drop-off and shows it as the server returned it', async () => {
    const { controller, delivery } = await open();
    const run = controller.acceptedObjective();
    // Checked before awaiting the run, because the waiting dialog is gone again once the server
    // has answered.
    expect(harness.dialogs()).toEqual(['dialogLoad: Aguarde...']);
    await run;
    expect(activations).toEqual([12]);
    expect(harness.dialogs()).toEqual([]);
    expect(harness.routes()).toEqual(['/accepted-delivery-objective', '/in-transit']);
    const args = nav().currentArguments as { delivery: unknown; objective: DeliveryObjective };
    expect(args.delivery).toBe(delivery);
    expect([args.objective.status, args.objective.what_to_do]).toEqual([
      'active',
      'Entregar ao porteiro',
    ]);
    // The very same object, so the controller's page and the next screen show one stop and not two
    // copies.
    expect(controller.objective).toBe(args.objective);
  });

  it.each(['Não pode ser aceita!', 'Houve um erro. Tente novamente mais tarde!'])(
    'a refused start shows "%s", closes with a tap outside and stays',
    async (message) => {
      answer = () => Promise.reject(new Failure(message));
      const { controller } = await open();
      // Resolves although the server refused: the failure ends in the dialog and does not reach
      // the caller.
      await controller.acceptedObjective();
      expect(harness.dialogs()).toEqual([`dialogErrorAuth: ${message}`]);
      expect(nav().overlays[0]?.dismissible).toBe(true);
      expect(harness.routes()).toEqual(['/accepted-delivery-objective']);
      // The stop changes only after a successful answer, so it can be started again.
      expect(controller.objective.status).toBe('idle');
    },
  );

  // '(31) 3456-7890' has ten digits and becomes +55 followed by 3134567890. The second number is
  // one digit short, so there is no link, no chooser and nothing is opened.
  it.each([
    ['(31) 3456-7890', 'tel:+553134567890'],
    ['(31) 3456-789', null],
  ])('the waiting stop with the phone %j dials %j', async (phone, call) => {
    const { controller } = await open();
    controller.objective.contact = ObjectiveContact.fromJson({ name: 'Lucas Martins', phone });
    expect(controller.contactReach?.choices[0]?.url ?? null).toBe(call);
    const talking = controller.talkToContact();
    if (call !== null) {
      await vi.waitFor(() =>
        expect(nav().overlays.map((o) => o.meta?.name)).toEqual(['contactChooser']),
      );
      // Answers the chooser as a tap on the call would; talkToContact stays pending until then.
      nav().back('call');
    }
    await talking;
    expect(nav().overlays).toEqual([]);
    expect(harness.fakes.urlLauncher.opened).toEqual(call === null ? [] : [call]);
  });
});
