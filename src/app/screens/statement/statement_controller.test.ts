import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';
import { Failure } from '../../services/failure';
import { controllerKit, controllerOnly, type ControllerKit } from '../../testing/controller_kit';
import { heldAnswer } from '../../testing/held_answer';
import type { JsonObject } from '../../util/json_reader';
import { MonthEarnings } from '../../api/records/month_earnings';
import { StatementController } from './statement_controller';

const entry = (id: number, price: number | null) => ({
  delivery_id: id,
  delivery_creation_date: '2023-05-17T09:12:00.000-03:00',
  objective_index: 1,
  vehicle_type: 'Moto',
  total_distance: '3.2',
  company_name: 'Drogasil',
  gross_price: price,
});

const month = (days: Record<string, ReturnType<typeof entry>[]>, total: number | null = 1) =>
  MonthEarnings.fromJson({ total_month_values: total, deliveries: days });

const may2023 = month(
  {
    '2023/05/17': [entry(3, 30)],
    '2023/05/02': [entry(1, 10), entry(1, 2.5)],
    '2023/05/10': [entry(2, 20)],
  },
  62.5,
);

const expired = 'Por favor, faça o login novamente!';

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
    const earnings = {
      years: () => years(),
      month: (m: string, y: string) => {
        asked.push(`${m}/${y}`);
        return answer(m, y);
      },
    };
    kit = controllerKit({
      routes: {
        [Routes.statement]: [
          controllerOnly(StatementController, () => new StatementController(earnings)),
        ],
      },
    });
    await nav().open(Routes.home);
    await nav().open(Routes.statement);
    controller = find(StatementController);
  });
  afterEach(() => vi.restoreAllMocks());

  const dayTexts = () => [...controller.days.keys()];

  it('lists the years of the answer and the twelve months once the screen is shown', async () => {
    const load = heldAnswer<JsonObject>();
    years = () => load.promise;
    const loading = controller.loadYears();
    expect(controller.loadingPeriods).toBe(true);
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
    const fetching = controller.setSelectedDataYear('2023');
    expect(controller.isLoading()).toBe(true);
    load.release(may2023);
    await fetching;
    expect(controller.isLoading()).toBe(false);
    expect(dayTexts()).toEqual(['2023/05/02', '2023/05/10', '2023/05/17']);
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
    expect(dayTexts()).toEqual([]);
    expect(controller.totalMonth).toBe(0);
    load.release(month({ '2023/06/09': [entry(9, 5)], '2023/06/01': [entry(8, 5)] }, 10));
    await fetching;
    expect(dayTexts()).toEqual(['2023/06/01', '2023/06/09']);
    expect(controller.listExpanded).toEqual([false, false]);
  });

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
    answer = reply;
    await controller.setSelectedDataMonth('05');
    await controller.setSelectedDataYear('2023');
    expect(dayTexts()).toEqual(days);
    expect(controller.totalMonth).toBe(total);
    expect(controller.isLoading()).toBe(false);
    expect(kit.dialogs()).toEqual(dialogs);
  });
});
