/*
 * Checks that a day text becomes the same calendar day in the tested time zones, that malformed or
 * impossible days are refused, and that a month's map is sorted by date. The zone cases change TZ
 * for the whole process, so a hook restores it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../../util/json_reader';
import { StatementDay } from './statement_day';

// Node applies a new TZ at once; every case puts the machine's own zone back.
const machineZone = process.env['TZ'];
afterEach(() => {
  // Assigning undefined to a process.env entry would store the text "undefined", so a TZ that was
  // unset at the start has to be deleted.
  if (machineZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = machineZone;
});

describe('StatementDay', () => {
  describe('in the São Paulo zone', () => {
    it('reads 2024/01/01 as 1 January 2024, where an ISO day read as UTC falls a year back', () => {
      process.env['TZ'] = 'America/Sao_Paulo';
      // An ISO date without a time means midnight UTC, which in São Paulo, at UTC-3, is 21:00 on
      // 31 December.
      const naive = new Date('2024-01-01');
      expect([naive.getFullYear(), naive.getMonth() + 1, naive.getDate()]).toEqual([2023, 12, 31]);

      const day = StatementDay.parse('2024/01/01');
      expect([day.year, day.month, day.day]).toEqual([2024, 1, 1]);
      expect(day.label).toBe('1 de janeiro de 2024');
    });
  });

  // The last two zones are UTC-11 and UTC+14, so a shift in either direction would show in the
  // labels.
  it.each(['America/Sao_Paulo', 'America/Noronha', 'Pacific/Pago_Pago', 'Pacific/Kiritimati'])(
    'names the same days in the %s zone',
    (zone) => {
      process.env['TZ'] = zone;
      expect(
        ['2024/01/01', '2023/05/17', '2024/02/29', '2023/12/31'].map(
          (t) => StatementDay.parse(t).label,
        ),
      ).toEqual([
        '1 de janeiro de 2024',
        '17 de maio de 2023',
        '29 de fevereiro de 2024',
        '31 de dezembro de 2023',
      ]);
    },
  );

  it.each([
    ['2023/5/7', '7 de maio de 2023'],
    ['2023/03/08', '8 de março de 2023'],
  ])('reads %s as %s', (text, label) => {
    expect(StatementDay.parse(text).label).toBe(label);
  });

  // Number alone would read " 5" as 5, and Date.UTC would roll 2023/02/29 over to 1 March, so
  // these rows need both the digit check and the comparison of the built date with its parts. Year
  // 0099 falls below the lower limit of 1000.
  it.each([
    '2023-05-17',
    '2023/05',
    '2023/05/17/1',
    '',
    '2023/05/1a',
    '2023/ 5/17',
    '2023/02/29',
    '2023/13/01',
    '2023/04/31',
    '2023/00/10',
    '0099/01/01',
  ])('refuses %j', (text) => {
    expect(() => StatementDay.parse(text)).toThrow(DecodeError);
  });

  it('sorts the days of a month by date, keeping each day with its entries', () => {
    const received = new Map([
      ['2023/05/17', 'c'],
      ['2023/05/02', 'a'],
      ['2023/05/10', 'b'],
      ['2022/12/31', 'z'],
    ]);
    const sorted = StatementDay.sorted(received);
    // Spread into an array because the order of the entries is what counts here.
    expect([...sorted]).toEqual([
      ['2022/12/31', 'z'],
      ['2023/05/02', 'a'],
      ['2023/05/10', 'b'],
      ['2023/05/17', 'c'],
    ]);
    // The received map keeps its own order, since sorting builds a new one.
    expect([...received.keys()][0]).toBe('2023/05/17');
  });

  it('fails the sort on one unreadable day', () => {
    expect(() =>
      StatementDay.sorted(
        new Map([
          ['2023/05/02', 1],
          ['maio', 2],
        ]),
      ),
    ).toThrow(DecodeError);
  });

  // Parts given directly fail with RangeError; it is parse that turns this into a DecodeError.
  it.each([
    [2024, 2, 30],
    [2024, 1.5, 3],
    [99, 1, 1],
  ])('refuses the parts %i/%i/%i', (year, month, day) => {
    expect(() => StatementDay.of(year, month, day)).toThrow(RangeError);
  });
});
