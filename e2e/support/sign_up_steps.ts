import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { choose, chooseIn } from './proof_forms';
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
export function photoSlot(within: Locator, caption: string): Locator {
  return within.getByRole('group', { name: caption, exact: true });
}

async function openChoice(within: Locator, caption: string): Promise<Page> {
  const page = within.page();
  await photoSlot(within, caption).getByRole('button').first().click();
  await page.getByText('Você gostaria de escolher a foto ou tirar uma foto?').waitFor();
  return page;
}

/** "CAMERA": the in-app camera with the fake device, one picture accepted. */
export async function photographSlot(within: Locator, caption: string): Promise<void> {
  const page = await openChoice(within, caption);
  await page.getByRole('button', { name: 'CAMERA' }).click();
  await page.getByRole('button', { name: 'Tirar foto' }).click();
  await page.getByRole('button', { name: 'Usar foto' }).click();
  await photoSlot(within, caption).getByRole('button', { name: 'Excluir' }).waitFor();
}

/** "GALERIA": the system picker, which on the web is a file chooser. */
export async function pickForSlot(
  within: Locator,
  caption: string,
  file: { name: string; buffer: Buffer },
): Promise<void> {
  const page = await openChoice(within, caption);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'GALERIA' }).click();
  await (await chooser).setFiles({ ...file, mimeType: 'image/jpeg' });
  await photoSlot(within, caption).getByRole('button', { name: 'Excluir' }).waitFor();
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

export async function fillVehicle(page: Page, n: number, vehicle: VehicleData): Promise<void> {
  const block = vehicleBlock(page, n);
  await chooseIn(block, 'Tipo do veículo', vehicle.type);
  await fillVehicleFields(block, vehicle);
}

/** The text fields of a vehicle's block, here and in the editor, which asks no load capacity. */
export async function fillVehicleFields(
  block: Locator,
  vehicle: Omit<VehicleData, 'capacity'> & { capacity?: string },
): Promise<void> {
  await block.getByLabel('Qual a marca do veículo?').fill(vehicle.brand);
  await block.getByLabel('Qual o modelo de veículo?').fill(vehicle.model);
  await block.getByLabel('Placa').pressSequentially(vehicle.plate);
  await block.getByLabel('Qual a cor do veículo?').fill(vehicle.color);
  if (vehicle.capacity !== undefined) {
    await block.getByLabel('Qual a capacidade de carga').fill(vehicle.capacity);
  }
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

/** From the login screen's "Cadastre-se" to the wizard's first step. */
export async function openSignUp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN' }).waitFor();
  await page.getByRole('button', { name: 'Cadastre-se' }).click();
  await screen(page, '/register').waitFor();
}

/** The courier most sign-ups are made for. */
export const camila: PersonalData = {
  firstName: 'Camila',
  lastName: 'Rodrigues Alves',
  birth: { day: 23, month: 'setembro', year: 1995 },
  email: 'camila.alves@gmail.com',
  phone: '31991234567',
  cpf: '52998224725',
  cnpj: '11222333000181',
  rg: 'MG1234567',
  cep: '30130001',
  mother: 'Lúcia Rodrigues Alves',
  motherState: 'MG',
  motherCity: 'Belo Horizonte',
};

export const moto: VehicleData = {
  type: 'Moto',
  brand: 'Honda',
  model: 'CG 160 Titan',
  plate: 'QWE4R21',
  color: 'Preta',
  capacity: '20',
  renavam: '00123456789',
};

export const carro: VehicleData = {
  type: 'Carro',
  brand: 'Volkswagen',
  model: 'Gol 1.0',
  plate: 'PXA2B34',
  color: 'Branca',
  capacity: '300',
  renavam: '00987654321',
};

/** Camila's account: Banco do Brasil is the sandbox's bank 1. */
export const camilaAccount: BankData = {
  bank: 'Banco do Brasil S.A.',
  agency: '3311',
  account: '45678',
  digit: '2',
  owner: 'Camila Rodrigues Alves',
  cpf: '52998224725',
};

export const signUpPassword = 'Entrega@2026';

const nextYear = new Date().getFullYear() + 1;

/**
 * The CNH valid until 12 March four years after next year, the Condumoto until 30 June next year;
 * the CNH's photograph from `cnhFrom`, the Condumoto's from the gallery.
 */
export async function fillLicences(
  page: Page,
  jpeg: Buffer,
  cnhFrom: 'camera' | 'gallery' = 'camera',
): Promise<void> {
  const form = screen(page, '/register-documents');
  await form.waitFor();
  await form.getByLabel('Número de CNH', { exact: true }).fill('02650306461');
  await pickDate(page, 'Validade da CNH', { day: 12, month: 'março', year: nextYear + 4 });
  if (cnhFrom === 'camera') await photographSlot(form, 'CNH');
  else await pickForSlot(form, 'CNH', { name: 'cnh.jpg', buffer: jpeg });
  await form.getByLabel('Registro condumoto', { exact: true }).fill('31000123456');
  await pickDate(page, 'Validade do Condumoto', { day: 30, month: 'junho', year: nextYear });
  await pickForSlot(form, 'Comprovante Condumoto', { name: 'condumoto.jpg', buffer: jpeg });
}

/** The licences and the car alone as "Veículo 1", its document from the gallery. */
export async function fillCarDocuments(
  page: Page,
  jpeg: Buffer,
  cnhFrom: 'camera' | 'gallery' = 'camera',
): Promise<void> {
  await fillLicences(page, jpeg, cnhFrom);
  await fillVehicle(page, 1, carro);
  await pickForSlot(vehicleBlock(page, 1), 'Documento do Veículo', {
    name: 'crlv.jpg',
    buffer: jpeg,
  });
}

/** `first` as "Veículo 1" with its document from the gallery, then the car added and photographed. */
export async function fillTwoVehicles(page: Page, jpeg: Buffer, first: VehicleData): Promise<void> {
  await fillVehicle(page, 1, first);
  await pickForSlot(vehicleBlock(page, 1), 'Documento do Veículo', {
    name: 'crlv_moto.jpg',
    buffer: jpeg,
  });
  await screen(page, '/register-documents')
    .getByRole('button', { name: 'ADICIONAR VEÍCULO' })
    .click();
  await fillVehicle(page, 2, carro);
  await photographSlot(vehicleBlock(page, 2), 'Documento do Veículo');
}

/** Types the password into both of the last step's fields. */
export async function fillPassword(page: Page, password = signUpPassword): Promise<void> {
  const form = screen(page, '/register-account-password');
  await form.waitFor();
  await form.getByLabel('Cadastre sua senha', { exact: true }).fill(password);
  await form.getByLabel('Repita a senha', { exact: true }).fill(password);
}

export const termsBox = (page: Page) =>
  screen(page, '/register-account-password').getByRole('checkbox', {
    name: 'Eu aceito os Termos de uso e a Política de privacidade da Korvo',
  });

export const finishButton = (page: Page) =>
  screen(page, '/register-account-password').getByRole('button', { name: 'FINALIZAR CADASTRO' });
