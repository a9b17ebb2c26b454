/*
 * Text at and beyond the limits is put into the sign-up, the finish-delivery form and the profile
 * editors, then compared with what the field shows and what the server receives. One harness
 * serves the three scenarios: they drive its page and read back the requests recorded behind it.
 * Within a scenario the screens come in a fixed order, since a step opens once the one before it
 * has been saved. Refused values come before the accepted one, so an empty request list in between
 * shows that a refusal stopped in the form.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoCourier, dialogGone, dialogWith } from './support/courier';
import { Harness } from './support/harness';
import {
  demoProfile,
  fillPasswordChange,
  openEditor,
  openPasswordChange,
  openProfile,
  profileScreen,
} from './support/profile_steps';
import { choose, onlyMultipart, photograph } from './support/proof_forms';
import { acceptAndCollect, openFinishDelivery, road, setOffTo } from './support/road_steps';
import { SandboxControls } from './support/sandbox_controls';
import { screen } from './support/screens';
import {
  camilaAccount,
  fillBankData,
  fillPassword,
  fillPersonalData,
  fillVehicle,
  finishButton,
  moto,
  openSignUp,
  photographSlot,
  pickDate,
  saveStep,
  signUpPassword,
  termsBox,
  vehicleBlock,
} from './support/sign_up_steps';

const harness = Harness.forThisFile();

/**
 * Taken from the clock, so the expected birth years and the licence's expiry move with the
 * calendar instead of going stale.
 */
const thisYear = new Date().getFullYear();
const nextYear = thisYear + 1;

// A name as long as a pasted paragraph: 1,050 characters.
const overLongName = 'Joaquim '.repeat(131) + 'Li';

/**
 * The numbers are bare digits, as a courier would key them in. The birth date turns up in two more
 * shapes below: 15/03/1960 in the field and 1960-03-15 in the registration.
 */
const courier = {
  firstName: 'Joaquim',
  lastName: 'Pereira Neto',
  // Born before 1967: the picker used to stop short of him.
  birth: { day: 15, month: 'março', year: 1960 },
  email: 'joaquim.neto@gmail.com',
  phone: '11991234567',
  cpf: '52998224725',
  cnpj: '11222333000181',
  rg: '123456789',
  cep: '01310100',
  mother: 'Maria Pereira',
  motherState: 'SP',
  motherCity: 'São Paulo',
};

/** The years the birth-date picker offers, read from its year view, then the picker cancelled. */
async function offeredBirthYears(page: Page): Promise<number[]> {
  await page.getByRole('textbox', { name: 'Nascimento', exact: true }).click();
  const picker = page.getByRole('dialog');
  // The picker opens on its days; this header button, found by its MUI class, switches it to the
  // list of years.
  await picker.locator('.MuiPickersCalendarHeader-switchViewButton').click();
  const years = picker.getByRole('radiogroup').getByRole('radio');
  // allInnerTexts reads whatever is there without waiting, so the first year has to be on screen
  // before the list is read.
  await years.first().waitFor();
  const offered = (await years.allInnerTexts()).map(Number);
  // Cancelling leaves the birth date unset for fillPersonalData. The wait for the dialog to go
  // keeps it from covering the field that is clicked next.
  await picker.getByRole('button', { name: 'Cancelar' }).click();
  await picker.waitFor({ state: 'detached' });
  return offered;
}

describe('input rules', () => {
  it('in the sign-up, stops a long name at its limit, offers birth years from 100 to 18 years back, refuses blanks, digits where a plate has letters and a password under six characters, and shows the terms with their blanks', async () => {
    const page = harness.page;
    await page.goto('/');
    await openSignUp(page);
    // From 100 years back to the year he turns 18, every year in reach.
    const years = await offeredBirthYears(page);
    // Both ends count, so the length is 100 - 18 + 1 = 83: in 2030 the list would run from 1930 to
    // 2012. The length catches a gap that the first and last year alone would miss.
    expect([years[0], years.at(-1), years.length]).toEqual([thisYear - 100, thisYear - 18, 83]);
    // Fills the whole step without saving it, so the surname and the name can be spoiled one at a
    // time below while the other fields stay valid.
    await fillPersonalData(page, courier);
    const personal = screen(page, '/register');
    expect(await personal.getByLabel('Nascimento', { exact: true }).inputValue()).toBe(
      '15/03/1960',
    );

    // A surname of blanks is no surname; one typed with blanks around it goes without them.
    const surname = personal.getByLabel('Sobrenome', { exact: true });
    // With the rest of the form filled in, the blanks are what brings up the message. waitFor also
    // fails if several elements match, so a second field complaining would break the test.
    await surname.fill('   ');
    await personal.getByRole('button', { name: 'SALVAR' }).click();
    await personal.getByText('Campo obrigatório!').waitFor();
    await surname.fill('  Pereira Neto ');

    // Pasted whole, the name is cut at 100 characters; typed on, it takes no more.
    const name = personal.getByLabel('Nome', { exact: true });
    // Twelve times "Joaquim " fills 96 places and "Joaq" the last four. The cut therefore ends on
    // a letter, and trimming blanks cannot make the saved name shorter than 100.
    await name.fill(overLongName);
    expect(await name.inputValue()).toBe(overLongName.slice(0, 100));
    // End puts the caret behind the last character, and pressSequentially sends a key event per
    // letter, so the limit is tried against typing as well as against a paste.
    await name.press('End');
    await name.pressSequentially('xyz');
    expect(await name.inputValue()).toBe(overLongName.slice(0, 100));
    await saveStep(page, '/register', '/register-documents');

    const documents = screen(page, '/register-documents');
    await documents.getByLabel('Número de CNH', { exact: true }).fill('02650306461');
    // nextYear + 4 lies five years ahead of the current one, so the licence is valid whenever the
    // test runs.
    await pickDate(page, 'Validade da CNH', { day: 12, month: 'março', year: nextYear + 4 });
    await photographSlot(documents, 'CNH');
    // Digits typed among the letters and a letter among the last digits are refused.
    await fillVehicle(page, 1, { ...moto, plate: '1a2b3c4D5e6' });
    const plate = vehicleBlock(page, 1).getByLabel('Placa');
    // Of the eleven characters seven stay: 1, 2 and 3 are dropped where letters belong, and e
    // where a digit does. D stays because the fifth place takes a letter or a digit.
    expect(await plate.inputValue()).toBe('ABC4D56');
    // pressSequentially adds to what the field holds, so it is emptied before each new plate.
    await plate.fill('');
    await plate.pressSequentially('ABC12345');
    // A digit in fifth place makes it the older pattern, shown with a dash; the eighth character,
    // 5, finds no room.
    expect(await plate.inputValue()).toBe('ABC-1234');
    await plate.fill('');
    await plate.pressSequentially('abc4d56');
    // A letter in fifth place means no dash, and small letters are raised. This last plate is the
    // one looked for in the registration at the end.
    expect(await plate.inputValue()).toBe('ABC4D56');
    await photographSlot(vehicleBlock(page, 1), 'Documento do Veículo');
    await saveStep(page, '/register-documents', '/register-bank-data');

    await fillBankData(page, { ...camilaAccount, owner: 'Joaquim Pereira Neto' });
    await saveStep(page, '/register-bank-data', '/register-account-password');

    const last = screen(page, '/register-account-password');
    const terms = last.getByText(/^Eu aceito os/);
    // innerText joins the sentence with the text of the two buttons inside it, so a blank lost
    // between the pieces would show here.
    expect(await terms.innerText()).toBe(
      'Eu aceito os Termos de uso e a Política de privacidade da Korvo',
    );
    for (const link of ['Termos de uso', 'Política de privacidade'])
      await terms.getByRole('button', { name: link, exact: true }).waitFor();

    // Six blanks are no password.
    await fillPassword(page, '      ');
    // Ticked once, the terms stay accepted for the three attempts, which leaves the password as
    // the reason for a refusal. Six blanks do reach the minimum length, so it is the blank rule
    // that stops them.
    await termsBox(page).click();
    await finishButton(page).click();
    await last.getByText('Campo obrigatório!').waitFor();
    // Five letters, one short of the minimum.
    await fillPassword(page, 'korvo');
    await finishButton(page).click();
    await last.getByText('A senha deve ter pelo menos 6 caracteres!').waitFor();
    // Neither the steps saved so far nor the two refused attempts have sent anything to this
    // address.
    expect(await harness.requests('/api/v2/deliverers')).toEqual([]);

    await fillPassword(page, signUpPassword);
    await finishButton(page).click();
    await dialogWith(page, 'Cadastro Realizado!').waitFor();

    const pending = await new SandboxControls(harness.url).pendingCouriers();
    // Exactly one registration: the refused attempts left none behind.
    expect(pending).toHaveLength(1);
    // toMatchObject looks at the listed fields and passes over the rest. They show the cut name,
    // the surname without its outer blanks, the date with the year first and the plate as last
    // typed.
    expect(pending[0]?.registration?.fields).toMatchObject({
      first_name: overLongName.slice(0, 100),
      last_name: 'Pereira Neto',
      birth_date: '1960-03-15',
      'vehicles_attributes[0][plate]': 'ABC4D56',
    });
  });

  it('writes a nine-character RG with an X on a drop-off and sends it as typed', async () => {
    const page = harness.page;
    // The form belongs to a stop on its way, so the delivery is accepted and collected and the
    // courier sets off before it is opened.
    await acceptAndCollect(page);
    await setOffTo(page, road.first);
    await openFinishDelivery(page);
    const form = screen(page, '/finish-delivery');
    // Photos, name and role are completed first, so that the RG is the one thing left to refuse.
    await photograph(page, '/finish-delivery', 'Foto da fachada');
    await photograph(page, '/finish-delivery', 'Foto da embalagem com assinatura');
    await form.getByLabel('Nome', { exact: true }).fill('Ana Souza');
    await choose(page, 'Função de quem recebeu', 'Porteiro');

    const document = form.getByLabel('RG de quem entregou (apenas números)');
    // Pasted with its state in front, the RG keeps every digit.
    await document.fill('RG SP 12.345.678-9');
    // The pasted text has 18 characters and the result 12, so the limit has to count after the
    // letters and signs are stripped; a cut of the raw text would lose digits.
    expect(await document.inputValue()).toBe('12.345.678-9');

    // Too short for an RG: refused before anything is sent.
    await document.fill('');
    await document.pressSequentially('123456');
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await form.getByText('RG inválido!').waitFor();

    // Dotted and dashed as it grows; nothing follows the X.
    await document.fill('');
    // Each pair holds the keys to add and the whole field afterwards. The eighth digit shifts the
    // dots from 1.234.567 to 12.345.678, a small x is raised behind a dash, and the 9 after it
    // changes nothing.
    for (const [typed, shown] of [
      ['1234567', '1.234.567'],
      ['8', '12.345.678'],
      ['x', '12.345.678-X'],
      ['9', '12.345.678-X'],
    ] as const) {
      await document.pressSequentially(typed);
      expect(await document.inputValue()).toBe(shown);
    }
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Entrega realizada!').waitFor();
    await dialogGone(page, 'Entrega realizada!');

    const completed = await onlyMultipart(
      harness,
      `/api/v1/delivery_objectives/${road.first}/complete`,
    );
    // The document travels with its dots, dash and capital X, just as the field showed it.
    expect(completed.fields).toMatchObject({
      responsible_for_receiving_delivery_name: 'Ana Souza',
      responsible_for_receiving_delivery_document: '12.345.678-X',
    });
  });

  it('in the editors, stops a name at its limit, refuses blanks and a new password under six characters', async () => {
    const page = harness.page;
    await openProfile(page);
    await openEditor(page, 'Dados pessoais', '/edit-profile-user');
    const editor = screen(page, '/edit-profile-user');
    const name = editor.getByLabel('Nome e Sobrenome', { exact: true });
    await name.fill(overLongName);
    expect(await name.inputValue()).toBe(overLongName.slice(0, 100));
    // An ordinary name goes back in, so that the mother's name made of blanks is what stops the
    // save.
    await name.fill('Rafael Souza');
    await editor.getByLabel('Nome Completo da mãe', { exact: true }).fill('    ');
    await editor.getByRole('button', { name: 'SALVAR' }).click();
    await editor.getByText('Campo obrigatório!').waitFor();
    const profileWrites = await harness.requests(demoProfile);
    // Opening the profile reads from the same address, so the reads are left out and any other
    // method would count as a write.
    expect(profileWrites.filter((request) => request.method !== 'GET')).toEqual([]);
    await page.goBack();
    await profileScreen(page).waitFor();

    const form = await openPasswordChange(page);
    // The current password is right in every attempt, so a refusal can concern only the new one.
    // The form stays open after a refusal and is filled again.
    const change = async (password: string) => {
      await fillPasswordChange(form, demoCourier.password, password);
      await form.getByRole('button', { name: 'SALVAR' }).click();
    };
    await change('      ');
    // first() allows the message to stand under more than one field, where a plain waitFor would
    // fail on several matches.
    await form.getByText('Campo obrigatório!').first().waitFor();
    await change('nova5');
    await form.getByText('A senha deve ter pelo menos 6 caracteres!').waitFor();
    expect(await harness.requests('/api/v1/deliverers/1042/password')).toEqual([]);

    // Six characters are the shortest password accepted, against the five of "nova5" just before.
    await change('nova56');
    await dialogWith(page, 'Senha alterada!').waitFor();
    await profileScreen(page).getByRole('heading', { name: 'PERFIL' }).waitFor();
    const sent = await harness.requests('/api/v1/deliverers/1042/password');
    // A single PUT means the two refused attempts sent nothing, even late.
    expect(sent.map((request) => request.method)).toEqual(['PUT']);
  });
});
