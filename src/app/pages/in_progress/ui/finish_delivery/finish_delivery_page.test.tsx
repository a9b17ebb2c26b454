// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav, put } from '../../../../core/kernel';
import { SendLocationDeliverer } from '../../../dashboard/presenter/usecases/send_location_deliverer';
import { FinishDeliveryController } from '../../presenter/controllers/finish_delivery_controller';
import {
  ControllerHarness,
  deliveryWith,
} from '../../presenter/controllers/testing/controller_harness';
import { FinishDeliveryPage } from './finish_delivery_page';

/**
 * Renders the page as a courier on the given route type would get it. The kernel must be installed
 * before anything is put or opened on it. The type comes from the stored `routeType`: the delivery
 * itself is built as "common" in all four cases.
 */
async function renderFor(routeType: string): Promise<void> {
  await ControllerHarness.install({ store: { routeType } });
  put(SendLocationDeliverer, () => ({ call: () => Promise.resolve() }));
  // Index 1 is drop-off #11, the active one; index 0 would be the pickup.
  await nav().open('/finish-delivery', deliveryWith().delivery_objectives?.[1]);
  put(FinishDeliveryController, () => new FinishDeliveryController());
  render(<FinishDeliveryPage />);
}

const proofParts = ['Foto da fachada', 'Foto da embalagem com assinatura'];

describe('FinishDeliveryPage', () => {
  // Unmounts the page so that an earlier case's photo buttons are not counted in the express case,
  // which expects none.
  afterEach(() => cleanup());

  it.each([
    ['common', true],
    ['route', true],
    ['reverse_route', true],
    ['express', false],
  ])('on a %s delivery shows the photographs and the remark: %s', async (routeType, shown) => {
    await renderFor(routeType);
    for (const name of proofParts) {
      expect(screen.queryAllByRole('button', { name }).length > 0, name).toBe(shown);
    }
    expect(screen.queryAllByLabelText('Observação').length > 0).toBe(shown);
    // The role and the button stay in the express case too; "FINALIZAR" is in capitals because
    // ActionButton upper-cases its label.
    expect(screen.getByRole('combobox', { name: 'Função de quem recebeu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'FINALIZAR' })).toBeTruthy();
  });
});
