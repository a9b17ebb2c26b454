import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/controller';
import { find } from '../../core/kernel';
import { Failure, failureText } from '../../services/failure';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { StatementDay } from '../../api/records/statement_day';
import type { EarningsApi } from '../../api/earnings_api';
import type { EarningsEntry } from '../../api/records/earnings_entry';

export const noMonth = '00';
export const noYear = '0000';

const monthNames: Readonly<Record<string, string>> = {
  '01': 'Janeiro',
  '02': 'Fevereiro',
  '03': 'Março',
  '04': 'Abril',
  '05': 'Maio',
  '06': 'Junho',
  '07': 'Julho',
  '08': 'Agosto',
  '09': 'Setembro',
  '10': 'Outubro',
  '11': 'Novembro',
  '12': 'Dezembro',
};

// Not the record's keys: "10" to "12" read as numbers and would come first.
const allMonths = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];

/** The statement: the year and month choices, and the chosen month's earnings day by day. */
export class StatementController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  /** One flag per listed day, true while that day is expanded. */
  listExpanded: boolean[] = [];
  /** The loaded month's days in date order. */
  days = new Map<string, EarningsEntry[]>();
  totalMonth = 0;
  loadingEarnings = false;
  loadingPeriods = false;
  selectedMonth = noMonth;
  selectedYear = noYear;
  months: string[] = [];
  years: string[] = [];

  constructor(private readonly earnings: Pick<EarningsApi, 'years' | 'month'>) {
    super();
    makeObservable(this, {
      listExpanded: observableRef,
      days: observableRef,
      totalMonth: observable,
      loadingEarnings: observable,
      loadingPeriods: observable,
      selectedMonth: observable,
      selectedYear: observable,
      months: observableRef,
      years: observableRef,
      setLoadingPeriods: action,
      setPeriods: action,
      setLoadingEarnings: action,
      clearMonth: action,
      setDays: action,
      setTotalMonth: action,
      setExpanded: action,
      chooseMonth: action,
      chooseYear: action,
    });
  }

  override onReady(): void {
    void this.loadYears();
  }

  isLoading(): boolean {
    return this.loadingEarnings;
  }

  /** "Maio" for "05"; "Selecione o mês" for none. */
  selectDataMonths(month: string): string {
    return monthNames[month] ?? 'Selecione o mês';
  }

  selectDataYear(year: string): string {
    return year === noYear ? 'Selecione o ano' : year;
  }

  setLoadingPeriods(value: boolean): void {
    this.loadingPeriods = value;
  }

  setPeriods(years: string[]): void {
    this.years = years;
    this.months = [...allMonths];
  }

  setLoadingEarnings(value: boolean): void {
    this.loadingEarnings = value;
  }

  clearMonth(): void {
    this.totalMonth = 0;
    this.days = new Map();
    this.listExpanded = [];
  }

  setDays(days: Map<string, EarningsEntry[]>): void {
    this.days = days;
    this.listExpanded = [...days.keys()].map(() => false);
  }

  setTotalMonth(value: number): void {
    this.totalMonth = value;
  }

  setExpanded(index: number, expanded: boolean): void {
    if (index < 0 || index >= this.listExpanded.length) return;
    const flags = [...this.listExpanded];
    flags[index] = expanded;
    this.listExpanded = flags;
  }

  /** The years with earnings, once the screen is shown. */
  async loadYears(): Promise<void> {
    this.setLoadingPeriods(true);
    try {
      const answer = await this.earnings.years();
      this.setPeriods(Object.keys(answer));
      console.info('Períodos com ganhos', Object.keys(answer).join(', '));
    } catch (error) {
      this.handleFailure('Falha ao carregar os períodos', error);
    } finally {
      this.setLoadingPeriods(false);
    }
  }

  chooseMonth(month: string): void {
    this.selectedMonth = month;
  }

  chooseYear(year: string): void {
    this.selectedYear = year;
  }

  /** A month chosen after the year reloads at once; before it, the year choice opens. */
  setSelectedDataMonth(month: string): Promise<void> {
    this.chooseMonth(month);
    return this.selectedYear === noYear ? Promise.resolve() : this.reloadMonth();
  }

  setSelectedDataYear(year: string): Promise<void> {
    this.chooseYear(year);
    return this.reloadMonth();
  }

  /** Empties the screen, then loads the chosen month. */
  reloadMonth(): Promise<void> {
    this.clearMonth();
    return this.loadMonth();
  }

  async loadMonth(): Promise<void> {
    this.setLoadingEarnings(true);
    try {
      const period = await this.earnings.month(this.selectedMonth, this.selectedYear);
      this.setDays(StatementDay.sorted(period.deliveries));
      if (period.total_month_values === null) {
        throw new Error('O mês veio sem total_month_values');
      }
      this.setTotalMonth(period.total_month_values);
    } catch (error) {
      this.handleFailure('Falha ao carregar os ganhos do mês', error);
    } finally {
      this.setLoadingEarnings(false);
    }
  }

  private handleFailure(what: string, error: unknown): void {
    if (error instanceof Failure && error.isSessionExpired) {
      this.globalStatus.errorUnauthorized('Por favor, faça o login novamente!');
    }
    console.warn(what, failureText(error));
  }
}
