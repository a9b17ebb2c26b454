import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { dialogGone, dialogWith, signIn } from './courier';
import { fillReceiver, photograph } from './proof_forms';
import { screen, stack } from './screens';

/** Signs in and opens the opportunity of the company from its card. */
export async function openOpportunity(page: Page, company: string): Promise<void> {
  await signIn(page);
  await page.getByTestId('opportunity-card').filter({ hasText: company }).first().click();
  await screen(page, '/collects').waitFor();
}

/** Accepts the opportunity on show and sets off to its pickup. */
export async function setOff(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ACEITAR' }).click();
  await screen(page, '/accept-collect').waitFor();
  await page.getByRole('button', { name: 'A CAMINHO' }).click();
  await screen(page, '/collection-progress').waitFor();
}

/** "Retirar", confirmed: the finish-collection form. */
export async function openFinishCollect(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'RETIRAR' }).click();
  await dialogWith(page, 'Deseja prosseguir com a coleta?').waitFor();
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();
  await screen(page, '/finish-collect').waitFor();
}

/** The collection sent and taken: the active deliveries are all that is left. */
export async function collectedAndDone(page: Page): Promise<void> {
  await dialogWith(page, 'Coletando...').waitFor();
  await dialogWith(page, 'Coleta realizada!').waitFor();
  await dialogGone(page, 'Coleta realizada!');
  await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);
}

/** Sets off to the opportunity on show and fills its collection form, both photographs taken. */
export async function fillFinishCollect(
  page: Page,
  receiver: { name: string; document: string; role: string },
): Promise<void> {
  await setOff(page);
  await openFinishCollect(page);
  await fillReceiver(page, '/finish-collect', receiver);
  await photograph(page, '/finish-collect', 'Foto da fachada');
  await photograph(page, '/finish-collect', 'Foto da embalagem com assinatura');
}
