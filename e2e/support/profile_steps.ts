import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { signIn } from './courier';
import type { Harness } from './harness';
import { chooseIn } from './proof_forms';
import { screen } from './screens';
import {
  fillBankFields,
  fillVehicleFields,
  jpegFixture,
  pickForSlot,
  type BankData,
  type VehicleData,
} from './sign_up_steps';

const stockImage = readFileSync(new URL('../../src/assets/images/user.png', import.meta.url));

/** The demo courier's profile: read by the app, and what each editor's save is sent to. */
export const demoProfile = '/api/v2/deliverers/1042';

/** The PUTs the sandbox logged on `path`, oldest first. */
export async function sentPuts(harness: Harness, path = demoProfile) {
  return (await harness.requests(path)).filter((request) => request.method === 'PUT');
}

/** The body of the last PUT on the demo courier's profile: what the last save sent. */
export async function lastPut(harness: Harness): Promise<unknown> {
  return (await sentPuts(harness)).at(-1)?.body;
}

export const profileScreen = (page: Page) => screen(page, '/profile-user-settings');

export const profileTile = (page: Page, title: string) =>
  profileScreen(page).locator('.MuiAccordion-root').filter({ hasText: title });

/** From the bottom bar's "PERFIL", once the profile has loaded. */
export async function showProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PERFIL' }).click();
  await profileScreen(page).getByRole('heading', { name: 'PERFIL' }).waitFor();
}

export async function openProfile(
  page: Page,
  courier?: { email: string; password: string },
): Promise<void> {
  await signIn(page, courier);
  await showProfile(page);
}

/** Opens a tile unless it is open already, and waits until it has finished opening. */
async function expand(page: Page, title: string): Promise<void> {
  const tile = profileTile(page, title);
  const header = tile.getByRole('button', { name: title });
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  // A tap while the lines still slide open can land beside the button they are bringing in.
  await tile.locator('.MuiCollapse-entered').waitFor();
}

/** Opens a tile and gives its lines as the courier reads them. */
export async function tileLines(page: Page, title: string): Promise<string[]> {
  await expand(page, title);
  const lines = profileTile(page, title).locator('p');
  await lines.first().waitFor();
  return (await lines.allInnerTexts()).map((line) => line.trim());
}

/** The "EDITAR" of an open tile, pressed once it can be, and the editor it leads to. */
export async function openEditor(page: Page, title: string, route: string): Promise<void> {
  await expand(page, title);
  const edit = profileTile(page, title).getByRole('button', { name: 'EDITAR' });
  await expect.poll(() => edit.isEnabled()).toBe(true);
  await edit.click();
  await screen(page, route).waitFor();
}

/** The shown picture: the stock image's bytes, or the size of a downloaded one. */
export async function shownPicture(
  page: Page,
  origin: string,
): Promise<{ stock: boolean; width: number }> {
  const picture = profileScreen(page).getByRole('img', { name: 'Foto de perfil' });
  await picture.waitFor();
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  const source = (await picture.getAttribute('src')) ?? '';
  const width = await picture.evaluate((image: HTMLImageElement) => image.naturalWidth);
  const inline = /^data:image\/png;base64,(.*)$/.exec(source);
  const bytes = inline
    ? Buffer.from(inline[1] ?? '', 'base64')
    : source.startsWith('blob:')
      ? null
      : Buffer.from(await (await fetch(new URL(source, origin))).arrayBuffer());
  return { stock: bytes?.equals(stockImage) ?? false, width };
}

/** A card of an editor's list, a vehicle or a bank account, by its title. */
export const editorCard = (page: Page, route: string, title: string) =>
  screen(page, route).getByRole('group', { name: title, exact: true });

/** The car the demo courier adds to his two vehicles; the editors ask no load capacity. */
export const uno: Omit<VehicleData, 'capacity'> = {
  type: 'Carro',
  brand: 'Fiat',
  model: 'Uno Way',
  plate: 'KXP7C19',
  color: 'Branca',
  renavam: '00912847361',
};

/** "ADICIONAR VEÍCULO" in the vehicles editor, the Uno typed into "Veículo 3" and its document picked. */
export async function addUno(page: Page): Promise<Locator> {
  await screen(page, '/edit-vehicle').getByRole('button', { name: 'ADICIONAR VEÍCULO' }).click();
  const added = editorCard(page, '/edit-vehicle', 'Veículo 3');
  await chooseIn(added, 'Tipo de veículo', uno.type);
  await fillVehicleFields(added, uno);
  await pickForSlot(added, 'Documento do Veículo', {
    name: 'crlv_do_uno.jpg',
    buffer: await jpegFixture(page),
  });
  return added;
}

/** The account the demo courier adds to his one: Banco do Brasil is the sandbox's bank 1. */
export const addedAccount: BankData = {
  bank: 'Banco do Brasil S.A.',
  agency: '0087',
  account: '10293847',
  digit: '6',
  owner: 'Rafael Souza Lima',
  cpf: '38472915646',
};

/** Fills the bank editor's card `title` with the account, its bank first. */
export async function fillEditorAccount(
  page: Page,
  title: string,
  account: BankData,
): Promise<void> {
  const box = editorCard(page, '/edit-bank-data', title);
  await chooseIn(box, 'Banco', account.bank);
  await fillBankFields(box, account);
}

/** "Alterar a senha" from the profile, and the form once it shows. */
export async function openPasswordChange(page: Page): Promise<Locator> {
  await profileScreen(page).getByRole('button', { name: 'Alterar a senha' }).click();
  const form = screen(page, '/change-password');
  await form.waitFor();
  return form;
}

/** The current password, then the new one and its confirmation. */
export async function fillPasswordChange(
  form: Locator,
  current: string,
  next: string,
): Promise<void> {
  await form.getByLabel('Senha atual', { exact: true }).fill(current);
  await form.getByLabel('Nova senha', { exact: true }).fill(next);
  await form.getByLabel('Confirmar senha', { exact: true }).fill(next);
}
