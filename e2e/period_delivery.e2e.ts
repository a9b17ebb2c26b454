/*
 * Checks the courier's earnings statement against figures worked out here from the sandbox's seed.
 * The seed depends on the clock, so the month to look at, its labels and its totals are derived
 * from today's date in São Paulo. A test signs in, opens the statement, picks a month and then a
 * year, and compares the days, cards and totals shown with the seeded ones. The recorded requests
 * show when the app asks for earnings, and a planted 401 shows where an expired session leads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedEarnings, type EarningMonth } from '../sandbox/seed/seed_earnings';
import { dialogWith, signIn } from './support/courier';
import { monthBefore, monthNames, saoPauloToday } from './support/earnings_answers';
import { Harness } from './support/harness';
import { choose } from './support/proof_forms';
import { openStatement, screen, stack } from './support/screens';

const harness = Harness.forThisFile();

const demoCourierId = 1042;

// The seed follows the clock: its last month begins with three days out of order, one of them
// the 2nd with a delivery paying 10.00 and 2.50; the demo courier took July of last year off.
const today = saoPauloToday();
const last = monthBefore(today.year, today.month);
/**
 * Months are numbered from 1 and the names are indexed from 0, so '01' becomes index 0.
 */
const lastName = monthNames[Number(last.month) - 1] ?? '';
/**
 * The month selector takes the name as listed, while day labels and the chart's name write it in
 * lower case.
 */
const lastLabel = lastName.toLowerCase();
/**
 * Counted from today's year, not from the year of last month. The two agree only in January, when
 * last month already lies in the previous year.
 */
const lastYear = String(Number(today.year) - 1);

/**
 * Throws when the seed has no such month, so a changed seed shows up as a clear message and not as
 * a puzzling mismatch on the screen.
 */
function seededMonth(year: number, month: number): EarningMonth {
  const found = seedEarnings(Date.now())
    .get(demoCourierId)
    ?.find((m) => m.year === year && m.month === month);
  if (!found) throw new Error(`The seed has no earnings for ${month}/${year}.`);
  return found;
}

// The app's money format, written out independently: "R$ 1.234,50".
const money = (reais: number) =>
  `R$ ${Math.floor(reais).toLocaleString('de-DE')},${String(Math.round((reais % 1) * 100)).padStart(2, '0')}`;

/**
 * Returns reais, despite its name. Adding whole cents avoids floating-point drift: 10.00 and 2.50
 * become 1000 + 250 = 1250, which gives 12.5.
 */
const cents = (entries: { gross_price: number }[]) =>
  entries.reduce((sum, entry) => sum + Math.round(entry.gross_price * 100), 0) / 100;

const statement = (page: Page) => screen(page, '/period-delivery');
const dayRows = (page: Page) => statement(page).getByTestId('period-day');

async function signInToStatement(page: Page): Promise<void> {
  await signIn(page);
  await openStatement(page);
  await statement(page).getByRole('combobox', { name: 'Mês' }).waitFor();
}

/**
 * The month has to come first, because the year selector stays disabled until a month is chosen.
 */
async function showMonth(page: Page, month: string, year: string): Promise<void> {
  await choose(page, 'Mês', month);
  await choose(page, 'Ano', year);
  await statement(page).getByTestId('days-skeleton').waitFor({ state: 'detached' });
}

describe('statement', () => {
  it('shows last month by day in date order, each day with its entries and what it paid', async () => {
    const page = harness.page;
    await signInToStatement(page);
    const year = statement(page).getByRole('combobox', { name: 'Ano' });
    // Before a month is chosen, the year is locked, the total is zero and the empty message shows.
    expect(await year.isDisabled()).toBe(true);
    expect(await statement(page).getByTestId('month-total').innerText()).toBe('A receber: R$ 0,00');
    expect(await statement(page).getByText('Não há informações nessa data').isVisible()).toBe(true);

    // The home screen read today's month before: only what the statement asks counts here.
    const readByHome = (await harness.requests('/api/v2/period_incomes')).length;
    await choose(page, 'Mês', lastName);
    expect(await year.isDisabled()).toBe(false);
    // The month alone asks for nothing.
    expect((await harness.requests('/api/v2/period_incomes')).slice(readByHome)).toEqual([]);
    // With both parts chosen the app asks for the month, and the rows appear.
    await choose(page, 'Ano', last.year);
    await dayRows(page).first().waitFor();

    const seeded = seededMonth(Number(last.year), Number(last.month));
    // Sorted in a copy, because sort() would reorder the seed's own array. The dates are
    // zero-padded with the year first, so text order is date order.
    const byDate = [...seeded.days].sort((a, b) => a.day.localeCompare(b.day));
    const total = cents(seeded.days.flatMap((day) => day.entries));
    expect(await statement(page).getByTestId('month-total').innerText()).toBe(
      `A receber: ${money(total)}`,
    );
    // The day starts at index 8 of the date string; Number turns '02' into 2, so the label has no
    // leading zero.
    const labels = byDate.map(
      (day) => `${Number(day.day.slice(8))} de ${lastLabel} de ${last.year}`,
    );
    expect(await dayRows(page).getByRole('button').allInnerTexts()).toEqual(labels);

    // The chart names the same days and totals for a screen reader.
    const table = statement(page).getByRole('table', {
      name: `Ganhos por dia em ${lastLabel} de ${last.year}`,
    });
    // The extra row is the table's header.
    expect(await table.getByRole('row').count()).toBe(byDate.length + 1);
    expect(
      await table
        // Anchored: the 12th and the 22nd end the same way.
        .getByRole('row', { name: new RegExp(`^2 de ${lastLabel} de ${last.year} `) })
        .getByRole('cell')
        .innerText(),
    ).toBe('R$ 12,50');

    // The 2nd: one delivery paying 10.0 and 2.5 for its two stops.
    const second = byDate.findIndex((day) => day.day === `${last.year}/${last.month}/02`);
    // The position found in the sorted seed also serves as the row index, because the labels were
    // just shown to be in the same order.
    await dayRows(page).nth(second).getByRole('button').click();
    const cards = dayRows(page).nth(second).getByTestId('income-card');
    await cards.first().waitFor();
    // The check stops the test with a message if the seed has changed, and lets the compiler treat
    // both entries as present below.
    const [first, other] = byDate[second]?.entries ?? [];
    if (!first || !other) throw new Error('The 2nd of last month has two entries in the seed.');
    const shown = async (index: number) => {
      const card = cards.nth(index);
      return {
        company: await card.getByTestId('card-company').innerText(),
        id: await card.getByTestId('card-id').innerText(),
        amount: await card.getByTestId('card-amount').innerText(),
        distance: await card.getByTestId('card-distance').innerText(),
        objective: await card.getByLabel(/^Parada/).innerText(),
      };
    };
    expect([await shown(0), await shown(1)]).toEqual(
      [first, other].map((entry) => ({
        company: entry.company_name,
        id: `#${entry.delivery_id}`,
        amount: money(entry.gross_price),
        distance: `${entry.total_distance.replace('.', ',')} km`,
        objective: String(entry.objective_index),
      })),
    );
    // Ties the seed to the literal amounts in this test: 10 + 2.5 is what makes "R$ 12,50" correct
    // here and in the chart.
    expect([first.gross_price, other.gross_price]).toEqual([10, 2.5]);
    expect(await dayRows(page).nth(second).getByTestId('daily-total').innerText()).toBe(
      'Total diário: R$ 12,50',
    );

    // Another month starts collapsed; January begins on the 1st, in the phone's own zone. When
    // last month was January, the other one is the January before it.
    const januaryYear = last.month === '01' ? String(Number(last.year) - 1) : last.year;
    // One selector is changed in either case, so exactly one further request is expected: the year
    // moves if the month is already January, otherwise the month does.
    if (last.month === '01') await choose(page, 'Ano', januaryYear);
    else await choose(page, 'Mês', 'Janeiro');
    await statement(page).getByTestId('days-skeleton').waitFor({ state: 'detached' });
    await dayRows(page).first().waitFor();
    // A date read as midnight UTC would show as 31 December in a zone behind UTC, so the first of
    // January reveals such a shift.
    expect(await dayRows(page).first().getByRole('button').innerText()).toBe(
      `1 de janeiro de ${januaryYear}`,
    );
    expect(await statement(page).getByTestId('income-card').count()).toBe(0);
    // The requests made by the home screen are cut off. The two left must be the two complete
    // choices, with none for a half-made one.
    const asked = (await harness.requests('/api/v2/period_incomes')).slice(readByHome);
    expect(asked.map((request) => request.query)).toEqual([
      { month: last.month, year: last.year },
      { month: '01', year: januaryYear },
    ]);
  });

  it('a month without earnings says so', async () => {
    const page = harness.page;
    await signInToStatement(page);
    await showMonth(page, 'Julho', lastYear);
    expect(await statement(page).getByText('Não há informações nessa data').isVisible()).toBe(true);
    expect(await dayRows(page).count()).toBe(0);
    // With no earnings the chart is left out altogether, not drawn empty.
    expect(await statement(page).getByTestId('earnings-chart').count()).toBe(0);
    expect(await statement(page).getByTestId('month-total').innerText()).toBe('A receber: R$ 0,00');
  });

  it.each([
    ['the years', '/api/v2/period_incomes_avaliable'],
    ['a month', '/api/v2/period_incomes'],
  ])('a 401 on %s leads back to the login screen', async (_what, path) => {
    const page = harness.page;
    await signIn(page);
    // Planted after sign-in because the home screen reads the monthly earnings too and could
    // otherwise meet the 401 first.
    await harness.fault({ method: 'GET', path, status: 401 });
    await openStatement(page);
    // The list of years is requested without a choice being made, but a month's earnings are not,
    // so that case has to pick a month and a year to reach the fault.
    if (path === '/api/v2/period_incomes') {
      await statement(page).getByRole('combobox', { name: 'Mês' }).waitFor();
      await choose(page, 'Mês', 'Maio');
      await choose(page, 'Ano', lastYear);
    }
    const expired = dialogWith(page, 'Por favor, faça o login novamente!');
    await expired.waitFor();
    await expired.getByRole('button').click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    // Login is the sole entry on the stack, so there is no statement left to go back to.
    expect(await stack(page)).toEqual(['/login']);
  });
});
