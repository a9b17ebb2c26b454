/*
 * Drives the profile's bank account and vehicle editors in a real page and checks saves from both
 * ends: the last PUT the harness recorded and what the profile tiles show afterwards. A typical
 * pass opens an editor from its tile, changes a card, saves, waits to be back on the profile, then
 * reads the request and the tile. The steps inside a test build on each other, so accounts or
 * vehicles saved early are the starting data for the later checks. The camera test is the opposite
 * case and expects no PUT at all.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogGone, dialogWith } from './support/courier';
import { Harness } from './support/harness';
import {
  addUno,
  addedAccount,
  editorCard,
  fillEditorAccount,
  lastPut,
  openEditor,
  openProfile,
  profileScreen,
  sentPuts,
  showProfile,
  tileLines,
} from './support/profile_steps';
import type { MultipartBody } from './support/proof_forms';
import { screen, settled, stack } from './support/screens';

const harness = Harness.forThisFile();

/** "SALVAR", its waiting text and its success, back on the profile screen. */
async function save(page: Page, route: string, waiting: string, done: string): Promise<void> {
  await screen(page, route).getByRole('button', { name: 'SALVAR' }).click();
  // The waiting text is short-lived, so it is looked for right after the click; slow work placed
  // between the two lines could miss it.
  await dialogWith(page, waiting).waitFor();
  await dialogWith(page, done).waitFor();
  await profileScreen(page).getByRole('heading', { name: 'PERFIL' }).waitFor();
  await dialogGone(page, done);
  // A single entry means the editor has left the stack, not that a second profile was opened on
  // top of it.
  expect(await stack(page)).toEqual(['/profile-user-settings']);
}

/**
 * The part of a sent account these tests compare. A new account has a null id, and _destroy is
 * null unless the account is being removed, when it is '1'.
 */
interface SentAccount {
  id: number | null;
  bank_id: number | null;
  active: boolean | null;
  _destroy: string | null;
}

/**
 * Reduces the last PUT to four fields per account, keeping the order sent, so that toEqual can be
 * strict without repeating agency, number and owner. The cast is not checked at run time: a body
 * without the list fails at map.
 */
const accountsSent = async () => {
  const sent = (await lastPut(harness)) as { bank_accounts_attributes: SentAccount[] };
  return sent.bank_accounts_attributes.map(({ id, bank_id, active, _destroy }) => ({
    id,
    bank_id,
    active,
    _destroy,
  }));
};

describe('editing the bank accounts', () => {
  it('a third account made the favourite, "NÃO" keeps a saved account and "SIM" removes it', async () => {
    const page = harness.page;
    await openProfile(page);
    await openEditor(page, 'Dados Bancários', '/edit-bank-data');
    const form = screen(page, '/edit-bank-data');
    const add = form.getByRole('button', { name: 'ADICIONAR CONTA' });

    await add.click();
    await fillEditorAccount(page, 'Conta 2', addedAccount);
    await add.click();
    // The saved account and two added ones make three cards, and at three the button to add
    // another is gone.
    expect(await add.count()).toBe(0);
    await fillEditorAccount(page, 'Conta 3', {
      bank: 'Banco Inter S.A.',
      agency: '0001',
      account: '7654321',
      digit: '0',
      owner: 'Rafael Souza Lima',
      cpf: '52998224725',
    });
    await editorCard(page, '/edit-bank-data', 'Conta 3')
      .getByRole('radio', { name: 'Quero receber nessa conta' })
      .click();
    await save(
      page,
      '/edit-bank-data',
      'Atualizando dados bancários...',
      'Dados bancários atualizado!',
    );
    // The whole list is sent, saved account included. Marking Conta 3 must also clear the mark on
    // 301, so exactly one entry has active true.
    expect(await accountsSent()).toEqual([
      { id: 301, bank_id: 5, active: false, _destroy: null },
      { id: null, bank_id: 1, active: false, _destroy: null },
      { id: null, bank_id: 7, active: true, _destroy: null },
    ]);
    // The tile follows the favourite, not the first account. Number and digit are joined, 7654321
    // and 0 giving 7654321-0, and the CPF typed as bare digits comes back punctuated.
    expect(await tileLines(page, 'Dados Bancários')).toEqual([
      'Instituição: Banco Inter S.A.',
      'Agência: 0001',
      'conta: 7654321-0',
      'Titular: Rafael Souza Lima',
      'CPF: 529.982.247-25',
    ]);

    await openEditor(page, 'Dados Bancários', '/edit-bank-data');
    await editorCard(page, '/edit-bank-data', 'Conta 1')
      .getByRole('button', { name: 'Remover Conta 1' })
      .click();
    await dialogWith(page, 'Tem certeza que deseja excluir?').waitFor();
    await page.getByRole('button', { name: 'NÃO' }).click();
    await dialogGone(page, 'Tem certeza que deseja excluir?');
    // Saving after "NÃO" makes the refusal visible in a request: if the card had been marked for
    // removal anyway, this PUT would carry it.
    await save(
      page,
      '/edit-bank-data',
      'Atualizando dados bancários...',
      'Dados bancários atualizado!',
    );
    const kept = await accountsSent();
    expect(kept.map((account) => account._destroy)).toEqual([null, null, null]);
    expect(kept[0]?.id).toBe(301);

    await openEditor(page, 'Dados Bancários', '/edit-bank-data');
    await editorCard(page, '/edit-bank-data', 'Conta 2')
      .getByRole('button', { name: 'Remover Conta 2' })
      .click();
    // "SIM" sends the update by itself, with no click on "SALVAR", which is why the waits are
    // written out here instead of calling save.
    await page.getByRole('button', { name: 'SIM' }).click();
    await dialogWith(page, 'Atualizando dados bancários...').waitFor();
    await dialogWith(page, 'Dados bancários atualizado!').waitFor();
    await profileScreen(page).getByRole('heading', { name: 'PERFIL' }).waitFor();
    const removed = await accountsSent();
    // A removed account still travels in its place, flagged with '1', so the list sent has three
    // entries and the flag sits at index 1.
    expect(removed.map((account) => account._destroy)).toEqual([null, '1', null]);
    // Conta 2 had no id in the first PUT, so the id is compared with the one sent in the second
    // PUT rather than with a fixed number.
    expect(removed[1]?.id).toBe(kept[1]?.id);

    expect((await tileLines(page, 'Dados Bancários'))[0]).toBe('Instituição: Banco Inter S.A.');
    await openEditor(page, 'Dados Bancários', '/edit-bank-data');
    // The locator is looked up again at each use, so form still works after the editor was closed
    // and reopened. Three accounts less the removed one leave two groups.
    expect(await form.getByRole('group').count()).toBe(2);
  });
});

describe('editing the documents and vehicles', () => {
  it('only a changed CNH number is sent; an added vehicle becomes the one he delivers with', async () => {
    const page = harness.page;
    await openProfile(page);
    await openEditor(page, 'Veículos', '/edit-vehicle');
    const form = screen(page, '/edit-vehicle');
    await form.getByLabel('Número de CNH', { exact: true }).fill('04512378998');
    await save(page, '/edit-vehicle', 'Atualizando documentos...', 'Documentos atualizado!');
    const licence = (await lastPut(harness)) as MultipartBody;
    // Vehicle fields are set aside because they may travel with the save; the check is that, apart
    // from them, the CNH number is alone.
    const notVehicles = Object.keys(licence.fields).filter(
      (name) => !name.startsWith('vehicles_attributes'),
    );
    expect(notVehicles).toEqual(['driver_license_attributes[number]']);
    expect(licence.fields['driver_license_attributes[number]']).toBe('04512378998');
    expect(licence.files).toEqual([]);

    await openEditor(page, 'Veículos', '/edit-vehicle');
    expect(await form.getByLabel('Número de CNH', { exact: true }).inputValue()).toBe(
      '04512378998',
    );
    const added = await addUno(page);
    await added.getByRole('radio', { name: 'Quero entregar nesse veículo' }).click();
    await save(page, '/edit-vehicle', 'Atualizando documentos...', 'Documentos atualizado!');

    const vehicles = (await lastPut(harness)) as MultipartBody;
    // Multipart values are text, hence 'false' and '2'. Indexes 0 and 1 are the vehicles already
    // there and 2 is the added one; choosing it must clear the mark on the others.
    expect(vehicles.fields).toMatchObject({
      'vehicles_attributes[0][id]': '501',
      'vehicles_attributes[0][active]': 'false',
      'vehicles_attributes[1][active]': 'false',
      'vehicles_attributes[2][vehicle_type_id]': '2',
      'vehicles_attributes[2][plate]': 'KXP7C19',
      'vehicles_attributes[2][active]': 'true',
      'vehicles_attributes[2][renavam_attributes][number]': '00912847361',
    });
    // The CNH number saved a moment ago now counts as unchanged, so no licence field goes out a
    // second time.
    expect(Object.keys(vehicles.fields).some((name) => name.startsWith('driver_license'))).toBe(
      false,
    );
    expect(vehicles.files.map((file) => file.field)).toEqual([
      'vehicles_attributes[2][renavam_attributes][picture]',
    ]);

    // The tile shows the chosen vehicle and heads it "Veículo 1", although it was sent at index 2.
    expect(await tileLines(page, 'Veículos')).toEqual([
      'Veículo 1',
      'Tipo de veículo: Carro',
      'Marca: Fiat',
      'Modelo: Uno Way',
      'Placa: KXP7C19',
      'Cor: Branca',
      'Número do Renavam: 00912847361',
    ]);

    // The opportunities screen's vehicle choice marks it too.
    await page.getByRole('button', { name: 'Início' }).click();
    await page.getByTestId('home-page').waitFor();
    await page.getByRole('button', { name: 'Selecione o veículo' }).click();
    const sheet = page.getByRole('dialog', { name: 'Veículos' });
    const radios = sheet.getByRole('radio');
    // The radios are counted until three are there, because the loop below reads them by position.
    await expect.poll(() => radios.count()).toBe(3);
    const checked: boolean[] = [];
    for (let i = 0; i < 3; i += 1) checked.push(await radios.nth(i).isChecked());
    expect(checked).toEqual([false, false, true]);
    // The plate sent as KXP7C19 is displayed here in two parts, KXP - 7C19.
    expect(await sheet.locator('label').nth(2).innerText()).toBe('KXP - 7C19');
  });

  it('a camera left without a picture shows no dialog and changes nothing', async () => {
    const page = harness.page;
    await openProfile(page);
    await openEditor(page, 'Veículos', '/edit-vehicle');
    // The courier refuses the camera: the camera screen can only be closed.
    await page.evaluate(() => {
      // The replacement lives in the current document and a reload would drop it, so it is made
      // after the editor is open and before the camera is asked for.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    const proof = screen(page, '/edit-vehicle').getByRole('group', {
      name: 'Comprovante Condumoto',
      exact: true,
    });
    await proof.getByRole('button').first().click();
    await page.getByRole('button', { name: 'CAMERA' }).click();
    await page.getByText('Não foi possível carregar a câmera.').waitFor();
    await settled(page);
    await page.getByRole('button', { name: 'Fechar' }).click();
    await screen(page, '/edit-vehicle').waitFor();
    // Checking for zero dialogs at once would pass before a late one had time to appear, so a
    // second goes by first.
    await page.waitForTimeout(1000);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await proof.getByText('Escolher arquivo no dispositivo').waitFor();
    expect(await stack(page)).toEqual(['/profile-user-settings', '/edit-vehicle']);

    await showProfile(page);
    // Going back to the profile comes first, so a save triggered by leaving the editor would be
    // caught too.
    expect(await sentPuts(harness)).toEqual([]);
  });
});
