// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav, put } from '../../../core/kernel';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import { controllerKit } from '../../../testing/controller_kit';
import { deliveryWith as pickupDelivery } from '../../../testing/pickup_delivery';
import { deliveryWith as roadDelivery, stopAt } from '../../../testing/route_delivery';
import { heldAnswer } from '../../../testing/held_answer';
import { ProofDraft } from '../../../outbox/proof_draft';
import { FinishCollectController } from '../../pickup/finish_collect/finish_collect_controller';
import { FinishCollectPage } from '../../pickup/finish_collect/finish_collect_page';
import { FinishDeliveryController } from '../../drop_off/finish_delivery/finish_delivery_controller';
import { FinishDeliveryPage } from '../../drop_off/finish_delivery/finish_delivery_page';

/** The fields show once the form's kept draft has been read. */
async function formOpened(): Promise<void> {
  // Checks for absent fields mean something only after this wait, since before it the fields are
  // missing on every form.
  await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
}

/**
 * Answers the role request at once with an empty list; these tests look at which fields are there,
 * not at the roles offered.
 */
const noRoles = { receiverRoles: () => Promise.resolve([]) };

/** Renders the stop's finish page on a delivery of the route type, for a courier of the kind. */
const pages = {
  // The route type travels in the delivery given to the route, so the kit needs only the courier's
  // kind. The controller's factory is registered before the render so that the page finds it.
  pickup: async (routeType: string, employmentType: string) => {
    const kit = controllerKit({ employmentType });
    await nav().open('/finish-collect', pickupDelivery(1, { route_type: routeType }));
    const outbox = new ScriptedOutbox(kit.fakes).module;
    put(FinishCollectController, () => new FinishCollectController(noRoles, outbox));
    render(<FinishCollectPage />);
    await formOpened();
  },
  'drop-off': async (routeType: string, employmentType: string) => {
    // The drop-off reads the route type the route hub stored.
    const kit = controllerKit({ employmentType, store: { routeType } });
    // The stop is taken from this same delivery object, so the route's two arguments belong
    // together.
    const delivery = roadDelivery();
    await nav().open('/finish-delivery', { delivery, objective: stopAt(delivery, 1) });
    const outbox = new ScriptedOutbox(kit.fakes).module;
    const located = { reportPosition: () => Promise.resolve() };
    put(FinishDeliveryController, () => new FinishDeliveryController(noRoles, located, outbox));
    render(<FinishDeliveryPage />);
    await formOpened();
  },
};

/**
 * Accessible names of the two slots while they are still empty.
 */
const proofParts = ['Foto da fachada', 'Foto da embalagem com assinatura'];
/**
 * Takes the result of a queryAll call, which is an empty list where a getBy call would throw, so
 * one check serves both for present and for absent.
 */
const shown = (found: HTMLElement[]) => found.length > 0;

describe('the finish form', () => {
  // Unmounts the page after each case. A page left behind would give the next case's getBy queries
  // two matches, which makes them throw, and would spoil its checks for absence.
  afterEach(() => cleanup());

  // Each row gives the stop, the route type, and whether photographs and the remark are expected.
  // FinishForm drops both on an express delivery unless remarkWhenExpress keeps the remark, which
  // is why the two express rows differ.
  it.each<[keyof typeof pages, string, boolean, boolean]>([
    ['drop-off', 'common', true, true],
    ['drop-off', 'route', true, true],
    ['drop-off', 'reverse_route', true, true],
    ['drop-off', 'express', false, false],
    ['pickup', 'common', true, true],
    // The pickup's remark stays when its photographs go.
    ['pickup', 'express', false, true],
  ])(
    'at the %s of a %s delivery: photographs shown %s, remark shown %s',
    async (stop, routeType, photos, remark) => {
      await pages[stop](routeType, 'MEI');
      for (const name of proofParts) {
        // The name passed as the second argument goes into the failure message, telling which of
        // the two slots was wrong.
        expect(shown(screen.queryAllByRole('button', { name })), name).toBe(photos);
      }
      // The role drop-down and the closing button are checked next without a condition, as they
      // belong to the form on each route type.
      expect(shown(screen.queryAllByLabelText('Observação'))).toBe(remark);
      expect(screen.getByRole('combobox', { name: 'Função de quem recebeu' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'FINALIZAR' })).toBeTruthy();
    },
  );

  // The last column is the button's full text, or null where there must be no such button. Only
  // the self-employed courier's pickup offers it, so one row changes the courier's kind and
  // another the stop.
  it.each<[keyof typeof pages, string, string | null]>([
    ['pickup', 'MEI', 'Preciso falar com o responsável pelo pedido.'],
    ['pickup', 'CNPJ', null],
    ['drop-off', 'MEI', null],
  ])('at the %s offers a %s courier the support line %s', async (stop, employmentType, line) => {
    await pages[stop]('common', employmentType);
    // The search uses just the start of the text, so a button with a different ending is still
    // found and then fails the comparison; a missing button becomes null.
    expect(screen.queryByRole('button', { name: /Preciso falar/ })?.textContent ?? null).toBe(line);
  });

  it('shows no empty fields while the kept draft is read, then the fields with what it kept', async () => {
    const kit = controllerKit({ employmentType: 'MEI' });
    const delivery = roadDelivery();
    const objective = stopAt(delivery, 1);
    await nav().open('/finish-delivery', { delivery, objective });
    const outbox = new ScriptedOutbox(kit.fakes).module;
    // A slow phone: the draft comes back only when the test lets it.
    const read = heldAnswer<ProofDraft | null>();
    // Replaced before the page is rendered, so the form's first read already gets the held
    // promise.
    outbox.drafts.read = () => read.promise;
    const located = { reportPosition: () => Promise.resolve() };
    put(FinishDeliveryController, () => new FinishDeliveryController(noRoles, located, outbox));
    render(<FinishDeliveryPage />);

    // Nothing to type into yet: typing now would set the draft aside.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The closing button is there during the read although the fields are not, so the page is
    // drawn and merely waiting.
    expect(screen.queryByLabelText('Nome')).toBeNull();
    expect(screen.getByRole('button', { name: 'FINALIZAR' })).toBeTruthy();

    // The draft carries the ids of the stop that was opened and the form name 'completion', the
    // one FinishFormController gives to its submission.
    read.release(
      new ProofDraft(
        objective.id ?? 0,
        delivery.id ?? 0,
        'completion',
        { responsible_for_receiving_delivery_name: 'Ana M. Souza', observation: 'PORTARIA' },
        {},
        0,
      ),
    );
    // The fields appear some time after the promise resolves, so this first query has to wait; by
    // then the remark can be read directly.
    expect(((await screen.findByLabelText('Nome')) as HTMLInputElement).value).toBe('Ana M. Souza');
    expect((screen.getByLabelText('Observação') as HTMLInputElement).value).toBe('PORTARIA');
  });
});
