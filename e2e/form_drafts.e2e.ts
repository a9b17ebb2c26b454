/*
 * Types into the sign-up and two profile editors in a browser, reloads the page part-way, and
 * checks that the input and photographs return, reach the platform on saving, and leave no draft
 * behind. Both tests keep one order: type, poll the stored draft until the last input is in it,
 * reload, compare, save, poll until the drafts are gone. Reloading before the draft holds that
 * input could lose it and fail the comparison for the wrong reason. The helpers at the top read
 * the phone's storage or one vehicle's fields, or carry out the save and the reload for the
 * editors.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogGone, dialogWith } from './support/courier';
import { Harness } from './support/harness';
import { storedPhotos, storedRecords } from './support/photo_storage';
import {
  addUno,
  addedAccount,
  editorCard,
  fillEditorAccount,
  lastPut,
  openEditor,
  openProfile,
  profileScreen,
  showProfile,
  uno,
} from './support/profile_steps';
import type { MultipartBody } from './support/proof_forms';
import { SandboxControls } from './support/sandbox_controls';
import { screen, stack } from './support/screens';
import {
  camila,
  camilaAccount,
  carro,
  fillBankData,
  fillLicences,
  fillPassword,
  fillPersonalData,
  fillTwoVehicles,
  finishButton,
  jpegFixture,
  moto,
  openSignUp,
  photoSlot,
  saveStep,
  shownValues,
  termsBox,
  vehicleBlock,
  type VehicleData,
} from './support/sign_up_steps';

const harness = Harness.forThisFile();

/**
 * Expiry dates are counted from the current year so that they do not lapse as time passes. In a
 * run in 2030 this is 2031, and the sign-up test expects 12/03/2035 for the CNH and 30/06/2031 for
 * the Condumoto.
 */
const nextYear = new Date().getFullYear() + 1;

/**
 * These texts serve twice in `expectVehicle`: they pick the fields to read and are the keys of the
 * result, so they must match the labels on the screen.
 */
const vehicleLabels = {
  brand: 'Qual a marca do veículo?',
  model: 'Qual o modelo de veículo?',
  plate: 'Placa',
  color: 'Qual a cor do veículo?',
  renavam: 'Qual o número do renavam?',
} as const;

interface FormDraft {
  /**
   * Left as unknown because the tests look at a draft only as JSON text or check that it exists.
   */
  fields: Record<string, unknown>;
}

/** The sign-up's and editors' drafts as the app keeps them in its file storage, by form. */
async function formDrafts(page: Page): Promise<Record<string, FormDraft>> {
  // The cast checks nothing at run time. The keys used here are `sign_up`, `vehicles` and
  // `bank_data`; a form without a draft has no key, which is what the checks for an empty list
  // rely on.
  return (await storedRecords(page, 'forms')) as Record<string, FormDraft>;
}

/** Waits until the draft of `form` on the phone holds `text` (what was typed last). */
async function draftHolds(page: Page, form: string, text: string): Promise<void> {
  // The draft is compared as JSON text, so a caller can wait for a key with its value, such as
  // `"favourite":1`, written without spaces. A draft not stored yet becomes the text `null`, which
  // lets the poll go on instead of failing on undefined.
  await expect
    .poll(async () => JSON.stringify((await formDrafts(page))[form] ?? null))
    .toContain(text);
}

/** The slot holds a photograph: its file name shows and it can be taken away. */
async function expectPhotoIn(within: Locator, caption: string): Promise<void> {
  const slot = photoSlot(within, caption);
  await slot.getByText(/\.jpg$/).waitFor();
  await slot.getByRole('button', { name: 'Excluir' }).waitFor();
}

/**
 * Capacity is left out of the type because nothing here compares it.
 */
async function expectVehicle(
  block: Locator,
  vehicle: Omit<VehicleData, 'capacity'>,
): Promise<void> {
  // The whole object is compared, so a field that came back empty fails just as a wrong one does.
  expect(await shownValues(block, Object.values(vehicleLabels))).toEqual({
    [vehicleLabels.brand]: vehicle.brand,
    [vehicleLabels.model]: vehicle.model,
    [vehicleLabels.plate]: vehicle.plate,
    [vehicleLabels.color]: vehicle.color,
    [vehicleLabels.renavam]: vehicle.renavam,
  });
  // The type is named once the list of vehicle types has come from the platform.
  await expect
    .poll(() => block.getByRole('combobox', { name: /Tipo d[oe] veículo/ }).innerText())
    .toContain(vehicle.type);
}

/** "SALVAR", its success, and the profile screen again. */
async function saveEditor(page: Page, route: string, done: string): Promise<void> {
  // The success dialog is awaited first, and the helper returns only once it has gone, so the
  // caller can go straight on to another tile of the profile.
  await screen(page, route).getByRole('button', { name: 'SALVAR' }).click();
  await dialogWith(page, done).waitFor();
  await profileScreen(page).getByRole('heading', { name: 'PERFIL' }).waitFor();
  await dialogGone(page, done);
}

/** After a reload a signed-in courier starts on the opportunities; the editor is opened again. */
async function reloadAndReopen(page: Page, tile: string, route: string): Promise<void> {
  // The reload drops whatever the page held in memory; what the editor shows afterwards can come
  // only from the phone's storage or the platform.
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await showProfile(page);
  await openEditor(page, tile, route);
  // Waiting for the notice makes the helper fail when the editor opens without a draft, and keeps
  // callers from comparing fields too early.
  await screen(page, route)
    .getByRole('status')
    .filter({ hasText: 'Rascunho restaurado' })
    .waitFor();
}

describe('drafts of the sign-up', () => {
  it('a reload after the documents finds every step and photograph back; the sign-up then takes the draft away', async () => {
    const page = harness.page;
    await harness.open('/');
    const jpeg = await jpegFixture(page);
    await openSignUp(page);
    // Nothing has been typed yet, so a notice here would mean that a draft was left over from
    // before.
    expect(await screen(page, '/register').getByText('Rascunho restaurado').count()).toBe(0);
    await fillPersonalData(page, camila);
    await saveStep(page, '/register', '/register-documents');

    const documents = screen(page, '/register-documents');
    await fillLicences(page, jpeg);
    await fillTwoVehicles(page, jpeg, moto);
    await vehicleBlock(page, 2)
      .getByRole('radio', { name: 'Quero entregar nesse veículo' })
      .click();
    // The draft counts vehicles from 0 while the screen counts from 1: choosing vehicle 2 is
    // stored as 1. This click was the last input, so it is the one to wait for.
    await draftHolds(page, 'sign_up', '"favourite":1');
    const draft = (await formDrafts(page))['sign_up'];
    // A draft never holds a password.
    expect(JSON.stringify(draft)).not.toMatch(/senha|password/i);

    await page.reload();
    // The sign-up is entered at its first step again, although the reload happened in the
    // documents. The test then walks forward without retyping anything until the bank data.
    await openSignUp(page);
    const personal = screen(page, '/register');
    await personal.getByRole('status').filter({ hasText: 'Rascunho restaurado' }).waitFor();
    await expect
      .poll(() =>
        personal.getByRole('combobox', { name: 'Cidade de nascimento da mãe' }).innerText(),
      )
      .toContain('Belo Horizonte');
    expect(
      await shownValues(personal, [
        'Nome',
        'Sobrenome',
        'Nascimento',
        'E-mail',
        'Telefone',
        'CPF (apenas números)',
        'CNPJ',
        'RG',
        'CEP da residência',
        'Nome Completo da mãe',
      ]),
    ).toEqual({
      Nome: 'Camila',
      Sobrenome: 'Rodrigues Alves',
      Nascimento: '23/09/1995',
      'E-mail': 'camila.alves@gmail.com',
      Telefone: '(31) 99123-4567',
      'CPF (apenas números)': '529.982.247-25',
      CNPJ: '11.222.333/0001-81',
      RG: 'MG1234567',
      'CEP da residência': '30.130-001',
      'Nome Completo da mãe': 'Lúcia Rodrigues Alves',
    });
    await saveStep(page, '/register', '/register-documents');
    // `documents` was made before the reload and still works, because a Playwright locator looks
    // its element up anew at each use.
    expect(
      await shownValues(documents, [
        'Número de CNH',
        'Validade da CNH',
        'Registro condumoto',
        'Validade do Condumoto',
      ]),
    ).toEqual({
      'Número de CNH': '02650306461',
      'Validade da CNH': `12/03/${nextYear + 4}`,
      'Registro condumoto': '31000123456',
      'Validade do Condumoto': `30/06/${nextYear}`,
    });
    await expectPhotoIn(documents, 'CNH');
    await expectPhotoIn(documents, 'Comprovante Condumoto');
    await expectVehicle(vehicleBlock(page, 1), moto);
    await expectVehicle(vehicleBlock(page, 2), carro);
    for (const n of [1, 2]) await expectPhotoIn(vehicleBlock(page, n), 'Documento do Veículo');
    expect(
      await vehicleBlock(page, 2)
        .getByRole('radio', { name: 'Quero entregar nesse veículo' })
        .getAttribute('aria-checked'),
    ).toBe('true');

    await saveStep(page, '/register-documents', '/register-bank-data');
    await fillBankData(page, camilaAccount);
    await saveStep(page, '/register-bank-data', '/register-account-password');
    // The password has to be typed after the reload in any case, since the draft does not hold it.
    await fillPassword(page);
    await termsBox(page).click();
    await finishButton(page).click();
    const success = dialogWith(page, 'Cadastro Realizado!');
    await success.waitFor();

    const pending = await new SandboxControls(harness.url).pendingCouriers();
    expect(pending).toHaveLength(1);
    const registration = pending[0]?.registration;
    // The platform's side numbers vehicles from 0, and multipart fields are text, hence 'false'
    // and 'true' as strings. Dates differ by field: the birth date shown as 23/09/1995 arrives as
    // 1995-09-23, while the Condumoto's expiry keeps the day/month/year form of the screen.
    expect(registration?.fields).toMatchObject({
      first_name: 'Camila',
      birth_date: '1995-09-23',
      'mother_attributes[state_name]': 'Minas Gerais',
      'driver_license_attributes[number]': '02650306461',
      'condumoto_attributes[expiry_date]': `30/06/${nextYear}`,
      'vehicles_attributes[0][plate]': 'QWE4R21',
      'vehicles_attributes[0][active]': 'false',
      'vehicles_attributes[1][renavam_attributes][number]': carro.renavam,
      'vehicles_attributes[1][active]': 'true',
    });
    // The order of the files does not matter here, but each of these four photographs, taken
    // before the reload, must be among them.
    expect(registration?.files.map((file) => file.field)).toEqual(
      expect.arrayContaining([
        'vehicles_attributes[0][renavam_attributes][picture]',
        'vehicles_attributes[1][renavam_attributes][picture]',
        'driver_license_attributes[picture]',
        'condumoto_attributes[picture]',
      ]),
    );
    // Polled because the draft may be removed shortly after the success shows. The dialog is still
    // open at this point, so the removal must not depend on pressing OK.
    await expect.poll(async () => Object.keys(await formDrafts(page))).toEqual([]);
    // Its photographs went with it: nothing else on this phone took any.
    await expect.poll(() => storedPhotos(page)).toEqual([]);

    await success.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    // The login stands alone on the stack, with no step of the sign-up left beneath it to go back
    // to.
    expect(await stack(page)).toEqual(['/login']);
  });
});

describe('drafts of the profile editors', () => {
  it('a reload mid-edit finds the new vehicle and its photograph, then the bank account; each save takes its draft away', async () => {
    const page = harness.page;
    await openProfile(page);
    await openEditor(page, 'Veículos', '/edit-vehicle');
    const vehicles = screen(page, '/edit-vehicle');
    expect(await vehicles.getByText('Rascunho restaurado').count()).toBe(0);
    const added = await addUno(page);
    await added.getByRole('radio', { name: 'Quero entregar nesse veículo' }).click();
    // The added vehicle is the third card, so its place counted from 0 is 2.
    await draftHolds(page, 'vehicles', '"favourite":2');

    await reloadAndReopen(page, 'Veículos', '/edit-vehicle');
    await expectVehicle(editorCard(page, '/edit-vehicle', 'Veículo 3'), uno);
    await expectPhotoIn(editorCard(page, '/edit-vehicle', 'Veículo 3'), 'Documento do Veículo');
    await saveEditor(page, '/edit-vehicle', 'Documentos atualizado!');
    const sent = (await lastPut(harness)) as MultipartBody;
    expect(sent.fields).toMatchObject({
      'vehicles_attributes[2][plate]': 'KXP7C19',
      'vehicles_attributes[2][active]': 'true',
    });
    // An exact list, unlike in the sign-up: only the new vehicle's photograph is sent, and none
    // for the two vehicles already there.
    expect(sent.files.map((file) => file.field)).toEqual([
      'vehicles_attributes[2][renavam_attributes][picture]',
    ]);
    await expect.poll(async () => Object.keys(await formDrafts(page))).toEqual([]);
    // Opened again on what the platform now holds: nothing is restored.
    await openEditor(page, 'Veículos', '/edit-vehicle');
    expect(await vehicles.getByText('Rascunho restaurado').count()).toBe(0);
    // Leaves the editor without saving, since the next one is opened from a tile of the profile.
    await page.goBack();
    await profileScreen(page).waitFor();

    await openEditor(page, 'Dados Bancários', '/edit-bank-data');
    await screen(page, '/edit-bank-data').getByRole('button', { name: 'ADICIONAR CONTA' }).click();
    await fillEditorAccount(page, 'Conta 2', addedAccount);
    // The draft keeps the CPF with its dots and dash, so the awaited text has them too.
    await draftHolds(page, 'bank_data', '384.729.156-46');

    await reloadAndReopen(page, 'Dados Bancários', '/edit-bank-data');
    const restored = editorCard(page, '/edit-bank-data', 'Conta 2');
    expect(
      await shownValues(restored, [
        'Agência',
        'Conta sem Dígito',
        'Dígito',
        'Títular (Como está no cartão)',
        'CPF (apenas números)',
      ]),
    ).toEqual({
      Agência: '0087',
      'Conta sem Dígito': '10293847',
      Dígito: '6',
      'Títular (Como está no cartão)': 'Rafael Souza Lima',
      'CPF (apenas números)': '384.729.156-46',
    });
    // The bank is named once the list of banks has come from the platform.
    await expect
      .poll(() => restored.getByRole('combobox', { name: 'Banco' }).innerText())
      .toContain('Banco do Brasil S.A.');
    await saveEditor(page, '/edit-bank-data', 'Dados bancários atualizado!');
    // This editor's body is read as an object with a list of accounts, where the vehicles' body
    // above came as multipart fields and files.
    const accounts = (
      (await lastPut(harness)) as { bank_accounts_attributes: { id: number | null }[] }
    ).bank_accounts_attributes;
    expect(accounts).toHaveLength(2);
    // A null id marks the account as new to the platform. The agency is compared as text, which
    // keeps the leading zeros of 0087.
    expect(accounts[1]).toMatchObject({ id: null, agency: '0087', account: '10293847' });
    await expect.poll(async () => Object.keys(await formDrafts(page))).toEqual([]);
  });
});
