/*
 * Drives `StatementController` through its public methods and reads its fields, with the calls for
 * years and months replaced by fakes. The first group covers choosing and loading a month, the
 * second reads that fail, the third the year view and the export. The fakes look up their answers
 * at the moment of the call, so a test can change an answer after the controller is open and the
 * next request gets the new one. Where `asked` is kept, it lists the requested months as "MM/YYYY"
 * in the order they were made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';
import { Failure } from '../../services/failure';
import { controllerKit, controllerOnly, type ControllerKit } from '../../testing/controller_kit';
import { heldAnswer } from '../../testing/held_answer';
import type { JsonObject } from '../../util/json_reader';
import { parse } from 'csv-parse/sync';
import { MonthEarnings } from '../../api/records/month_earnings';
import { SnackBars } from '../shared/snack_bars/snack_bars';
import { MonthEarningsCache } from './month_earnings_cache';
import { StatementController, exportFailedText } from './statement_controller';

/**
 * A function, because `month` and `entry` are constants declared further down and cannot be used
 * until then. The 9th stands before the 1st so that the date order has to come from the code under
 * test.
 */
const june2023 = () => month({ '2023/06/09': [entry(9, 5)], '2023/06/01': [entry(8, 5)] }, 10);

/**
 * The creation date is the same whatever day an entry is filed under, so the day on show has to
 * come from the key in `deliveries`.
 */
const entry = (id: number, price: number | null) => ({
  delivery_id: id,
  delivery_creation_date: '2023-05-17T09:12:00.000-03:00',
  objective_index: 1,
  vehicle_type: 'Moto',
  total_distance: '3.2',
  company_name: 'Drogasil',
  gross_price: price,
});

/**
 * The total is given apart from the entries and not summed from them, so a test can send one
 * without the other. The default of 1 also tells a refused month from an accepted one: after a bad
 * day `totalMonth` must be 0, not 1.
 */
const month = (days: Record<string, ReturnType<typeof entry>[]>, total: number | null = 1) =>
  MonthEarnings.fromJson({ total_month_values: total, deliveries: days });

/**
 * The days are out of order: 17, 2, 10. The prices 30 + 10 + 2.5 + 20 make the 62.5 of the total.
 * Two entries share the delivery id 1 and must stay two rows in the export. The tests share this
 * one object, so none may change it.
 */
const may2023 = month(
  {
    '2023/05/17': [entry(3, 30)],
    '2023/05/02': [entry(1, 10), entry(1, 2.5)],
    '2023/05/10': [entry(2, 20)],
  },
  62.5,
);

const expired = 'Por favor, faça o login novamente!';

/** The statement opened from the home on `earnings`, as the courier reaches it. */
async function openStatement(
  earnings: ConstructorParameters<typeof StatementController>[0],
): Promise<ControllerKit> {
  // The kit comes before the navigation, because it supplies the statement route and the
  // controller that goes with it.
  const kit = controllerKit({
    routes: {
      [Routes.statement]: [
        controllerOnly(StatementController, () => new StatementController(earnings)),
      ],
    },
  });
  await nav().open(Routes.home);
  await nav().open(Routes.statement);
  return kit;
}

describe('StatementController', () => {
  let kit: ControllerKit;
  let controller: StatementController;
  let years: () => Promise<JsonObject>;
  let answer: (month: string, year: string) => Promise<MonthEarnings>;
  let asked: string[];

  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    years = () => Promise.resolve({ '2023': ['05'], '2024': ['01'] });
    answer = () => Promise.resolve(may2023);
    asked = [];
    // Calls through the variables instead of holding their functions, so a test can replace
    // `years` or `answer` once the controller exists.
    const earnings = {
      years: () => years(),
      month: (m: string, y: string) => {
        asked.push(`${m}/${y}`);
        return answer(m, y);
      },
    };
    kit = await openStatement(earnings);
    controller = find(StatementController);
  });
  afterEach(() => vi.restoreAllMocks());

  const dayTexts = () => [...controller.days.keys()];

  it('lists the years of the answer and the twelve months once the screen is shown', async () => {
    // A held answer stays pending until `release`, which leaves time to look at the loading flag
    // in between.
    const load = heldAnswer<JsonObject>();
    years = () => load.promise;
    // Kept and not awaited: awaiting it before the release would wait for good.
    const loading = controller.loadYears();
    expect(controller.loadingPeriods).toBe(true);
    // The years come from the keys. Their month lists are empty here and the twelve months are
    // offered all the same.
    load.release({ '2023': [], '2024': [] });
    await loading;
    expect(controller.loadingPeriods).toBe(false);
    expect(controller.years).toEqual(['2023', '2024']);
    expect(controller.months).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(controller.months.map((m) => controller.selectDataMonths(m))).toContain('Março');
    // "00" and "13" lie just outside the range on either side and give the hint instead of a name.
    expect([controller.selectDataMonths('00'), controller.selectDataMonths('13')]).toEqual([
      'Selecione o mês',
      'Selecione o mês',
    ]);
    expect([controller.selectDataYear('0000'), controller.selectDataYear('2024')]).toEqual([
      'Selecione o ano',
      '2024',
    ]);
  });

  it.each([
    ['an expired session', new Failure('401'), [`dialogUnauthorized: ${expired}`]],
    ['any other failure', new Failure('Erro desconhecido!'), []],
  ])('after %s the choices stay empty', async (_case, failure, dialogs) => {
    // `loadYears` is awaited directly, so it has to deal with the failure itself; a rejection
    // passed on would fail the test.
    years = () => Promise.reject(failure);
    await controller.loadYears();
    expect(controller.years).toEqual([]);
    expect(controller.months).toEqual([]);
    expect(controller.loadingPeriods).toBe(false);
    expect(kit.dialogs()).toEqual(dialogs);
  });

  it('fetches only once a year follows the month, and at once when the month changes after', async () => {
    await controller.setSelectedDataMonth('05');
    expect(asked).toEqual([]);
    await controller.setSelectedDataYear('2023');
    expect(asked).toEqual(['05/2023']);
    await controller.setSelectedDataMonth('06');
    expect(asked).toEqual(['05/2023', '06/2023']);
  });

  it('shows the days in date order, all collapsed, with the month total', async () => {
    const load = heldAnswer<MonthEarnings>();
    answer = () => load.promise;
    await controller.setSelectedDataMonth('05');
    // Setting the year returns the promise of the read it starts, which is kept so that the
    // loading flag can be checked meanwhile.
    const fetching = controller.setSelectedDataYear('2023');
    expect(controller.isLoading()).toBe(true);
    load.release(may2023);
    await fetching;
    expect(controller.isLoading()).toBe(false);
    expect(dayTexts()).toEqual(['2023/05/02', '2023/05/10', '2023/05/17']);
    // One flag per day, in the order of the sorted days: index 0 is 2 May, although the answer
    // began with the 17th.
    expect(controller.listExpanded).toEqual([false, false, false]);
    expect(controller.totalMonth).toBe(62.5);
  });

  it('a newly loaded month starts collapsed and without the old days', async () => {
    await controller.setSelectedDataMonth('05');
    await controller.setSelectedDataYear('2023');
    controller.setExpanded(0, true);
    expect(controller.listExpanded).toEqual([true, false, false]);
    const load = heldAnswer<MonthEarnings>();
    answer = () => load.promise;
    const fetching = controller.setSelectedDataMonth('06');
    // While June is on its way the days are empty and the total is 0. Should that read fail, May's
    // days are shown again, as the next group checks.
    expect(dayTexts()).toEqual([]);
    expect(controller.totalMonth).toBe(0);
    load.release(month({ '2023/06/09': [entry(9, 5)], '2023/06/01': [entry(8, 5)] }, 10));
    await fetching;
    expect(dayTexts()).toEqual(['2023/06/01', '2023/06/09']);
    expect(controller.listExpanded).toEqual([false, false]);
  });

  // Each case gives the reply, then the days, the total and the dialogs expected. An expired
  // session is the one case with a dialog. A single bad day costs the whole month, while a missing
  // total costs just the total, which `totalMonth` reads as 0.
  it.each([
    [
      'an expired session',
      () => Promise.reject(new Failure('401')),
      [],
      0,
      [`dialogUnauthorized: ${expired}`],
    ],
    ['a refused request', () => Promise.reject(new Failure('Houve um erro')), [], 0, []],
    ['an unreadable answer', () => Promise.reject(new TypeError('not an object')), [], 0, []],
    [
      'a day that is no calendar day',
      () => Promise.resolve(month({ '2023/02/30': [] })),
      [],
      0,
      [],
    ],
    ['an empty month', () => Promise.resolve(month({}, 0)), [], 0, []],
    [
      'a month without its total',
      () => Promise.resolve(month({ '2023/05/10': [entry(2, 20)] }, null)),
      ['2023/05/10'],
      0,
      [],
    ],
  ])('after %s the screen shows what is left', async (_case, reply, days, total, dialogs) => {
    // The replies are functions, so a rejected promise is created when the month is asked for.
    // Created in the table, it would count as unhandled before its test ran.
    answer = reply;
    await controller.setSelectedDataMonth('05');
    await controller.setSelectedDataYear('2023');
    expect(dayTexts()).toEqual(days);
    expect(controller.totalMonth).toBe(total);
    expect(controller.isLoading()).toBe(false);
    expect(kit.dialogs()).toEqual(dialogs);
  });
});

describe('StatementController: a read that fails', () => {
  let kit: ControllerKit;
  let controller: StatementController;
  let years: () => Promise<JsonObject>;
  let answers: Record<string, () => Promise<MonthEarnings>>;

  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    years = () => Promise.resolve({ '2023': ['05', '06'] });
    answers = {
      '05/2023': () => Promise.resolve(may2023),
      '06/2023': () => Promise.resolve(june2023()),
    };
    const earnings = {
      years: () => years(),
      // A month without an answer is rejected with its name, so an unexpected request ends as a
      // failed read and cannot pass for an empty month.
      month: (m: string, y: string) =>
        (answers[`${m}/${y}`] ?? (() => Promise.reject(new Error(`no answer for ${m}/${y}`))))(),
    };
    kit = await openStatement(earnings);
    controller = find(StatementController);
  });
  afterEach(() => vi.restoreAllMocks());

  // What the screen depends on, gathered so that one comparison covers it. `totalOnShow` is null
  // where there is no total to show; `totalMonth` would give 0 there.
  const onShow = () => ({
    failed: controller.monthFailed,
    total: controller.totalOnShow,
    shown: controller.shownMonthName,
    days: [...controller.days.keys()],
    canExport: controller.canExport,
  });
  const refused = () => Promise.reject(new Failure('Erro desconhecido!'));

  it('says a first month that cannot be read failed, with no zero, and reads it on a new try', async () => {
    answers['05/2023'] = refused;
    await controller.setSelectedDataMonth('05');
    await controller.setSelectedDataYear('2023');
    expect(onShow()).toEqual({
      failed: true,
      total: null,
      shown: null,
      days: [],
      canExport: false,
    });
    expect(kit.dialogs()).toEqual([]);

    answers['05/2023'] = () => Promise.resolve(may2023);
    // Takes no month: it repeats the read for the month and year still chosen, which the failure
    // left in place.
    await controller.reloadMonth();
    expect(onShow()).toEqual({
      failed: false,
      total: 62.5,
      shown: 'Maio de 2023',
      days: ['2023/05/02', '2023/05/10', '2023/05/17'],
      canExport: true,
    });
  });

  // The second reply arrives but names 31 June, so a read can also fail after its request went
  // well, and both must end the same way.
  it.each([
    ['a refusal', refused],
    ['an unreadable answer', () => Promise.resolve(month({ '2023/06/31': [] }, 1))],
  ])('keeps the month read before on show under %s of the next', async (_case, reply) => {
    await controller.setSelectedDataMonth('05');
    await controller.setSelectedDataYear('2023');
    answers['06/2023'] = reply;
    // From here on the chosen month and the month on show differ: June is chosen, May is what
    // `shownMonthName` names.
    await controller.setSelectedDataMonth('06');
    // May stays, named, but its total and its export do not pass for June's.
    expect(onShow()).toEqual({
      failed: true,
      total: null,
      shown: 'Maio de 2023',
      days: ['2023/05/02', '2023/05/10', '2023/05/17'],
      canExport: false,
    });

    answers['06/2023'] = () => Promise.resolve(june2023());
    // Reads June, the month chosen, and not May, the one on show.
    await controller.reloadMonth();
    expect(onShow()).toEqual({
      failed: false,
      total: 10,
      shown: 'Junho de 2023',
      days: ['2023/06/01', '2023/06/09'],
      canExport: true,
    });
  });

  it('shows no total for a month the platform sent without one, and its days all the same', async () => {
    // The export works from the entries, so a month with a null total can still be exported.
    answers['05/2023'] = () => Promise.resolve(month({ '2023/05/10': [entry(2, 20)] }, null));
    await controller.setSelectedDataMonth('05');
    await controller.setSelectedDataYear('2023');
    expect(onShow()).toEqual({
      failed: false,
      total: null,
      shown: 'Maio de 2023',
      days: ['2023/05/10'],
      canExport: true,
    });
  });

  it('lets only the latest of two reads reach the screen', async () => {
    // Replaced by the reject function of May's promise once May is asked for, which lets the test
    // choose when that read fails.
    let fail: (error: Error) => void = () => undefined;
    answers['05/2023'] = () => new Promise((_resolve, reject) => (fail = reject));
    await controller.setSelectedDataMonth('05');
    // Not awaited yet, because May's answer is still open while June is chosen and read.
    const first = controller.setSelectedDataYear('2023');
    await controller.setSelectedDataMonth('06');
    // May fails after June is in. The late failure may neither set `monthFailed` nor touch June's
    // days and total.
    fail(new Failure('Erro desconhecido!'));
    await first;
    expect(onShow()).toMatchObject({ failed: false, shown: 'Junho de 2023', total: 10 });
  });

  it('says the years failed, keeps those listed before, and lists them on a new try', async () => {
    years = () => Promise.reject(new Failure('Erro desconhecido!'));
    await controller.loadYears();
    expect([controller.yearsFailed, controller.years]).toEqual([true, []]);

    years = () => Promise.resolve({ '2023': ['05'], '2024': ['01'] });
    await controller.loadYears();
    expect([controller.yearsFailed, controller.years]).toEqual([false, ['2023', '2024']]);

    // The third read on the same controller: the flag went back to false with the second, and this
    // failure sets it again without emptying the list.
    years = () => Promise.reject(new Failure('Erro desconhecido!'));
    await controller.loadYears();
    expect([controller.yearsFailed, controller.years]).toEqual([true, ['2023', '2024']]);
  });
});

describe('StatementController: the year and the export', () => {
  let kit: ControllerKit;
  let asked: string[];
  let answers: Record<string, () => Promise<MonthEarnings>>;
  let cache: MonthEarningsCache;
  let bars: SnackBars;

  // April is left out of 2023 although March, May and June are there, so the year view has a gap
  // to fill.
  const yearsAnswer = { '2023': ['03', '05', '06'], '2024': ['01'] };
  const earnings = {
    years: () => Promise.resolve<JsonObject>(yearsAnswer),
    month: (m: string, y: string) => {
      asked.push(`${m}/${y}`);
      // Unlike in the group above, a month without an answer of its own comes back empty with a
      // total of 0.
      return (answers[`${m}/${y}`] ?? (() => Promise.resolve(month({}, 0))))();
    },
  };

  // Opens the statement with or without a month in its arguments and returns once nothing is
  // loading, so that each test starts from a settled screen.
  async function open(
    args?: { month: string; year: string },
    employmentType: string | null = 'MEI',
  ): Promise<StatementController> {
    kit = controllerKit({ employmentType });
    await nav().open(Routes.home);
    // The last argument is the yearly ceiling in reais, kept low so that the small amounts of
    // these tests make a visible share. The cache and the snack bars are the test's own, so it can
    // look into them or hand them to a second controller.
    const controller = await kit.openWith(
      Routes.statement,
      args,
      StatementController,
      () => new StatementController(earnings, cache, bars, 1000),
    );
    // The first reads run on after this call and are not awaited here, so the two waits below poll
    // the loading flags until they are over.
    controller.markReady();
    await vi.waitFor(() => expect(controller.loadingPeriods).toBe(false));
    await vi.waitFor(() => expect(controller.loadingEarnings).toBe(false));
    return controller;
  }

  // One text per month: the total of a loaded one, as in "03 120.4", or else the kind of its
  // state, as in "06 failed". Undefined while there is no year.
  const shownMonths = (c: StatementController) =>
    c.year?.months.map(
      (m) => `${m.month} ${m.state.kind === 'loaded' ? m.state.total : m.state.kind}`,
    );
  const readCsv = (text: string) => parse(text, { delimiter: ';', bom: true }) as string[][];

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    asked = [];
    // One cache per test, shared by the controllers opened in it. Its version stays 0 by default,
    // so no month in it goes stale.
    cache = new MonthEarningsCache();
    bars = new SnackBars(() => Promise.resolve());
    answers = {
      '03/2023': () => Promise.resolve(month({ '2023/03/09': [entry(7, 120.4)] }, 120.4)),
      '05/2023': () => Promise.resolve(may2023),
      '06/2023': () => Promise.resolve(month({}, 0)),
    };
  });
  afterEach(() => vi.restoreAllMocks());

  // Each case gives the arguments, the requests expected, the chosen month and year, and the
  // total. Arguments are dropped as a pair: month "13" with a good year leaves "0000" for the year
  // as well.
  it.each([
    ['a month given', { month: '05', year: '2023' }, ['05/2023'], '05', '2023', 62.5],
    ['no month', undefined, [], '00', '0000', 0],
    ['a month that is none', { month: '13', year: '2023' }, [], '00', '0000', 0],
    ['a year that is none', { month: '05', year: '23' }, [], '00', '0000', 0],
  ])(
    'opened with %s, loads that month at once or waits for a choice',
    async (_case, args, requests, chosenMonth, chosenYear, total) => {
      const controller = await open(args);
      expect(asked).toEqual(requests);
      expect([controller.selectedMonth, controller.selectedYear]).toEqual([
        chosenMonth,
        chosenYear,
      ]);
      expect(controller.totalMonth).toBe(total);
      expect(controller.years).toEqual(['2023', '2024']);
    },
  );

  it('shows the year month by month with its total, the months between counted as zero', async () => {
    const controller = await open({ month: '05', year: '2023' });
    await controller.openYear();

    expect(controller.view).toBe('year');
    // April is filled in with 0 and is missing from the requests below; June was asked for and
    // came back empty. January and February, before the first month listed, do not appear.
    expect(shownMonths(controller)).toEqual(['03 120.4', '04 0', '05 62.5', '06 0']);
    expect(controller.year?.total).toBe(182.9);
    // May stands here twice, first for the month view and then for the year view, which does not
    // reuse the month view's read.
    expect(asked).toEqual(['05/2023', '03/2023', '05/2023', '06/2023']);
    // 182.90 of a ceiling of 1000.00.
    expect(controller.ceilingShare?.text).toBe('18% do limite anual do MEI (R$ 1.000,00)');
  });

  it.each([
    ['a company courier', 'CNPJ'],
    ['a courier of no known kind', null],
  ])('shows %s no share of the MEI ceiling', async (_case, kind) => {
    const controller = await open({ month: '05', year: '2023' }, kind);
    await controller.openYear();
    // The total is there, so the null share comes from the courier's kind and not from a year that
    // failed to load.
    expect(controller.year?.total).toBe(182.9);
    expect(controller.ceilingShare).toBeNull();
  });

  it('asks nothing again when the year is opened a second time, on another visit too', async () => {
    const first = await open({ month: '05', year: '2023' });
    await first.openYear();
    first.showMonth();
    await first.openYear();
    // The same four requests as after the first opening: the second one found its months in the
    // cache.
    expect(asked).toEqual(['05/2023', '03/2023', '05/2023', '06/2023']);

    const second = await open({ month: '05', year: '2023' });
    // Emptied after the second visit has opened, because its month view asks for May again; what
    // counts is that the year adds no request.
    asked = [];
    await second.openYear();
    expect(asked).toEqual([]);
    expect(second.year?.total).toBe(182.9);
  });

  it('keeps a failed month out of the total and the export until it is in', async () => {
    answers['06/2023'] = () => Promise.reject(new Failure('Erro desconhecido!'));
    const controller = await open({ month: '05', year: '2023' });
    await controller.openYear();

    expect(shownMonths(controller)).toEqual(['03 120.4', '04 0', '05 62.5', '06 failed']);
    // The loaded months alone would make 182.9, which could pass for the whole year, so one failed
    // month leaves no total, no share and no export.
    expect(controller.year?.total).toBeNull();
    expect(controller.ceilingShare).toBeNull();
    expect(controller.canExport).toBe(false);
    expect(kit.dialogs()).toEqual([]);

    answers['06/2023'] = () => Promise.resolve(month({ '2023/06/30': [entry(9, 10)] }, 10));
    // June's 10 joins the 182.9 already in. That the new answer counts also shows that the failed
    // read left nothing in the cache.
    await controller.retryMonth('06');
    expect(controller.year?.total).toBe(192.9);
    expect(controller.canExport).toBe(true);
  });

  it('exports the month shown, one row per entry, and says where the file went', async () => {
    const controller = await open({ month: '05', year: '2023' });
    kit.fakes.fileShare.answer = 'saved';
    await controller.exportCsv();

    const [file] = kit.fakes.fileShare.shared;
    expect(file?.name).toBe('ganhos-2023-05.csv');
    expect(file?.title).toBe('Ganhos de maio de 2023');
    // The days are sorted although the answer was not, and the two entries of delivery 1 keep a
    // row each.
    expect(readCsv(file?.text ?? '')).toEqual([
      ['Data', 'Empresa', 'Entrega', 'Parada', 'Distância (km)', 'Valor (R$)'],
      ['02/05/2023', 'Drogasil', '1', '1', '3,2', '10,00'],
      ['02/05/2023', 'Drogasil', '1', '1', '3,2', '2,50'],
      ['10/05/2023', 'Drogasil', '2', '1', '3,2', '20,00'],
      ['17/05/2023', 'Drogasil', '3', '1', '3,2', '30,00'],
    ]);
    // With the answer "saved" the courier is told the file's name; the default answer of the fake,
    // used in the next test, leaves the queue empty.
    expect(bars.queue.map((bar) => bar.message)).toEqual(['Arquivo ganhos-2023-05.csv salvo.']);
  });

  it('exports the year in the year view, month after month', async () => {
    const controller = await open({ month: '05', year: '2023' });
    await controller.openYear();
    await controller.exportCsv();

    const [file] = kit.fakes.fileShare.shared;
    expect(file?.name).toBe('ganhos-2023.csv');
    const rows = readCsv(file?.text ?? '');
    // The dates are enough to check the order: one row of March, then May's four. April and June
    // have no entries and add no rows.
    expect(rows.map((row) => row[0])).toEqual([
      'Data',
      '09/03/2023',
      '02/05/2023',
      '02/05/2023',
      '10/05/2023',
      '17/05/2023',
    ]);
    // Handed to the share sheet: the courier saw where it went.
    expect(bars.queue).toEqual([]);
  });

  it.each([
    ['the month could not be loaded', () => Promise.reject(new Failure('Houve um erro'))],
    ['the month has no entries', () => Promise.resolve(month({}, 0))],
  ])('offers no export when %s', async (_case, reply) => {
    answers['05/2023'] = reply;
    const controller = await open({ month: '05', year: '2023' });
    expect(controller.canExport).toBe(false);
    // Called although `canExport` is false, because the method has to refuse by itself and not
    // rely on a disabled button.
    await controller.exportCsv();
    expect(kit.fakes.fileShare.shared).toEqual([]);
  });

  // The error stands for a failed write and must be told. "cancelled" is the courier's own choice,
  // so no message follows.
  it.each([
    ['could not be written', new Error('No space left on device'), [exportFailedText]],
    ['was kept back by the courier', 'cancelled' as const, []],
  ])('says nothing was exported when the file %s', async (_case, answer, messages) => {
    const controller = await open({ month: '05', year: '2023' });
    kit.fakes.fileShare.answer = answer;
    await controller.exportCsv();
    expect(bars.queue.map((bar) => bar.message)).toEqual(messages);
    // Neither outcome may leave the export marked as running or keep the courier from trying
    // again.
    expect(controller.exporting).toBe(false);
    expect(controller.canExport).toBe(true);
  });
});
