// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav, put } from '../../../core/kernel';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import { controllerKit } from '../../../testing/controller_kit';
import { deliveryWith as pickupDelivery } from '../../../testing/pickup_delivery';
import { deliveryWith as roadDelivery, stopAt } from '../../../testing/route_delivery';
import { CollectionNotDeliveryController } from '../../pickup/collection_not_delivery/collection_not_delivery_controller';
import { CollectionNotDeliveryPage } from '../../pickup/collection_not_delivery/collection_not_delivery_page';
import { DeliveryNotMadeController } from '../../drop_off/delivery_not_made/delivery_not_made_controller';
import { DeliveryNotMadePage } from '../../drop_off/delivery_not_made/delivery_not_made_page';

/** The fields show once the form's kept draft has been read. */
async function formOpened(): Promise<void> {
  // ProofFormScreen shows a pending placeholder instead of its fields while the submission is
  // opening, so a query made before this wait ends would miss the reason list and the photo slot.
  await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
}

/**
 * An empty list will do: the test looks for the reason field itself, never for an option in it.
 */
const noReasons = { failureReasons: () => Promise.resolve([]) };

/** Renders the stop's not-made page for a courier of the kind. */
const pages = {
  pickup: async (employmentType: string) => {
    const kit = controllerKit({ employmentType });
    // The controller takes its delivery and stop from the route's argument in onInit, so the route
    // is open before the page renders.
    await nav().open('/collection-not-delivery', pickupDelivery(1));
    const outbox = new ScriptedOutbox(kit.fakes).module;
    put(
      CollectionNotDeliveryController,
      () => new CollectionNotDeliveryController(noReasons, outbox),
    );
    render(<CollectionNotDeliveryPage />);
    await formOpened();
  },
  'drop-off': async (employmentType: string) => {
    const kit = controllerKit({ employmentType });
    const delivery = roadDelivery();
    // A drop-off names its stop beside the delivery; the pickup route above is given the delivery
    // alone.
    await nav().open('/delivery-not-made', { delivery, objective: stopAt(delivery, 1) });
    const outbox = new ScriptedOutbox(kit.fakes).module;
    put(DeliveryNotMadeController, () => new DeliveryNotMadeController(noReasons, outbox));
    render(<DeliveryNotMadePage />);
    await formOpened();
  },
};

describe('the not-made form', () => {
  // getByRole throws when several elements match, so a page left mounted by one row would break
  // the next.
  afterEach(() => cleanup());

  // Columns are stop, employment type, photo slot name, button label and support line. The line
  // needs both a supportText from the page and an MEI courier, so the CNPJ drop-off expects null.
  it.each<[keyof typeof pages, string, string, string, string | null]>([
    ['pickup', 'MEI', 'Foto da fachada', 'FINALIZAR', null],
    [
      'drop-off',
      'MEI',
      'Foto do local',
      'REALIZAR DEVOLUÇÃO',
      'Preciso falar com o responsável do pedido.',
    ],
    ['drop-off', 'CNPJ', 'Foto do local', 'REALIZAR DEVOLUÇÃO', null],
  ])(
    'at the %s for a %s courier asks for the reason, the %s, and offers %s and the support line %s',
    async (stop, employmentType, photo, button, line) => {
      await pages[stop](employmentType);
      expect(screen.getByRole('combobox', { name: 'Motivo' })).toBeTruthy();
      expect(screen.getByRole('button', { name: photo })).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      // queryByRole gives null for a missing link where getByRole would throw, and `?? null` turns
      // the undefined from the optional chain into the null the table holds.
      expect(screen.queryByRole('button', { name: /Preciso falar/ })?.textContent ?? null).toBe(
        line,
      );
    },
  );
});
