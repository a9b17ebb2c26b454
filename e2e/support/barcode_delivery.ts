import type { Page } from 'playwright-core';
import { seedDeliveries } from '../../sandbox/seed/seed_deliveries';
import type { BarcodeVideo } from './barcode_video';
import { signIn } from './courier';
import { asDemoCourier } from './demo_courier_calls';
import { openActiveDeliveries } from './screens';

// Delivery 12 of the seed: an open opportunity until a test has the demo courier accept it. The
// fake camera films the barcode of its first drop-off.
export const deliveryId = 12;
const seeded = seedDeliveries().find((delivery) => delivery.id === deliveryId);
export const pickup = seeded?.objectives.find((objective) => objective.order_index === 0);
export const dropOff = seeded?.objectives.find((objective) => objective.order_index === 1);
export const code = dropOff?.client_number ?? '';

export const writeOffPath = `/api/v2/delivery_objectives/${String(dropOff?.id)}/complete`;

/** Films the drop-off's label; run before the harness starts Chromium. */
export async function filmLabel(barcode: BarcodeVideo): Promise<void> {
  if (!seeded || !pickup || !dropOff || code === '') {
    throw new Error(`The seed has no delivery ${deliveryId} with a drop-off barcode.`);
  }
  await barcode.film(code);
}

/** The demo courier's own calls, made outside the app; any refusal fails the test. */
export async function courierCalls(
  origin: string,
): Promise<(method: string, path: string) => Promise<unknown>> {
  const call = await asDemoCourier(origin);
  return async (method, path) => {
    const reply = await call(method, path, method === 'GET' ? undefined : {});
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
    return reply.json();
  };
}

/** The drop-off's status as the platform holds it now. */
export async function dropOffStatus(origin: string): Promise<string | undefined> {
  const call = await courierCalls(origin);
  const delivery = (await call('GET', `/api/v1/deliveries/${deliveryId}`)) as {
    delivery_objectives: { id: number; status: string }[];
  };
  return delivery.delivery_objectives.find((objective) => objective.id === dropOff?.id)?.status;
}

/** Accepted, the pickup collected, and the drop-off the stop under way. */
export async function dropOffUnderWay(origin: string): Promise<void> {
  const call = await courierCalls(origin);
  await call('PUT', `/api/v1/deliveries/${deliveryId}/accept`);
  await call('PUT', `/api/v1/delivery_objectives/${String(pickup?.id)}/activate`);
  await call('PUT', `/api/v1/delivery_objectives/${String(pickup?.id)}/complete`);
  await call('PUT', `/api/v1/delivery_objectives/${String(dropOff?.id)}/activate`);
}

/** Signs in and opens the active deliveries, once a card shows. */
export async function signInToActiveList(page: Page): Promise<void> {
  await signIn(page);
  await openActiveDeliveries(page);
  await page.getByTestId('delivery-card').first().waitFor();
}

export async function scan(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dar baixa pelo código de barras' }).click();
}

/** Scans, and the photo picker answers with the picture of the drop-off's label. */
export async function scanLabel(page: Page, barcode: BarcodeVideo): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await scan(page);
  await (
    await chooser
  ).setFiles({ name: 'etiqueta.png', mimeType: 'image/png', buffer: barcode.picture });
}
