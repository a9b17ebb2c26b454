/*
 * Checks the earnings the app shows against the answers it received: today's line on the home
 * screen, the month and year on the statement, and the exported CSV. A watcher is attached to the
 * page before the app is entered, so it has the income answers from the first read on. Expected
 * sums are worked out from those answers in whole cents and compared with the text on screen or
 * the rows of the file. Faults set on the harness delay or fail an answer to bring out the
 * progress, failure and retry states.
 */
import { readFile } from 'node:fs/promises';
import { parse } from 'csv-parse/sync';
import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogGone, dialogWith, signIn } from './support/courier';
import {
  MonthAnswers,
  centsOf,
  money,
  monthBefore,
  monthNames,
  saoPauloToday,
  type EarningAnswer,
} from './support/earnings_answers';
import { Harness } from './support/harness';
import { choose, fillReceiver, photograph } from './support/proof_forms';
import { acceptAndCollect, openFinishDelivery, road, setOffTo } from './support/road_steps';
import { openStatement, screen, stack } from './support/screens';

const harness = Harness.forThisFile();

/**
 * These helpers take the page on each call, and each looks inside the screen of one route, so an
 * element of another screen does not match.
 */
const statement = (page: Page) => screen(page, '/period-delivery');
const todayLine = (page: Page) => screen(page, '/home').getByTestId('today-earnings');
const yearView = (page: Page) => statement(page).getByTestId('year-view');
const monthRows = (page: Page) => yearView(page).getByTestId('year-month');

/**
 * Gives an empty list both when the answer has no body and when today has no entry, so the sums
 * built on it become zero.
 */
function todaysEntries(body: { deliveries: Record<string, EarningAnswer[]> } | null) {
  const { year, month, day } = saoPauloToday();
  return body?.deliveries[`${year}/${month}/${day}`] ?? [];
}

async function openStatementOn(page: Page, year: string, month: string): Promise<void> {
  await openStatement(page);
  await statement(page).getByRole('combobox', { name: 'Mês' }).waitFor();
  // Months are numbered from one and the names from zero: "07" reads the name at index 6.
  await choose(page, 'Mês', monthNames[Number(month) - 1] ?? '');
  await choose(page, 'Ano', year);
  // Returns once the placeholder for the days is gone, so callers can read the rows at once.
  await statement(page).getByTestId('days-skeleton').waitFor({ state: 'detached' });
}

/** What a spreadsheet reads from a downloaded file, after checking how it is written. */
async function readDownload(download: Download): Promise<string[][]> {
  // path() waits for the download to finish, so the file is complete when it is read.
  const bytes = await readFile(await download.path());
  // The three bytes are the UTF-8 byte order mark, by which spreadsheet programs recognise the
  // encoding and show accents properly.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const text = bytes.toString('utf8');
  expect(text.endsWith('\r\n')).toBe(true);
  // With each CRLF pair taken out, no single CR or LF may be left, so the line ends are all of one
  // kind.
  expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  // The semicolon leaves the comma free for decimals. Without the bom option the mark would stick
  // to the first heading, which would then not equal "Data".
  return parse(text, { delimiter: ';', bom: true }) as string[][];
}

/**
 * The order has to match the values in rowOf. The tests below also read the date at index 0 and
 * the amount at index 5.
 */
const header = ['Data', 'Empresa', 'Entrega', 'Parada', 'Distância (km)', 'Valor (R$)'];

/** An entry as its row: the day written dd/mm/aaaa, kilometres and reais with the comma. */
function rowOf(day: string, entry: EarningAnswer): string[] {
  // A key such as 2024/03/09 comes apart year first and is put together again as 09/03/2024.
  const [year, month, date] = day.split('/');
  // Rounded, because a product of decimals can fall just short: 1.15 * 100 gives
  // 114.99999999999999.
  const cents = Math.round(entry.gross_price * 100);
  // Reais and cents are split from the whole number, and the cents are padded. 1205 becomes
  // "12,05", where without the padding it would read "12,5".
  return [
    `${date}/${month}/${year}`,
    entry.company_name,
    String(entry.delivery_id),
    String(entry.objective_index),
    entry.total_distance.replace('.', ','),
    `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`,
  ];
}

describe('today on the home screen', () => {
  it('shows what today paid in the platform’s answer and opens the statement on the month', async () => {
    const page = harness.page;
    // Attached before signing in, since the home screen reads the month as soon as it opens.
    const answers = MonthAnswers.watch(page);
    await signIn(page);
    await todayLine(page).waitFor();
    const { year, month } = saoPauloToday();
    const answer = await answers.latest(year, month);
    const cents = centsOf(todaysEntries(answer.body));
    // The seed gives every day something, so the figure is the platform's and not a blank zero.
    expect(cents).toBeGreaterThan(0);
    // The line may still show an earlier read while this answer is being drawn.
    await expect.poll(() => todayLine(page).innerText()).toBe(`Hoje: ${money(cents)}`);

    // A 48 px control above the opportunities.
    const card = page.getByTestId('opportunity-card').first();
    await card.waitFor();
    const line = await todayLine(page).boundingBox();
    const first = await card.boundingBox();
    expect(line?.height).toBeGreaterThanOrEqual(48);
    // The line's lower edge, its top plus its height, must not pass the top of the first card.
    expect((line?.y ?? 0) + (line?.height ?? 0)).toBeLessThanOrEqual(first?.y ?? 0);

    await todayLine(page).click();
    await statement(page).getByTestId('period-day').first().waitFor();
    // The statement lies on top of home, which is why going back later uncovers the same home
    // screen.
    expect(await stack(page)).toEqual(['/home', '/period-delivery']);
    const monthChoice = statement(page).getByRole('combobox', { name: 'Mês' });
    // No month was chosen in this test, so the statement has to open on the current one by itself.
    expect(await monthChoice.innerText()).toBe(monthNames[Number(month) - 1]);
    expect(await statement(page).getByRole('combobox', { name: 'Ano' }).innerText()).toBe(year);
    // The answer gives the month in reais. It is turned into cents, the unit that money() is given
    // throughout.
    const total = Math.round((answer.body?.total_month_values ?? 0) * 100);
    expect(await statement(page).getByTestId('month-total').innerText()).toBe(
      `A receber: ${money(total)}`,
    );
    // One row for each day the answer lists.
    expect(await statement(page).getByTestId('period-day').count()).toBe(
      Object.keys(answer.body?.deliveries ?? {}).length,
    );

    // Back on top, the home screen reads the day again.
    const readBefore = (await answers.all()).length;
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/home']);
    await expect.poll(async () => (await answers.all()).length).toBeGreaterThan(readBefore);
    await todayLine(page).waitFor();
  });

  it('shows nothing at all when the month cannot be read, and no dialog for it', async () => {
    const page = harness.page;
    const answers = MonthAnswers.watch(page);
    await harness.fault({ method: 'GET', path: '/api/v2/period_incomes', status: 500 });
    await signIn(page);
    await page.getByTestId('opportunity-card').first().waitFor();
    // Waits until the failed answer has arrived. Before that, a missing line would prove nothing.
    await expect.poll(async () => (await answers.all()).map((a) => a.status)).toEqual([500]);
    // The answer received is not yet the answer handled: the line's placeholder goes with it.
    await screen(page, '/home')
      .getByTestId('today-earnings-pending')
      .waitFor({ state: 'detached' });
    expect(await todayLine(page).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('counts a drop-off the courier finishes in the app', async () => {
    const page = harness.page;
    const answers = MonthAnswers.watch(page);
    await acceptAndCollect(page);
    const { year, month } = saoPauloToday();
    // The day's sum before the drop-off, from the latest answer so far. The figure at the end is
    // measured against it.
    const before = centsOf(todaysEntries((await answers.latest(year, month)).body));

    await setOffTo(page, road.first);
    await openFinishDelivery(page);
    await fillReceiver(page, '/finish-delivery', {
      name: 'Ana Souza',
      document: '9988776',
      role: 'Familiar',
    });
    await photograph(page, '/finish-delivery', 'Foto da fachada');
    await photograph(page, '/finish-delivery', 'Foto da embalagem com assinatura');
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Entrega realizada!').waitFor();
    await dialogGone(page, 'Entrega realizada!');
    await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);

    // Again counted before the tap that brings home back, so that the next answer is known to come
    // after the drop-off.
    const readBefore = (await answers.all()).length;
    await page.getByRole('button', { name: 'Início' }).click();
    await expect.poll(async () => (await answers.all()).length).toBeGreaterThan(readBefore);
    const entries = todaysEntries((await answers.latest(year, month)).body);
    // Picks this delivery out of the day's entries. Only its first stop was finished, so exactly
    // one entry, with index 1, is expected.
    const earned = entries.filter((entry) => entry.delivery_id === road.id);
    expect(earned.map((e) => [e.objective_index, e.company_name])).toEqual([[1, road.company]]);
    const after = centsOf(entries);
    // The day may grow by what this drop-off paid and by nothing else.
    expect(after).toBe(before + centsOf(earned));
    await expect.poll(() => todayLine(page).innerText()).toBe(`Hoje: ${money(after)}`);
  });
});

describe('the year on the statement', () => {
  it('shows each month, the months the platform leaves out as zero, the year’s total and the MEI share', async () => {
    const page = harness.page;
    const answers = MonthAnswers.watch(page);
    await signIn(page);
    // Last year is over, so none of its months lies in the future.
    const lastYear = String(Number(saoPauloToday().year) - 1);
    await openStatementOn(page, lastYear, '01');
    // Counted after the month view has loaded, so the difference below belongs to the year view.
    const asked = (await harness.requests('/api/v2/period_incomes')).length;
    // Slow answers, so the months' progress shows and the requests overlap.
    await harness.fault({ method: 'GET', path: '/api/v2/period_incomes', delayMs: 600, times: 12 });
    await statement(page).getByRole('button', { name: 'Ver o ano' }).click();
    await expect
      .poll(() => yearView(page).getByTestId('year-progress').innerText())
      .toMatch(/^Carregando os meses: \d+ de 12/);
    await yearView(page).getByTestId('year-total').waitFor();

    // All twelve rows are there in calendar order, including the month that is not asked for.
    expect(
      await monthRows(page).evaluateAll((rows) => rows.map((r) => r.dataset['month'])),
    ).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    let sum = 0;
    for (const [index, name] of monthNames.entries()) {
      const month = String(index + 1).padStart(2, '0');
      const row = monthRows(page).nth(index);
      expect(await row.innerText()).toContain(name);
      // The last answer for the month counts. If there is none, the -1 used below becomes -100
      // cents, which no row shows, so a month without an answer cannot pass as zero.
      const received = (await answers.all()).filter(
        (a) => a.year === lastYear && a.month === month,
      );
      // The demo courier's month off is not listed: zero, and never asked for.
      const cents =
        month === '07' ? 0 : Math.round((received.at(-1)?.body?.total_month_values ?? -1) * 100);
      if (month === '07') expect(received).toEqual([]);
      expect(await row.getByTestId('year-month-total').innerText()).toBe(money(cents));
      sum += cents;
    }
    expect(await yearView(page).getByTestId('year-total').innerText()).toBe(
      `Total do ano: ${money(sum)}`,
    );
    // 8_100_000 is the limit of R$ 81.000,00 in cents, and the share is rounded down: 2_100_000
    // cents would be 25.9 and read as 25%.
    expect(await yearView(page).getByTestId('mei-share').innerText()).toBe(
      `${Math.floor((sum * 100) / 8_100_000)}% do limite anual do MEI (R$ 81.000,00)`,
    );
    // The year is read three months at a time. The delay set above makes the requests overlap long
    // enough for that peak to be reached.
    expect(answers.mostAtOnce).toBe(3);
    // Twelve months less July make eleven requests.
    expect((await harness.requests('/api/v2/period_incomes')).length).toBe(asked + 11);

    // Opened again, the year comes from what was read: nothing is asked.
    await statement(page).getByRole('button', { name: 'Ver o mês' }).click();
    await statement(page).getByRole('button', { name: 'Ver o ano' }).click();
    expect(await yearView(page).getByTestId('year-total').innerText()).toBe(
      `Total do ano: ${money(sum)}`,
    );
    expect((await harness.requests('/api/v2/period_incomes')).length).toBe(asked + 11);
  });

  it('shows a month that failed as such, never as zero, until it is tried again', async () => {
    const page = harness.page;
    const answers = MonthAnswers.watch(page);
    await signIn(page);
    const lastYear = String(Number(saoPauloToday().year) - 1);
    await openStatementOn(page, lastYear, '01');
    // Set once the month view has loaded, so it falls on a request of the year view. It spoils a
    // single answer: one month fails, and its retry gets through.
    await harness.fault({ method: 'GET', path: '/api/v2/period_incomes', status: 500 });
    await statement(page).getByRole('button', { name: 'Ver o ano' }).click();
    const failed = yearView(page).locator('[data-testid="year-month"][data-state="failed"]');
    await failed.waitFor();
    // The progress goes away when the other months are done. Counting the failed rows earlier
    // could miss one still to come.
    await expect.poll(() => yearView(page).getByTestId('year-progress').count()).toBe(0);

    expect(await failed.count()).toBe(1);
    // Which month meets the fault depends on the order of the requests, so the test reads it from
    // the row.
    const month = (await failed.getAttribute('data-month')) ?? '';
    const name = monthNames[Number(month) - 1] ?? '';
    expect(await failed.innerText()).toContain('Não foi possível carregar este mês.');
    expect(await failed.getByTestId('year-month-total').count()).toBe(0);
    // With a month missing there is no total and no share of the limit, since a sum without it
    // would look complete. The export stays disabled for as long.
    expect(await yearView(page).getByTestId('year-total').count()).toBe(0);
    expect(await yearView(page).getByTestId('year-total-missing').innerText()).toBe(
      'O total do ano aparece quando todos os meses estiverem carregados.',
    );
    expect(await yearView(page).getByTestId('mei-share').count()).toBe(0);
    expect(await statement(page).getByRole('button', { name: 'Exportar CSV' }).isDisabled()).toBe(
      true,
    );

    await failed.getByRole('button', { name: `Tentar novamente: ${name}` }).click();
    await yearView(page).getByTestId('year-total').waitFor();
    let sum = 0;
    for (const index of monthNames.keys()) {
      const m = String(index + 1).padStart(2, '0');
      // July was never asked for, so there is no answer to look up, and it adds nothing to the
      // sum.
      if (m === '07') continue;
      const received = await answers.latest(lastYear, m);
      // For the month that failed, the latest answer is the one to the retry, which has replaced
      // the 500.
      expect(received.status).toBe(200);
      sum += Math.round((received.body?.total_month_values ?? 0) * 100);
    }
    expect(await yearView(page).getByTestId('year-total').innerText()).toBe(
      `Total do ano: ${money(sum)}`,
    );
  });
});

describe('the export', () => {
  it('downloads the month shown and then its year as CSV files a spreadsheet reads', async () => {
    const page = harness.page;
    const answers = MonthAnswers.watch(page);
    await signIn(page);
    const today = saoPauloToday();
    // The year comes from monthBefore as well, because in January the month before belongs to the
    // year before.
    const { year, month } = monthBefore(today.year, today.month);
    await openStatementOn(page, year, month);
    await statement(page).getByTestId('period-day').first().waitFor();
    const shown = await answers.latest(year, month);
    // Sorted by key, since the file lists the days in order whatever order the answer has them in.
    const days = Object.entries(shown.body?.deliveries ?? {}).sort(([a], [b]) =>
      a.localeCompare(b),
    );

    // The wait is set up before the click, or a quick download could be missed.
    const monthFile = page.waitForEvent('download');
    await statement(page).getByRole('button', { name: 'Exportar CSV' }).click();
    const monthDownload = await monthFile;
    expect(monthDownload.suggestedFilename()).toBe(`ganhos-${year}-${month}.csv`);
    const rows = await readDownload(monthDownload);
    expect(rows[0]).toEqual(header);
    // Each entry becomes one row, so a day with two stops gives two rows, in the order of the
    // answer.
    expect(rows.slice(1)).toEqual(
      days.flatMap(([day, entries]) => entries.map((entry) => rowOf(day, entry))),
    );
    // The seed's last month pays 10.00 and 2.50 for the two stops of one delivery on the 2nd.
    expect(rows.filter((row) => row[0] === `02/${month}/${year}`).map((row) => row[5])).toEqual([
      '10,00',
      '2,50',
    ]);
    for (const row of rows.slice(1)) expect(row[5]).toMatch(/^\d+,\d\d$/);
    await page.getByText(`Arquivo ganhos-${year}-${month}.csv salvo.`).waitFor();

    await statement(page).getByRole('button', { name: 'Ver o ano' }).click();
    await yearView(page).getByTestId('year-total').waitFor();
    const yearFile = page.waitForEvent('download');
    // The same button exports whatever view is open, and the file name then carries the year
    // alone.
    await statement(page).getByRole('button', { name: 'Exportar CSV' }).click();
    const yearDownload = await yearFile;
    expect(yearDownload.suggestedFilename()).toBe(`ganhos-${year}.csv`);
    const yearRows = await readDownload(yearDownload);
    // Failed answers are left out. Where a month was read more than once, the Map built next keeps
    // the last body, as later pairs overwrite earlier ones.
    const received = (await answers.all()).filter((a) => a.year === year && a.status === 200);
    const latestByMonth = new Map(received.map((a) => [a.month, a.body]));
    // Months read side by side can arrive in any order, so they are sorted before their days are
    // laid out.
    const expected = [...latestByMonth]
      .sort(([a], [b]) => a.localeCompare(b))
      .flatMap(([, body]) =>
        Object.entries(body?.deliveries ?? {})
          .sort(([a], [b]) => a.localeCompare(b))
          .flatMap(([day, entries]) => entries.map((entry) => rowOf(day, entry))),
      );
    expect(yearRows.slice(1)).toEqual(expected);
    // Cutting the first three characters turns 02/05/2024 into 05/2024. The month exported first
    // has to turn up in the year's file as well.
    expect(yearRows.slice(1).map((row) => row[0]?.slice(3))).toContain(`${month}/${year}`);
  });
});
