import type { Page } from 'playwright-core';

export const demoCourier = { email: 'demo@korvo.com.br', password: 'korvo1234' };
export const companyCourier = { email: 'empresa@korvo.com.br', password: 'korvo1234' };

/** A dialog of the app showing the text. */
export function dialogWith(page: Page, text: string) {
  return page.getByRole('dialog').filter({ hasText: text });
}

/** Waits until no dialog shows the text any more. */
export async function dialogGone(page: Page, text: string): Promise<void> {
  await dialogWith(page, text).waitFor({ state: 'detached' });
}

/** Opens the app and signs in through the form; ends on the opportunities screen. */
export async function signIn(
  page: Page,
  courier: { email: string; password: string } = demoCourier,
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).waitFor();
  await page.getByLabel('Login').fill(courier.email);
  await page.getByLabel('Senha').fill(courier.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('home-page').waitFor();
  await dialogWith(page, 'Usuário autenticado com sucesso!').waitFor({ state: 'detached' });
}
