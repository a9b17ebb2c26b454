/*
 * Fills in the courier sign-up wizard as a user would: personal data, vehicles, bank account,
 * photos and dates. The fill functions work on the screen showing for their route, and `saveStep`
 * moves from one screen to the next, so a step must be filled before it is saved. Dates and photos
 * go through dialogs that open over the form; their helpers return once the dialog has gone or the
 * picture is in its slot, leaving the form ready for the next field.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { choose } from './proof_forms';
import { screen } from './screens';

export interface Day {
  /**
   * Compared exactly with the calendar cell's name, so 5 finds "5" and not "15" or "25".
   */
  day: number;
  /** Full month name as the pt-BR picker reads it out: "setembro". */
  month: string;
  year: number;
}

/** Opens a date field's picker and picks the day through its year, month and day views. */
export async function pickDate(page: Page, field: string, day: Day): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog');
  // The picker speaks Portuguese: its own buttons come with the pickers' pt-BR texts.
  await picker.getByRole('button', { name: 'Cancelar' }).waitFor();
  // The header button leaves the day view for the list of years. Each choice then brings up the
  // next view, so year, month and day have to be clicked in this order.
  await picker.locator('.MuiPickersCalendarHeader-switchViewButton').click();
  await picker.getByRole('radio', { name: String(day.year), exact: true }).click();
  await picker.getByRole('radio', { name: day.month, exact: true }).click();
  await picker.getByRole('gridcell', { name: String(day.day), exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The open dialog would lie over the form, so the next field is left alone until it is gone.
  await picker.waitFor({ state: 'detached' });
}

/** A photo slot: the group named by its caption, inside `within` when slots share a caption. */
function slot(within: Locator, caption: string): Locator {
  return within.getByRole('group', { name: caption, exact: true });
}

/**
 * Presses the slot's first button and waits for the question of camera or gallery. Returns the
 * whole page because that dialog is looked up outside `within`.
 */
async function openChoice(within: Locator, caption: string): Promise<Page> {
  const page = within.page();
  await slot(within, caption).getByRole('button').first().click();
  await page.getByText('Você gostaria de escolher a foto ou tirar uma foto?').waitFor();
  return page;
}

/** "CAMERA": the in-app camera with the fake device, one picture accepted. */
export async function photographSlot(within: Locator, caption: string): Promise<void> {
  const page = await openChoice(within, caption);
  await page.getByRole('button', { name: 'CAMERA' }).click();
  await page.getByRole('button', { name: 'Tirar foto' }).click();
  await page.getByRole('button', { name: 'Usar foto' }).click();
  // The delete button in the slot is the sign that the picture reached the form; returning sooner
  // could let a caller save without it.
  await slot(within, caption).getByRole('button', { name: 'Excluir' }).waitFor();
}

/** "GALERIA": the system picker, which on the web is a file chooser. */
export async function pickForSlot(
  within: Locator,
  caption: string,
  file: { name: string; buffer: Buffer },
): Promise<void> {
  const page = await openChoice(within, caption);
  // Listening starts before the click and is awaited only after it: the event fires once, so a
  // listener added after the click could miss it and wait until it times out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'GALERIA' }).click();
  await (await chooser).setFiles({ ...file, mimeType: 'image/jpeg' });
  await slot(within, caption).getByRole('button', { name: 'Excluir' }).waitFor();
}

/** A small JPEG drawn by the browser itself. */
export async function jpegFixture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#2A66B0';
      context.fillRect(0, 0, 64, 48);
      context.fillStyle = '#FDA215';
      context.fillRect(8, 8, 24, 16);
    }
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL reads "data:image/jpeg;base64,…"; what follows the first comma is the base64 text
  // of the file, and the part before it would corrupt the bytes.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

export interface PersonalData {
  firstName: string;
  lastName: string;
  birth: Day;
  email: string;
  phone: string;
  cpf: string;
  cnpj: string;
  rg: string;
  cep: string;
  mother: string;
  motherState: string;
  motherCity: string;
}

/**
 * Waits for the register screen, then fills it from top to bottom. Some fields get real key
 * presses through `pressSequentially`, so the page handles each character as it is typed, while
 * `fill` sets the whole value at once.
 */
export async function fillPersonalData(page: Page, data: PersonalData): Promise<void> {
  const form = screen(page, '/register');
  await form.waitFor();
  // Labels match by substring, ignoring case, unless exact: "Nome" alone would also find
  // "Sobrenome" and "Nome Completo da mãe", and Playwright refuses to fill more than one match.
  await form.getByLabel('Nome', { exact: true }).fill(data.firstName);
  await form.getByLabel('Sobrenome', { exact: true }).fill(data.lastName);
  await pickDate(page, 'Nascimento', data.birth);
  await form.getByLabel('E-mail', { exact: true }).fill(data.email);
  await form.getByLabel('Telefone', { exact: true }).pressSequentially(data.phone);
  await form.getByLabel('CPF (apenas números)', { exact: true }).pressSequentially(data.cpf);
  await form.getByLabel('CNPJ', { exact: true }).pressSequentially(data.cnpj);
  await form.getByLabel('RG', { exact: true }).fill(data.rg);
  await form.getByLabel('CEP da residência', { exact: true }).pressSequentially(data.cep);
  await form.getByLabel('Nome Completo da mãe', { exact: true }).fill(data.mother);
  // The state goes first because cities are listed by state, as in `/api/v1/cities?state_id=35`.
  await choose(page, 'Estado de nascimento da mãe', data.motherState);
  await choose(page, 'Cidade de nascimento da mãe', data.motherCity);
}

export interface VehicleData {
  type: string;
  brand: string;
  model: string;
  plate: string;
  color: string;
  capacity: string;
  renavam: string;
}

/** The block of the vehicle shown as "Veículo n". */
export function vehicleBlock(page: Page, n: number): Locator {
  return screen(page, '/register-documents').getByRole('group', {
    name: `Veículo ${n}`,
    exact: true,
  });
}

/**
 * Vehicle blocks repeat the same labels, so fields are sought inside block `n`. The type is picked
 * by hand because `choose` searches the whole page and could meet that label in several blocks;
 * its options are still sought on the page, as the list opens outside the block.
 */
export async function fillVehicle(page: Page, n: number, vehicle: VehicleData): Promise<void> {
  const block = vehicleBlock(page, n);
  await block.getByRole('combobox', { name: 'Tipo do veículo' }).click();
  await page.getByRole('option', { name: vehicle.type, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await block.getByLabel('Qual a marca do veículo?').fill(vehicle.brand);
  await block.getByLabel('Qual o modelo de veículo?').fill(vehicle.model);
  await block.getByLabel('Placa').pressSequentially(vehicle.plate);
  await block.getByLabel('Qual a cor do veículo?').fill(vehicle.color);
  await block.getByLabel('Qual a capacidade de carga').fill(vehicle.capacity);
  await block.getByLabel('Qual o número do renavam?').fill(vehicle.renavam);
}

export interface BankData {
  bank: string;
  agency: string;
  account: string;
  digit: string;
  owner: string;
  cpf: string;
}

/** The text fields of one bank account, inside `box`. */
export async function fillBankFields(box: Locator, bank: BankData): Promise<void> {
  await box.getByLabel('Agência', { exact: true }).fill(bank.agency);
  await box.getByLabel('Conta sem Dígito', { exact: true }).fill(bank.account);
  // Without the exact match, "Dígito" would also find "Conta sem Dígito".
  await box.getByLabel('Dígito', { exact: true }).fill(bank.digit);
  await box.getByLabel('Títular (Como está no cartão)', { exact: true }).fill(bank.owner);
  await box.getByLabel('CPF (apenas números)', { exact: true }).pressSequentially(bank.cpf);
}

export async function fillBankData(page: Page, bank: BankData): Promise<void> {
  const form = screen(page, '/register-bank-data');
  await form.waitFor();
  await choose(page, 'Instituição', bank.bank);
  await fillBankFields(form, bank);
}

/** The text fields of a screen by their accessible names, as they show now. */
export async function shownValues(
  form: Locator,
  names: readonly string[],
): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  // Reads the fields one after another, keyed by label. A name with no field on the form makes
  // `inputValue` wait and then fail, so no entry is silently missing.
  for (const name of names)
    values[name] = await form.getByLabel(name, { exact: true }).inputValue();
  return values;
}

/** The button leading on from a wizard step, pressed and the next step awaited. */
export async function saveStep(page: Page, from: string, to: string): Promise<void> {
  await screen(page, from).getByRole('button', { name: 'SALVAR' }).click();
  await screen(page, to).waitFor();
  // `screen` matches only entries that are not hidden, so zero means the old step no longer shows,
  // even if it stays hidden on the stack. The count is taken once, without retrying.
  expect(await screen(page, from).count()).toBe(0);
}
