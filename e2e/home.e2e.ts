/*
 * Drives the courier's home screen in a browser: paging and filtering the opportunities, the
 * online switch, the end of a session, position reports and the choice of vehicle. The tests sign
 * in through the page, act on it, and compare what it shows with the requests the server recorded.
 * Faults and held requests are set up before the action that meets them, since they cannot change
 * an answer already given. Several checks compare exact lists or counts of requests, so they need
 * a record that starts empty for each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TransportFailureText } from '../src/app/services/transport_failure_text';
import { companyCourier, dialogGone, dialogWith, signIn } from './support/courier';
import { Harness } from './support/harness';
import { holdRequests } from './support/held_requests';
import { openStatement, stack } from './support/screens';

const harness = Harness.forThisFile();

/**
 * Both helpers return locators, which search the page when used, so they can be called before any
 * card exists and again after a page turn.
 */
const cards = (page: Page) => page.getByTestId('opportunity-card');
const pageRows = (page: Page) => page.getByTestId('page-row');

/**
 * Returns once a card is on screen. Playwright's `count()` does not wait, so a test that counted
 * right after signing in could read zero.
 */
async function firstPage(page: Page): Promise<void> {
  await signIn(page);
  await cards(page).first().waitFor();
}

/**
 * Maps the platform's route types to the radio texts of the filter dialog. The order matters to
 * `emptyFilteredPage`, which returns the first type that fits.
 */
const filterLabels: Record<string, string> = {
  common: 'Comum',
  express: 'Express',
  route: 'Rota',
  reverse_route: 'Reversa',
};

/** A type filter and a page of the seeded opportunities where that filter leaves no card. */
async function emptyFilteredPage(): Promise<{ label: string; page: number }> {
  // Signs in from the test process rather than the page, so the target is known before the browser
  // logs in. Within this function `signIn` is the response and hides the imported helper of the
  // same name.
  const signIn = await fetch(`${harness.url}/api/v1/authentication/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'Resource-Type': 'deliverer' },
    body: JSON.stringify({ auth: 'demo@korvo.com.br', password: 'korvo1234', app: 'new_app' }),
  });
  const headers = {
    'access-token': signIn.headers.get('access-token') ?? '',
    client: signIn.headers.get('client') ?? '',
    uid: signIn.headers.get('uid') ?? '',
  };
  // Asks for 20 per page, as the app does, so that a page number found here means the same page on
  // screen.
  for (let number = 1; number <= 3; number += 1) {
    const answer = await fetch(
      `${harness.url}/api/v2/opportunities?app_version=10500&page=${number}&per=20`,
      { headers },
    );
    const { deliveries } = (await answer.json()) as { deliveries: { route_type: string }[] };
    for (const [type, label] of Object.entries(filterLabels)) {
      // A page without deliveries is passed over, since there any filter would leave nothing and
      // prove nothing. For a page holding only `common` and `route`, the first absent type is
      // `express`, and the result is the label Express with that page's number.
      if (deliveries.length > 0 && !deliveries.some((d) => d.route_type === type)) {
        return { label, page: number };
      }
    }
  }
  // Stops with a clear message if the seed changes, instead of letting the filter test fail on
  // some later step.
  throw new Error('The seed has no page where a type filter leaves nothing.');
}

async function pageRowText(page: Page): Promise<string> {
  // Numbers laid out as separate elements may be read with line breaks between them; collapsing
  // white space gives a stable text such as "1 2 3".
  return (await pageRows(page).first().innerText()).replace(/\s+/g, ' ').trim();
}

describe('opportunities', () => {
  it('shows 20 cards between two page rows and pages forward with arrow and swipe', async () => {
    const page = harness.page;
    await firstPage(page);
    expect(await cards(page).count()).toBe(20);
    expect(await pageRows(page).count()).toBe(2);
    // The row reaches one page past the current one: "1 2" on page 1 and "1 2 3" on page 2.
    expect(await pageRowText(page)).toBe('1 2');

    // The answer is held before the click, because otherwise the skeleton could come and go before
    // the test sees it.
    const release = await holdRequests(page, (request) =>
      request.url().includes('/api/v2/opportunities?'),
    );
    await pageRows(page).first().getByRole('button', { name: 'Próxima página' }).click();
    await page.getByTestId('opportunities-skeleton').waitFor();
    release();
    await cards(page).first().waitFor();
    expect(await pageRowText(page)).toBe('1 2 3');
    expect(await pageRows(page).first().locator('strong').innerText()).toBe('2');

    // Back to page 1 with a left-to-right swipe, then forward again with right-to-left.
    const list = page.getByTestId('opportunities');
    // The finger is a mouse drag 200 pixels below the top of the list. The eight steps send moves
    // in between, so the list sees a drag and not a single jump; 60 to 340 is 280 pixels to the
    // right.
    const swipe = async (fromX: number, toX: number) => {
      const box = await list.boundingBox();
      if (!box) throw new Error('no list');
      const y = box.y + 200;
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      await page.mouse.move(toX, y, { steps: 8 });
      await page.mouse.up();
    };
    await swipe(60, 340);
    await expect.poll(() => pageRowText(page)).toBe('1 2');
    await swipe(340, 60);
    await expect.poll(() => pageRowText(page)).toBe('1 2 3');
    const pages = (await harness.requests('/api/v2/opportunities')).map((r) => r.query['page']);
    // Going back to page 1 and forward again asks the server anew each time, and no page turn
    // sends its request twice.
    expect(pages).toEqual(['1', '2', '1', '2']);
    const [first] = await harness.requests('/api/v2/opportunities');
    expect(first?.query).toMatchObject({ app_version: '10500', per: '20' });
    expect(first?.headers['access-token']).toBeTruthy();
  });

  it('filters by type, and a page with nothing left shows only its page rows', async () => {
    const page = harness.page;
    const target = await emptyFilteredPage();
    await firstPage(page);
    await page.getByRole('button', { name: 'Filtrar por tipo' }).click();
    await page.getByRole('radio', { name: 'Express' }).check();
    await page.getByRole('dialog', { name: 'Filtrar por tipo' }).waitFor({ state: 'detached' });
    const shownExpress = await cards(page).count();
    // Fewer than 20 shows that the filter really took cards away, which needs a first page with
    // more than one type.
    expect(shownExpress).toBeLessThan(20);
    for (const card of await cards(page).all()) {
      expect(await card.getAttribute('data-route-type')).toBe('express');
    }

    // Express is already chosen by now, so only another type has to be picked.
    if (target.label !== 'Express') {
      await page.getByRole('button', { name: 'Filtrar por tipo' }).click();
      await page.getByRole('radio', { name: target.label }).check();
      await page.getByRole('dialog', { name: 'Filtrar por tipo' }).waitFor({ state: 'detached' });
    }
    // Waits for the bold number before the next click, so that two clicks do not fall on the same
    // page. For page 3 it clicks twice, awaiting 2 and then 3; for page 1 it does not run.
    for (let n = 1; n < target.page; n += 1) {
      await pageRows(page).first().getByRole('button', { name: 'Próxima página' }).click();
      await expect
        .poll(() => pageRows(page).first().locator('strong').innerText())
        .toBe(String(n + 1));
    }
    expect(await cards(page).count()).toBe(0);
    expect(await pageRows(page).count()).toBe(2);
    // The message for having no opportunities must stay away: the page has deliveries that the
    // filter hides, and the page rows still lead to others.
    expect(await page.getByText('Não há oportunidades de entregas!').count()).toBe(0);

    await page.getByRole('button', { name: 'Filtrar por tipo' }).click();
    await page.getByRole('button', { name: 'LIMPAR SELEÇÃO' }).click();
    // The target page was chosen for having deliveries, so clearing the filter must bring cards
    // back.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
  });

  it('shows prices to a MEI courier only', async () => {
    const page = harness.page;
    await firstPage(page);
    // Brazilian currency and the decimal comma: "R$ 12,50", "7,4 km".
    const card = await cards(page).first().innerText();
    // Accepts "R$ 12,50" and "R$ 1.234,50"; the lookahead turns down a third decimal, as in "R$
    // 12,505".
    expect(card).toMatch(/R\$ \d{1,3}(\.\d{3})*,\d{2}(?!\d)/);
    expect(card).toMatch(/\d,\d km/);
    // Turns down "7.4 km" and "R$ 12.5" but lets "R$ 1.234,50" pass, because the point there is
    // followed by three digits.
    expect(card).not.toMatch(/\d\.\d km|R\$ \d+\.\d{1,2}(?!\d)/);

    const other = await harness.newPhone();
    await signIn(other.page, companyCourier);
    await cards(other.page).first().waitFor();
    expect(await cards(other.page).first().innerText()).not.toMatch(/R\$/);
    // The hour proves that the card has its contents, so the missing price is not just an empty
    // card.
    expect(await cards(other.page).first().innerText()).toContain('18:00h');
  });

  it('reaches the help screen from the side menu, and "Extrato" does not break the app', async () => {
    const page = harness.page;
    await firstPage(page);
    await openStatement(page);
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Ajuda' }).click();
    await page.getByText('Precisa de ajuda?').waitFor();
    await page.getByText('1. Quando é realizado o pagamento?').click();
    await page.getByText(/8º dia útil do mês/).waitFor();
    expect(harness.pageErrors()).toEqual([]);
  });

  it('opens an opportunity after "Aguarde..."', async () => {
    const page = harness.page;
    await firstPage(page);
    await cards(page).first().click();
    // The dialog must be seen first; waiting at once for it to be gone would succeed before it had
    // even opened.
    await dialogWith(page, 'Aguarde...').waitFor();
    await dialogWith(page, 'Aguarde...').waitFor({ state: 'detached' });
    expect(harness.pageErrors()).toEqual([]);
  });
});

describe('the online switch', () => {
  it('goes offline and online only once the server accepted', async () => {
    const page = harness.page;
    await firstPage(page);
    // The screen is aria-hidden while a dialog is up; the switch is still read there.
    const toggle = page.getByRole('switch', { name: 'Online', includeHidden: true });
    expect(await toggle.isChecked()).toBe(true);

    // While the platform has not answered, the switch stays as it was.
    const release = await holdRequests(page, (request) =>
      request.url().endsWith('/api/v1/deliverers/1042/activate'),
    );
    await toggle.click();
    await dialogWith(page, 'Alterando o status...').waitFor();
    expect(await toggle.isChecked()).toBe(true);
    release();
    await page.getByText('Você está offline!').waitFor();
    expect(await toggle.isChecked()).toBe(false);
    expect(await cards(page).count()).toBe(0);

    // Going online again has to bring the cards back without a reload of the page.
    await toggle.click();
    await cards(page).first().waitFor();
    expect(await toggle.isChecked()).toBe(true);
  });

  it.each([
    [500, 'Houve um erro ao alterar o status para OFFLINE'],
    [422, 'Houve um erro ao alterar o status para OFFLINE'],
    ['drop', TransportFailureText.noConnection],
  ] as const)(
    'after an answer %s says why and leaves the courier signed in with the switch on',
    async (status, message) => {
      const page = harness.page;
      await firstPage(page);
      // The browser sends a request again, several times, when its connection drops unanswered.
      await harness.fault({
        method: 'PUT',
        path: '/api/v1/deliverers/*/activate',
        status,
        times: status === 'drop' ? 20 : 1,
      });
      const toggle = page.getByRole('switch', { name: 'Online', includeHidden: true });
      await toggle.click();
      await dialogWith(page, message).waitFor();
      expect(await toggle.isChecked()).toBe(true);
      // A tap outside closes it; the courier is where he was.
      await page.mouse.click(10, 10);
      await dialogGone(page, message);
      expect(await stack(page)).toEqual(['/home']);
      expect(await toggle.isChecked()).toBe(true);
      await cards(page).first().waitFor();
      expect(await page.getByText('Você está offline!').count()).toBe(0);
      // A failed change of status must not end the session: no sign-out is sent and the profile
      // stays in the phone's storage. Only the 401 in the next test does that.
      expect(await harness.requests('/api/v1/authentication/sign_out')).toEqual([]);
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.profile')),
      ).not.toBeNull();
    },
  );

  it('after an answer 401 asks for a new login and signs out', async () => {
    const page = harness.page;
    await firstPage(page);
    await harness.fault({ method: 'PUT', path: '/api/v1/deliverers/*/activate', status: 401 });
    const toggle = page.getByRole('switch', { name: 'Online', includeHidden: true });
    await toggle.click();
    const expired = dialogWith(page, 'Por favor, faça o login novamente!');
    await expired.waitFor();
    expect(await toggle.isChecked()).toBe(true);
    // Unlike the error dialogs of the test above, this one stays when tapped outside; OK is the
    // way on.
    await page.mouse.click(10, 10);
    expect(await expired.isVisible()).toBe(true);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    expect(await harness.requests('/api/v1/authentication/sign_out')).toHaveLength(1);
    // The sign-out does not wait for the phone's storage to drop the profile.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.profile')))
      .toBeNull();
  });
});

describe('session and position', () => {
  it('asks for a new login on a 401 and signs out even with the server unreachable', async () => {
    // Set before signing in, because the list is requested as soon as the home screen opens.
    await harness.fault({ method: 'GET', path: '/api/v2/opportunities', status: 401 });
    await harness.fault({
      method: 'DELETE',
      path: '/api/v1/authentication/sign_out',
      status: 'drop',
      times: 10,
    });
    const page = harness.page;
    await signIn(page);
    const expired = dialogWith(page, 'Por favor, faça o login novamente!');
    await expired.waitFor();
    await page.mouse.click(20, 880);
    await page.keyboard.press('Escape');
    expect(await expired.isVisible()).toBe(true);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    // The server never answered the sign-out, so the reload checks that the phone itself has
    // dropped the session and does not restore it.
    await page.reload();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
  });

  it('reports the position every 60 s, also while offline, and stops after "Sair do app"', async () => {
    const page = harness.page;
    // The clock is replaced before the app starts its timers; those already running on the real
    // clock would not follow `fastForward`.
    await page.clock.install();
    await firstPage(page);
    const reports = () => harness.requests('/api/v1/deliverers/*/location');

    // Stops one second short of the minute, then goes to 61 s, which brackets the 60 s interval.
    // The installed clock also runs on by itself, so the steps in between must fit within that
    // second.
    await page.clock.fastForward(59_000);
    expect(await reports()).toEqual([]);
    await page.clock.fastForward(2_000);
    await expect.poll(async () => (await reports()).length).toBe(1);
    const [report] = await reports();
    expect(report?.body).toEqual({
      lat: Harness.saoPaulo.latitude,
      lng: Harness.saoPaulo.longitude,
    });

    await page.getByRole('switch', { name: 'Online' }).click();
    await page.clock.fastForward(1_500);
    await page.getByText('Você está offline!').waitFor();
    // With the 61 s and 1.5 s before it, this reaches 122.5 s, just past the second report due at
    // 120 s while the courier is offline.
    await page.clock.fastForward(60_000);
    await expect.poll(async () => (await reports()).length).toBe(2);

    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Sair do app' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    await page.clock.fastForward(180_000);
    // This wait is in real time, not the page's clock, so that a request already under way can
    // reach the server's record before it is counted.
    await page.waitForTimeout(500);
    expect((await reports()).length).toBeLessThanOrEqual(3);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.profile')))
      .toBeNull();
  });

  it('marks the last active vehicle and keeps a new choice even when the server fails', async () => {
    const page = harness.page;
    await firstPage(page);
    await page.getByRole('button', { name: 'Selecione o veículo' }).click();
    const sheet = page.getByRole('dialog', { name: 'Veículos' });
    await sheet.waitFor();
    const radios = sheet.getByRole('radio');
    expect(await radios.count()).toBe(2);
    // Reads the radios afresh at each call, so the states before and after the choice can be
    // compared by position.
    const checked = async () => {
      const states = [];
      for (let i = 0; i < (await radios.count()); i += 1)
        states.push(await radios.nth(i).isChecked());
      return states;
    };
    const before = await checked();
    expect(before.filter(Boolean)).toHaveLength(1);
    // With the states [true, false] this gives 1, the vehicle not in use, so that checking it is a
    // real change.
    const other = before.indexOf(false);

    await harness.fault({ method: 'PUT', path: '/api/v1/vehicles/*/active', status: 500 });
    await radios.nth(other).check();
    // The choice is read only after the server has received the request that it answers with 500;
    // read earlier, it would say nothing about a failure.
    await expect
      .poll(async () => (await harness.requests('/api/v1/vehicles/*/active')).length)
      .toBe(1);
    const after = await checked();
    expect(after[other]).toBe(true);
    expect(after.filter(Boolean)).toHaveLength(1);
    const label = await sheet.locator('label').nth(other).innerText();
    expect(label).toMatch(/^[A-Z0-9]{3} - [A-Z0-9]{4}$/);
  });
});
