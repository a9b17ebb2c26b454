/*
 * Walks a courier through the four steps of the sign-up wizard and checks both what the screens
 * show and what the platform holds. One run goes straight through and signs in after approval; the
 * other is refused for a taken e-mail and CPF, goes back, mends them and sends again. Imported
 * helpers fill the steps, while SandboxControls reads the pending registration and approves it.
 * The hook prepares the page and the picture that the documents step uploads.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogGone, dialogWith } from './support/courier';
import { Harness } from './support/harness';
import { SandboxControls } from './support/sandbox_controls';
import { screen, stack } from './support/screens';
import {
  camila,
  camilaAccount,
  fillBankData,
  fillLicences,
  fillPassword,
  fillPersonalData,
  fillTwoVehicles,
  finishButton,
  jpegFixture,
  moto,
  openSignUp,
  saveStep,
  shownValues,
  signUpPassword,
  termsBox,
  vehicleBlock,
} from './support/sign_up_steps';

const harness = Harness.forThisFile();
let controls: SandboxControls;
let jpeg: Buffer;

/**
 * Expiry dates are built from the running year so the licences stay valid whenever the tests run:
 * in 2030 this is 2031, and the CNH is expected to end on 12/03/2035. The offsets must match what
 * fillLicences types.
 */
const nextYear = new Date().getFullYear() + 1;

// The order matters: jpegFixture is handed the page, so the page is opened before the picture is
// made.
beforeEach(async () => {
  controls = new SandboxControls(harness.url);
  await harness.open('/');
  jpeg = await jpegFixture(harness.page);
});

/** CNH from the camera, Condumoto from the gallery; the car from the camera, the moto's from the gallery. */
async function fillDocuments(page: Page): Promise<void> {
  await fillLicences(page, jpeg);

  // A vehicle that is then removed: the one left is active and shown as chosen. Its plate is
  // typed in lower case and shown in capitals.
  await fillTwoVehicles(page, jpeg, { ...moto, plate: 'qwe4r21' });
  expect(await vehicleBlock(page, 1).getByLabel('Placa').inputValue()).toBe('QWE4R21');
  await vehicleBlock(page, 1).getByRole('button', { name: 'Remover Veículo 1' }).click();
  // Blocks are numbered by position and locators are looked up at use: with the moto gone from
  // block 1, the car that was second is block 1 now, which the brand Volkswagen confirms.
  const only = vehicleBlock(page, 1);
  expect(await vehicleBlock(page, 2).count()).toBe(0);
  expect(await only.getByLabel('Qual a marca do veículo?').inputValue()).toBe('Volkswagen');
  expect(
    await only
      .getByRole('radio', { name: 'Quero entregar nesse veículo' })
      .getAttribute('aria-checked'),
  ).toBe('true');
  // The last vehicle offers no remove button, so at least one stays on the form.
  expect(await only.getByRole('button', { name: /^Remover/ }).count()).toBe(0);
}

/** "Registrando...", then the success dialog; its "OK" leaves only the login screen. */
async function expectRegistered(page: Page): Promise<void> {
  await dialogWith(page, 'Registrando...').waitFor();
  const success = dialogWith(page, 'Cadastro Realizado!');
  await success.waitFor();
  expect(await success.innerText()).toContain('Obrigado por escolher a Korvo!');
  await success.getByRole('button', { name: 'OK' }).click();
  await dialogGone(page, 'Cadastro Realizado!');
  await page.getByRole('button', { name: 'LOGIN' }).waitFor();
  // The wizard's screens must be gone, or the system back would lead into a form already sent.
  expect(await stack(page)).toEqual(['/login']);
}

/**
 * Returns right after the press without waiting for an outcome, since it serves both a refused and
 * an accepted sign-in. The login screen must already be showing.
 */
async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Login').fill(email);
  await page.getByLabel('Senha').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

describe('sign-up', () => {
  it('signs up with documents, photographs and a vehicle, and signs in only once approved', async () => {
    const page = harness.page;
    await openSignUp(page);
    const personal = screen(page, '/register');
    // The system back closes an open date picker and leaves the screen where it was.
    await personal.getByRole('textbox', { name: 'Nascimento', exact: true }).click();
    // The picker must be open before going back; otherwise the back would take the register screen
    // away instead of the picker.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).waitFor();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['/login', '/register']);
    await fillPersonalData(page, camila);
    // The screen shows formatted values, while the request checked further down carries others:
    // (31) 99123-4567 is sent as 31991234567 and 23/09/1995 as 1995-09-23.
    expect(
      await shownValues(personal, ['Nascimento', 'Telefone', 'CPF (apenas números)', 'CNPJ']),
    ).toEqual({
      Nascimento: '23/09/1995',
      Telefone: '(31) 99123-4567',
      'CPF (apenas números)': '529.982.247-25',
      CNPJ: '11.222.333/0001-81',
    });
    await saveStep(page, '/register', '/register-documents');
    await fillDocuments(page);
    await saveStep(page, '/register-documents', '/register-bank-data');
    await fillBankData(page, camilaAccount);
    await saveStep(page, '/register-bank-data', '/register-account-password');
    await fillPassword(page);

    expect(await finishButton(page).isDisabled()).toBe(true);
    await termsBox(page).click();
    expect(await finishButton(page).isEnabled()).toBe(true);
    // The second click withdraws consent and must lock the button again; the third leaves the box
    // ticked for the send.
    await termsBox(page).click();
    expect(await finishButton(page).isDisabled()).toBe(true);
    await termsBox(page).click();
    await finishButton(page).click();
    await expectRegistered(page);

    expect(await harness.requests('/api/v2/deliverers')).toHaveLength(1);
    const [courier, ...others] = await controls.pendingCouriers();
    expect(others).toEqual([]);
    const fields = courier?.registration?.fields ?? {};
    // Equality on the whole set: with index [0] alone for vehicles, the removed moto has left
    // nothing behind. The birth date goes out year first, but the two expiry dates keep the day
    // first. The password is read back as asterisks, so its real value is proved by the sign-in
    // after approval.
    expect(fields).toEqual({
      city_id: '3106200',
      email: 'camila.alves@gmail.com',
      birth_date: '1995-09-23',
      first_name: 'Camila',
      last_name: 'Rodrigues Alves',
      phone: '31991234567',
      password: '********',
      cnpj: '11222333000181',
      house_zipcode: '30130001',
      cpf: '52998224725',
      'bank_accounts_attributes[0][agency]': '3311',
      'bank_accounts_attributes[0][account]': '45678',
      'bank_accounts_attributes[0][account_digit]': '2',
      'bank_accounts_attributes[0][owner]': 'Camila Rodrigues Alves',
      'bank_accounts_attributes[0][document_number]': '52998224725',
      'bank_accounts_attributes[0][bank_id]': '1',
      'bank_accounts_attributes[0][active]': 'true',
      'vehicles_attributes[0][plate]': 'PXA2B34',
      'vehicles_attributes[0][color]': 'Branca',
      'vehicles_attributes[0][brand]': 'Volkswagen',
      'vehicles_attributes[0][active]': 'true',
      'vehicles_attributes[0][model]': 'Gol 1.0',
      'vehicles_attributes[0][renavam_attributes][number]': '00987654321',
      'vehicles_attributes[0][vehicle_type_id]': '2',
      'driver_license_attributes[number]': '02650306461',
      'driver_license_attributes[expiry_date]': `12/03/${nextYear + 4}`,
      'condumoto_attributes[number]': '31000123456',
      'condumoto_attributes[expiry_date]': `30/06/${nextYear}`,
      'mother_attributes[name]': 'Lúcia Rodrigues Alves',
      'mother_attributes[city_id]': '3106200',
      'mother_attributes[state_name]': 'Minas Gerais',
      'mother_attributes[state_id]': '31',
    });
    const files = courier?.registration?.files ?? [];
    // The comparison includes the order of the parts. One vehicle document is expected although
    // two vehicles were filled in.
    expect(files.map((file) => file.field)).toEqual([
      'vehicles_attributes[0][renavam_attributes][picture]',
      'driver_license_attributes[picture]',
      'condumoto_attributes[picture]',
      'photo_picture',
      'avatar',
      'picture',
    ]);
    expect(files.find((file) => file.field === 'avatar')?.filename).toBe('avatar.png');
    for (const file of files) {
      expect(file.size).toBeGreaterThan(100);
      expect(file.filename).not.toContain('/');
    }

    await signInAs(page, camila.email, signUpPassword);
    await dialogWith(page, 'Credenciais Inválidas').waitFor();
    await dialogGone(page, 'Credenciais Inválidas');
    // The sign-ins before and after use the same credentials, so the approval is what turns the
    // refusal into the home page. The 0 satisfies the type checker; a missing courier has already
    // failed the checks above.
    await controls.approve(courier?.id ?? 0);
    await signInAs(page, camila.email, signUpPassword);
    await page.getByTestId('home-page').waitFor();
  });

  it('shows each refusal on its own line, keeps every step and sends the mended sign-up', async () => {
    const page = harness.page;
    await openSignUp(page);
    // The demo courier's e-mail and CPF are taken.
    await fillPersonalData(page, { ...camila, email: 'demo@korvo.com.br', cpf: '38472915646' });
    // The taken e-mail and CPF pass this step unnoticed; the refusal comes with the final send.
    await saveStep(page, '/register', '/register-documents');
    await fillDocuments(page);
    await saveStep(page, '/register-documents', '/register-bank-data');
    await fillBankData(page, camilaAccount);
    await saveStep(page, '/register-bank-data', '/register-account-password');
    await fillPassword(page);
    await termsBox(page).click();
    await finishButton(page).click();

    await dialogWith(page, 'Registrando...').waitFor();
    const refusal = dialogWith(page, 'E-mail já está em uso');
    await refusal.waitFor();
    // Both refusals stand in one paragraph, e-mail first, and innerText gives the break between
    // them as a newline.
    expect(await refusal.locator('p').innerText()).toBe(
      'E-mail já está em uso\nCPF já está em uso',
    );
    expect(await page.getByText('Cadastro Realizado!').count()).toBe(0);
    await page.keyboard.press('Escape');
    await dialogGone(page, 'E-mail já está em uso');
    const wizard = [
      '/login',
      '/register',
      '/register-documents',
      '/register-bank-data',
      '/register-account-password',
    ];
    expect(await stack(page)).toEqual(wizard);

    // slice(2) leaves out the login and the first step, so Voltar is pressed on password, bank
    // data and documents, ending at /register. It returns a copy, so reverse does not disturb the
    // wizard list.
    for (const step of wizard.slice(2).reverse()) {
      await screen(page, step).getByRole('button', { name: 'Voltar' }).click();
    }
    const personal = screen(page, '/register');
    await personal.waitFor();
    expect(
      await shownValues(personal, ['Nome', 'Nascimento', 'E-mail', 'CPF (apenas números)', 'RG']),
    ).toEqual({
      Nome: 'Camila',
      Nascimento: '23/09/1995',
      'E-mail': 'demo@korvo.com.br',
      'CPF (apenas números)': '384.729.156-46',
      RG: 'MG1234567',
    });
    await personal.getByLabel('E-mail', { exact: true }).fill(camila.email);
    await personal.getByLabel('CPF (apenas números)', { exact: true }).fill(camila.cpf);
    await saveStep(page, '/register', '/register-documents');

    const documents = screen(page, '/register-documents');
    expect(
      await shownValues(documents, ['Número de CNH', 'Validade da CNH', 'Registro condumoto']),
    ).toEqual({
      'Número de CNH': '02650306461',
      'Validade da CNH': `12/03/${nextYear + 4}`,
      'Registro condumoto': '31000123456',
    });
    expect(await vehicleBlock(page, 1).getByLabel('Placa').inputValue()).toBe('PXA2B34');
    expect(await vehicleBlock(page, 1).getByLabel('Qual a capacidade de carga').inputValue()).toBe(
      '300',
    );
    // A kept photograph is recognised by a file name ending in .jpg inside its captioned group.
    // The vehicle document is looked up in its own block, and as const keeps the pairs typed as
    // tuples.
    for (const [within, caption] of [
      [documents, 'CNH'],
      [vehicleBlock(page, 1), 'Documento do Veículo'],
    ] as const) {
      await within
        .getByRole('group', { name: caption, exact: true })
        .getByText(/\.jpg$/)
        .waitFor();
    }
    // The Condumoto photograph is taken out again, so it must not travel.
    await documents
      .getByRole('group', { name: 'Comprovante Condumoto', exact: true })
      .getByRole('button', { name: 'Excluir' })
      .click();
    await saveStep(page, '/register-documents', '/register-bank-data');
    // The CPF here belongs to the bank account and is typed apart from the personal one,
    // 384.729.156-46, that was refused, so it needs no mending.
    expect(
      await shownValues(screen(page, '/register-bank-data'), [
        'Agência',
        'Conta sem Dígito',
        'CPF (apenas números)',
      ]),
    ).toEqual({
      Agência: '3311',
      'Conta sem Dígito': '45678',
      'CPF (apenas números)': '529.982.247-25',
    });
    await saveStep(page, '/register-bank-data', '/register-account-password');
    // The tick survives the trip back, so the box is not clicked again: a click would untick it
    // and lock the finish button. The password is not typed again either.
    expect(await termsBox(page).getAttribute('aria-checked')).toBe('true');
    await finishButton(page).click();
    await expectRegistered(page);

    expect(await harness.requests('/api/v2/deliverers')).toHaveLength(2);
    const [courier] = await controls.pendingCouriers();
    // toMatchObject checks just the named fields: the mended e-mail and CPF, and the Condumoto
    // number, which still travels though its photograph was removed.
    expect(courier?.registration?.fields).toMatchObject({
      email: camila.email,
      cpf: camila.cpf,
      'condumoto_attributes[number]': '31000123456',
    });
    // Five parts against six in the first test: the Condumoto picture is the one gone.
    expect(courier?.registration?.files.map((file) => file.field)).toEqual([
      'vehicles_attributes[0][renavam_attributes][picture]',
      'driver_license_attributes[picture]',
      'photo_picture',
      'avatar',
      'picture',
    ]);
  });
});
