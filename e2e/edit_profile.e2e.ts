/*
 * Takes the courier through editing personal data, changing the password and deleting the account,
 * comparing the requests sent with what the screens show next. Successful changes are proved
 * beyond the success dialog, by reading the tile again after a reload or by signing in with old
 * and new credentials. Refused or cancelled changes must leave the screen stack and the stored
 * data as they were. Signing in again needs the login form, so signOut or the deletion has to
 * finish before tryLogin or signIn is called.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoCourier, dialogGone, dialogWith, signIn } from './support/courier';
import { Harness } from './support/harness';
import { holdRequests } from './support/held_requests';
import {
  fillPasswordChange,
  openEditor,
  openPasswordChange,
  openProfile,
  profileScreen,
  sentPuts,
  shownPicture,
  showProfile,
  tileLines,
} from './support/profile_steps';
import type { MultipartBody } from './support/proof_forms';
import { screen, stack } from './support/screens';
import { jpegFixture } from './support/sign_up_steps';

const harness = Harness.forThisFile();

const editor = (page: Page) => screen(page, '/edit-profile-user');

/** The login form filled and sent; the caller waits for what follows. */
async function tryLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN' }).waitFor();
  await page.getByLabel('Login').fill(email);
  await page.getByLabel('Senha').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/**
 * Starts from a screen that shows the menu button and returns once the login form is back, so a
 * sign-in can follow directly.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Sair do app' }).click();
  await page.getByRole('button', { name: 'LOGIN' }).waitFor();
}

/**
 * Empties the field, then types key by key, so the field's formatting runs on each digit as it
 * would for a person; fill would put the whole value in at once. Typing 20040020 ends as
 * 20.040-020.
 */
async function retype(page: Page, label: string, digits: string): Promise<void> {
  const field = editor(page).getByLabel(label, { exact: true });
  await field.fill('');
  await field.pressSequentially(digits);
}

/**
 * The tile expected after the edit, used after the save, after the reload and after the new
 * sign-in. Name, postal code and phone are the edited lines; the others come from the account as
 * it was. The phone is grouped differently here than in the editor's field.
 */
const editedLines = [
  'Nome Completo: Rafael Souza',
  'Cep: 20.040-020',
  'CPF: 384.729.156-46',
  'CNPJ: 45.187.392/0001-88',
  'E-mail: demo@korvo.com.br',
  'Telefone: (21) 9 9876-5432',
];

describe('editing the personal data', () => {
  it('postal code, phone, name and picture reach the platform as typed digits and stay after a reload and a new sign-in', async () => {
    const page = harness.page;
    await openProfile(page);
    await openEditor(page, 'Dados pessoais', '/edit-profile-user');
    const form = editor(page);
    // Shows that the field was filled from the account before anything is typed, so the later
    // value is a real change.
    expect(await form.getByLabel('Telefone', { exact: true }).inputValue()).toBe('(11) 98765-4321');
    await form.getByLabel('Nome e Sobrenome', { exact: true }).fill('Rafael Souza');
    await retype(page, 'Telefone', '21998765432');
    await retype(page, 'CEP da residência', '20040020');
    expect(await form.getByLabel('CEP da residência', { exact: true }).inputValue()).toBe(
      '20.040-020',
    );

    await form.getByRole('button', { name: 'Alterar foto de perfil' }).click();
    await page.getByText('Você gostaria de escolher a foto ou tirar uma foto?').waitFor();
    // The wait starts before the click and is awaited later; begun after the click, it could miss
    // the chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'GALERIA' }).click();
    const portrait = await jpegFixture(page);
    await (
      await chooser
    ).setFiles({ name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: portrait });
    const chosen = form.getByRole('img', { name: 'Foto de perfil' });
    // An image's naturalWidth is 0 until it has loaded, so the value is polled. The chosen picture
    // is expected to be 64 pixels wide.
    await expect
      .poll(() => chosen.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(64);

    await form.getByRole('button', { name: 'SALVAR' }).click();
    await dialogWith(page, 'Atualizando dados...').waitFor();
    await dialogWith(page, 'Dados atualizados com sucesso!').waitFor();
    await profileScreen(page).getByRole('heading', { name: 'PERFIL' }).waitFor();
    await dialogGone(page, 'Dados atualizados com sucesso!');
    expect(await stack(page)).toEqual(['/profile-user-settings']);

    // Splitting off the first PUT and expecting nothing in the rest proves that one press of
    // "SALVAR" sent a single update.
    const [sent, ...more] = await sentPuts(harness);
    expect(more).toEqual([]);
    const body = sent?.body as MultipartBody;
    // The one name field is split into first_name and last_name, and formatted values go out as
    // bare digits: 20.040-020 is sent as 20040020. Untouched data such as the mother's is sent as
    // well.
    expect(body.fields).toMatchObject({
      first_name: 'Rafael',
      last_name: 'Souza',
      phone: '21998765432',
      house_zipcode: '20040020',
      cpf: '38472915646',
      cnpj: '45187392000188',
      email: 'demo@korvo.com.br',
      'mother_attributes[name]': 'Maria Aparecida Souza',
      'mother_attributes[city_id]': '3106200',
      'mother_attributes[state_id]': '31',
    });
    // Matches field names that belong to other editors. 'vehicles_attributes[0][id]' would be
    // caught, while 'mother_attributes[name]' passes because it is part of the personal data.
    const others =
      /^(bank_accounts|vehicles|driver_license|condumoto|renavam)_attributes|^password$/;
    expect(Object.keys(body.fields).filter((name) => others.test(name))).toEqual([]);
    expect(body.files.map((file) => file.field)).toEqual(['avatar']);

    // The profile shows what the platform now holds, the new picture included.
    expect(await tileLines(page, 'Dados pessoais')).toEqual(editedLines);
    // The width identifies the new picture without comparing its bytes.
    expect((await shownPicture(page, harness.url)).width).toBe(64);

    // A reload discards what the page held in memory, so the lines read next cannot be left over
    // from the editor. The home page appearing without a login shows that the session survived.
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await showProfile(page);
    expect(await tileLines(page, 'Dados pessoais')).toEqual(editedLines);
    expect((await shownPicture(page, harness.url)).width).toBe(64);

    await signOut(page);
    await signIn(page);
    await showProfile(page);
    expect(await tileLines(page, 'Dados pessoais')).toEqual(editedLines);
  });

  it('a refused e-mail shows the platform’s reason and the profile stays as it was', async () => {
    const page = harness.page;
    await openProfile(page);
    await openEditor(page, 'Dados pessoais', '/edit-profile-user');
    await editor(page).getByLabel('E-mail', { exact: true }).fill('empresa@korvo.com.br');
    await editor(page).getByRole('button', { name: 'SALVAR' }).click();
    await dialogWith(page, 'E-mail já está em uso.').waitFor();
    await page.keyboard.press('Escape');
    await dialogGone(page, 'E-mail já está em uso.');
    // Unlike a successful save, a refusal leaves the editor on top of the profile, so the courier
    // can correct the address.
    expect(await stack(page)).toEqual(['/profile-user-settings', '/edit-profile-user']);
    await page.goBack();
    await profileScreen(page).waitFor();
    // Going back without saving must not carry the refused address onto the tile.
    expect(await tileLines(page, 'Dados pessoais')).toContain('E-mail: demo@korvo.com.br');
  });
});

describe('changing the password', () => {
  it('a wrong current password changes nothing; a right one does, and only the new one signs in', async () => {
    const page = harness.page;
    await openProfile(page);
    const form = await openPasswordChange(page);
    await fillPasswordChange(form, 'errada123', 'nova5678');
    await form.getByRole('button', { name: 'SALVAR' }).click();
    await dialogWith(page, 'Alterando senha...').waitFor();
    await dialogWith(page, 'Erro nos dados inseridos!').waitFor();
    // Nothing is pressed here: the error dialog is expected to go away by itself.
    await dialogGone(page, 'Erro nos dados inseridos!');
    expect(await stack(page)).toEqual(['/profile-user-settings', '/change-password']);
    // The new password stays typed after the refusal, so the second attempt below corrects the
    // current one and nothing else.
    expect(await form.getByLabel('Nova senha', { exact: true }).inputValue()).toBe('nova5678');

    await form.getByLabel('Senha atual', { exact: true }).fill(demoCourier.password);
    await form.getByRole('button', { name: 'SALVAR' }).click();
    await dialogWith(page, 'Senha alterada!').waitFor();
    await profileScreen(page).getByRole('heading', { name: 'PERFIL' }).waitFor();
    expect(await stack(page)).toEqual(['/profile-user-settings']);
    const sent = await sentPuts(harness, '/api/v1/deliverers/1042/password');
    // Both attempts are counted, which shows that the wrong password was refused by the platform
    // and not held back in the page.
    expect(sent).toHaveLength(2);

    await signOut(page);
    // The old password is tried first, from the form signOut left; its refusal followed by a
    // successful sign-in proves the password was replaced rather than a second one accepted.
    await tryLogin(page, demoCourier.email, demoCourier.password);
    await dialogWith(page, 'Credenciais Inválidas').waitFor();
    await dialogGone(page, 'Credenciais Inválidas');
    await signIn(page, { email: demoCourier.email, password: 'nova5678' });
  });
});

describe('deleting the account', () => {
  it('"NÃO" changes nothing; "SIM" deletes it, signs out and the sign-in is refused afterwards', async () => {
    const page = harness.page;
    await openProfile(page);
    await openEditor(page, 'Dados pessoais', '/edit-profile-user');
    const remove = editor(page).getByRole('button', { name: 'EXCLUIR CONTA' });

    await remove.click();
    await dialogWith(page, 'Deseja realmente remover sua conta').waitFor();
    await page.getByRole('button', { name: 'NÃO' }).click();
    await dialogGone(page, 'Deseja realmente remover sua conta');
    // No request of any method may be recorded on this path after "NÃO", which also lets the later
    // check expect the DELETE alone.
    expect(await harness.requests('/api/v1/deliverers/1042')).toEqual([]);
    expect(await stack(page)).toEqual(['/profile-user-settings', '/edit-profile-user']);

    // Holding the DELETE keeps "Excluindo usuário..." on screen until release is called; a quick
    // answer could otherwise remove it before it is seen. The hold must be in place before "SIM"
    // is pressed.
    const release = await holdRequests(page, (request) => request.method() === 'DELETE');
    await remove.click();
    await page.getByRole('button', { name: 'SIM' }).click();
    await dialogWith(page, 'Excluindo usuário...').waitFor();
    release();
    await dialogWith(page, 'Dados excluídos com sucesso!').waitFor();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    // The login is the sole entry, so no screen of the deleted account is left to go back to.
    expect(await stack(page)).toEqual(['/login']);
    const deletions = await harness.requests('/api/v1/deliverers/1042');
    expect(deletions.map((request) => [request.method, request.body])).toEqual([
      ['DELETE', { app_version: 10500 }],
    ]);

    await tryLogin(page, demoCourier.email, demoCourier.password);
    await dialogWith(page, 'Credenciais Inválidas').waitFor();
    // Read after the refusal dialog has appeared, when the answer to the login is known; an
    // earlier count of zero would prove nothing.
    expect(await page.getByTestId('home-page').count()).toBe(0);
  });
});
