/*
 * Makes chosen reads fail through the harness and checks that screens say so instead of showing
 * empty or zero data, then recover on "Tentar novamente". Each fault is set before the action that
 * triggers the read it should hit. The failing read uses the fault up, so the new try succeeds
 * without anything being reset. Most checks go through failureNotice and tryAgain: find the alert
 * by its text, look at what is shown around it, press its button and wait for it to leave.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signIn } from './support/courier';
import { monthBefore, monthNames, saoPauloToday } from './support/earnings_answers';
import { Harness } from './support/harness';
import { openEditor, openProfile } from './support/profile_steps';
import { choose } from './support/proof_forms';
import { openActiveDeliveries, openStatement, screen } from './support/screens';
import {
  camila,
  camilaAccount,
  fillBankData,
  fillCarDocuments,
  fillPersonalData,
  jpegFixture,
  openSignUp,
  saveStep,
} from './support/sign_up_steps';

const harness = Harness.forThisFile();

const retry = 'Tentar novamente';

/** The notice under `within` saying `text`, with its "Tentar novamente". */
function failureNotice(within: Locator | Page, text: string): Locator {
  // Matching is by part of the text, so a notice that adds a time or a month name is still found.
  // The result is a live locator and can be used again when the same failure returns.
  return within.getByRole('alert').filter({ hasText: text });
}

async function tryAgain(notice: Locator): Promise<void> {
  // The pattern fixes just the start of the button's name, so a name that continues after these
  // words matches too.
  await notice.getByRole('button', { name: new RegExp(`^${retry}`) }).click();
  // Waiting for the notice to leave the page keeps callers from checking the new data while the
  // failure is still shown.
  await notice.waitFor({ state: 'detached' });
}

/** A list's failure under `within`, and the new try that takes it away. */
async function retryFailedList(within: Locator, what: string): Promise<void> {
  // The word passed in completes the Portuguese sentence, so it must be the plural the screen
  // uses, such as "bancos" or "tipos de veículo".
  const notice = failureNotice(within, `Não foi possível carregar a lista de ${what}.`);
  await notice.waitFor();
  await tryAgain(notice);
}

describe('the statement', () => {
  const statement = (page: Page) => screen(page, '/period-delivery');
  const dayRows = (page: Page) => statement(page).getByTestId('period-day');
  const today = saoPauloToday();
  const last = monthBefore(today.year, today.month);
  // Month numbers start at 1 and the list of names at 0, so month 3 is read at index 2. The empty
  // fallback covers an index outside the list.
  const lastName = monthNames[Number(last.month) - 1] ?? '';

  // Opening the statement starts its reads, so a fault meant for the years is set before this
  // call, and one meant for a month after it.
  async function signInToStatement(page: Page): Promise<void> {
    await signIn(page);
    await openStatement(page);
    await statement(page).waitFor();
  }

  it('says the years could not be read instead of empty choices, and lists them on a new try', async () => {
    await harness.fault({ method: 'GET', path: '/api/v2/period_incomes_avaliable', status: 500 });
    const page = harness.page;
    await signInToStatement(page);
    const notice = failureNotice(statement(page), 'Não foi possível carregar os anos do extrato.');
    await notice.waitFor();
    // The choices are absent altogether, not shown without options. count does not wait, so it is
    // read after the notice has appeared.
    expect(await statement(page).getByRole('combobox').count()).toBe(0);

    await tryAgain(notice);
    await statement(page).getByRole('combobox', { name: 'Mês' }).waitFor();
    // Choosing a month and a year and getting day rows shows that the new try really filled the
    // choices.
    await choose(page, 'Mês', lastName);
    await choose(page, 'Ano', last.year);
    await dayRows(page).first().waitFor();
  });

  it('says a month could not be read, never as R$ 0,00, keeps the month before and reads it again', async () => {
    const page = harness.page;
    await signInToStatement(page);
    await statement(page).getByRole('combobox', { name: 'Mês' }).waitFor();

    // Nothing shown before: the failure alone.
    await harness.fault({ method: 'GET', path: '/api/v2/period_incomes', status: 500 });
    await choose(page, 'Mês', lastName);
    await choose(page, 'Ano', last.year);
    const notice = failureNotice(statement(page), 'Não foi possível carregar o extrato.');
    await notice.waitFor();
    // Neither a total nor the text for a month without data may appear, since either would make a
    // failed read look like a month with no income.
    expect(await statement(page).getByTestId('month-total').count()).toBe(0);
    expect(await statement(page).getByText('Não há informações nessa data').count()).toBe(0);
    await tryAgain(notice);
    await dayRows(page).first().waitFor();
    // Kept to compare with the screen after the next failure, when these same days must still be
    // there.
    const shownDays = await dayRows(page).count();
    const total = await statement(page).getByTestId('month-total').innerText();
    expect(total).toMatch(/^A receber: R\$ /);

    // Another month that cannot be read: the one shown stays under the failure, named.
    await harness.fault({ method: 'GET', path: '/api/v2/period_incomes', status: 503 });
    const before = monthBefore(last.year, last.month);
    await choose(page, 'Mês', monthNames[Number(before.month) - 1] ?? '');
    await notice.waitFor();
    // The choice already names the other month, so the notice has to say which month the remaining
    // rows belong to.
    expect(await notice.innerText()).toContain(
      `Mostrando o último mês carregado: ${lastName} de ${last.year}.`,
    );
    expect(await dayRows(page).count()).toBe(shownDays);
    // The day rows stay but the total does not, and no zero amount takes its place.
    expect(await statement(page).getByTestId('month-total').count()).toBe(0);
    expect(await statement(page).getByText('R$ 0,00').count()).toBe(0);
    await tryAgain(notice);
    // The skeleton stands in while the month is being read; waiting for it to go means the total
    // below comes from the finished read.
    await statement(page).getByTestId('days-skeleton').waitFor({ state: 'detached' });
    expect(await statement(page).getByTestId('month-total').innerText()).toMatch(/^A receber: /);
  });
});

describe('the opportunities', () => {
  const cards = (page: Page) => page.getByTestId('opportunity-card');
  const pageRow = (page: Page) => page.getByTestId('page-row').first();

  it('a page change that fails keeps the page shown under the failure, and a new try reads it', async () => {
    const page = harness.page;
    await signIn(page);
    await cards(page).first().waitFor();
    // The first card's text serves as a fingerprint of page 1: it must be the same after the
    // failed change and different after the successful one.
    const firstCard = await cards(page).first().innerText();

    // Set after the first page has been read, so the fault hits the page change and not the
    // opening of the list.
    await harness.fault({ method: 'GET', path: '/api/v2/opportunities', status: 503 });
    await pageRow(page).getByRole('button', { name: 'Próxima página' }).click();
    const notice = failureNotice(page, 'Não foi possível carregar a página.');
    await notice.waitFor();
    expect(await page.getByTestId('opportunities-skeleton').count()).toBe(0);
    expect(await cards(page).first().innerText()).toBe(firstCard);
    // The page number shown must stay at 1 along with the cards; moving to 2 early would label the
    // old cards with the wrong page.
    expect(await pageRow(page).locator('strong').innerText()).toBe('1');

    await tryAgain(notice);
    // The number is polled first because the card below is read once, without retrying; it should
    // be read when page 2 is in place.
    await expect.poll(() => pageRow(page).locator('strong').innerText()).toBe('2');
    expect(await cards(page).first().innerText()).not.toBe(firstCard);
  });
});

describe('the active deliveries', () => {
  const list = (page: Page) => screen(page, '/delivery-progress');
  const card = (page: Page) => page.getByRole('article', { name: 'Entrega #2048' });
  const failedText = 'Não foi possível carregar as entregas ativas.';

  it('a first read that fails says so, never a blank screen, and a new try shows the cards', async () => {
    const page = harness.page;
    await signIn(page);
    // The fault has to be waiting before the screen opens, because here it is the first read of
    // the list that must fail.
    await harness.fault({ method: 'GET', path: '/api/v2/active_deliveries', status: 500 });
    await openActiveDeliveries(page);
    const notice = failureNotice(list(page), failedText);
    await notice.waitFor();
    // With nothing read yet, the notice stands alone: the loading placeholders are gone and no
    // card is shown.
    expect(await list(page).getByTestId('deliveries-skeleton').count()).toBe(0);
    expect(await card(page).count()).toBe(0);

    await tryAgain(notice);
    await card(page).waitFor();
  });

  it('a later read that fails keeps the cards read before, marked with their time', async () => {
    const page = harness.page;
    await signIn(page);
    await openActiveDeliveries(page);
    await card(page).waitFor();

    await harness.fault({ method: 'GET', path: '/api/v2/active_deliveries', status: 500 });
    // Leaving for the home page and coming back makes the list read again, and that second read
    // meets the fault.
    await page.getByRole('button', { name: 'Início' }).click();
    await page.getByTestId('home-page').waitFor();
    await openActiveDeliveries(page);
    const notice = failureNotice(list(page), failedText);
    await notice.waitFor();
    // The time changes with every run, so its shape is checked and not its value.
    expect(await notice.innerText()).toMatch(/Atualizado às \d{2}:\d{2}/);
    // The card is expected while the notice is still up, which is what separates this case from a
    // failed first read.
    await card(page).waitFor();

    await tryAgain(notice);
    await card(page).waitFor();
  });
});

describe('the sign-up lists', () => {
  it('each list that fails says so under its choice, and a new try fills it, step after step', async () => {
    const page = harness.page;
    await harness.open('/');
    const jpeg = await jpegFixture(page);
    await harness.fault({ method: 'GET', path: '/api/v1/states', status: 500 });
    // Set together with the states fault but met later: the cities notice is looked for after a
    // state has been chosen.
    await harness.fault({ method: 'GET', path: '/api/v1/cities', status: 503 });
    await openSignUp(page);
    const personal = screen(page, '/register');

    await retryFailedList(personal, 'estados');
    await choose(page, 'Estado de nascimento da mãe', camila.motherState);
    await retryFailedList(personal, 'cidades');
    await fillPersonalData(page, camila);

    // Set before the step is saved, because moving on to the documents screen is what reads the
    // vehicle types. The banks fault further down is placed the same way.
    await harness.fault({ method: 'GET', path: '/api/v1/vehicles', status: 500 });
    await saveStep(page, '/register', '/register-documents');
    await retryFailedList(screen(page, '/register-documents'), 'tipos de veículo');
    await fillCarDocuments(page, jpeg);

    await harness.fault({ method: 'GET', path: '/api/v1/banks', status: 500 });
    await saveStep(page, '/register-documents', '/register-bank-data');
    await retryFailedList(screen(page, '/register-bank-data'), 'bancos');
    await fillBankData(page, camilaAccount);
    // Reaching the password step shows that the lists filled by a new try were good enough to
    // complete the forms.
    await saveStep(page, '/register-bank-data', '/register-account-password');
  });
});

describe('the editors’ lists', () => {
  // Each row gives the tile, its editor's route, the path of the list it reads and the plural used
  // in the failure text; the tile also names the test.
  it.each([
    ['Dados Bancários', '/edit-bank-data', '/api/v1/banks', 'bancos'],
    ['Veículos', '/edit-vehicle', '/api/v1/vehicles', 'tipos de veículo'],
  ])('%s says its list failed, and a new try fills it', async (tile, route, path, what) => {
    const page = harness.page;
    await openProfile(page);
    await openEditor(page, tile, route);
    await page.goBack();
    // What the profile and the first visit read is done before the platform fails.
    const readBefore = (await harness.requests(path)).length;
    await harness.fault({ method: 'GET', path, status: 500 });
    await openEditor(page, tile, route);
    await retryFailedList(screen(page, route), what);
    // The two extra requests are the failed read and the new try. With 2 before the fault, 4 are
    // expected; a silent automatic retry would make it more.
    expect(await harness.requests(path)).toHaveLength(readBefore + 2);
  });
});
