// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav, put } from '../../../core/kernel';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import { FinishDeliveryController } from './finish_delivery_controller';
import { deliveryWith, stopAt } from '../../../testing/route_delivery';
import { controllerKit } from '../../../testing/controller_kit';
import { FinishDeliveryPage } from './finish_delivery_page';

/**
 * Opens the route before creating the controller, because the controller reads its stop from the
 * route's arguments, and renders last, because the page looks the controller up.
 */
async function renderFor(routeType: string): Promise<void> {
  // The route type has to be stored before the controller starts, since it is read once on
  // opening.
  const kit = controllerKit({ store: { routeType } });
  const delivery = deliveryWith();
  await nav().open('/finish-delivery', { delivery: delivery, objective: stopAt(delivery, 1) });
  put(
    FinishDeliveryController,
    () =>
      new FinishDeliveryController(
        { receiverRoles: () => Promise.resolve([]) },
        { reportPosition: () => Promise.resolve() },
        new ScriptedOutbox(kit.fakes).module,
      ),
  );
  render(<FinishDeliveryPage />);
}

const proofParts = ['Foto da fachada', 'Foto da embalagem com assinatura'];

describe('FinishDeliveryPage', () => {
  afterEach(() => cleanup());

  // Express is the one type here that hides both photographs and the remark; the other three show
  // them.
  it.each([
    ['common', true],
    ['route', true],
    ['reverse_route', true],
    ['express', false],
  ])('on a %s delivery shows the photographs and the remark: %s', async (routeType, shown) => {
    await renderFor(routeType);
    for (const name of proofParts) {
      // The queryAll form returns an empty list where getBy would throw, so the same line checks
      // presence and absence. The name is passed as the message to show which button failed.
      expect(screen.queryAllByRole('button', { name }).length > 0, name).toBe(shown);
    }
    expect(screen.queryAllByLabelText('Observação').length > 0).toBe(shown);
    // The role and the finish button are expected for all four types, express included.
    expect(screen.getByRole('combobox', { name: 'Função de quem recebeu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'FINALIZAR' })).toBeTruthy();
  });
});
