import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/controller';
import { find, nav } from '../../core/kernel';
import { MeiAnnualCeiling } from '../../config/mei_config';
import { FileSharePort, type SharedFile } from '../../platform/file_share/file_share_port';
import { Routes } from '../../routes/route_names';
import type { StatementPeriod } from '../../routes/route_args';
import { logText } from '../../services/failure';
import type { JsonObject } from '../../util/json_reader';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { SnackBars } from '../shared/snack_bars/snack_bars';
import { StatementDay } from '../../api/records/statement_day';
import type { EarningsApi } from '../../api/earnings_api';
import type { EarningsEntry } from '../../api/records/earnings_entry';
import { earningsCsv, monthFileName, yearFileName } from './earnings_csv';
import { meiCeilingShare } from './mei_ceiling_share';
import { MonthEarningsCache } from './month_earnings_cache';
import { YearEarnings } from './year_earnings';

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

const monthText = /^(0[1-9]|1[0-2])$/;
const yearText = /^\d{4}$/;

export const exportFailedText = 'Não foi possível exportar os ganhos. Tente novamente.';
export const monthFailedText = 'Não foi possível carregar o extrato.';
export const yearsFailedText = 'Não foi possível carregar os anos do extrato.';
export const exportSavedText = (name: string): string => `Arquivo ${name} salvo.`;

/** Which part of the statement shows: the chosen month day by day, or its year month by month. */
export type StatementView = 'month' | 'year';

/** A month as it came, kept to be shown again when the next one cannot be read. */
interface MonthOnShow {
  period: StatementPeriod;
  days: Map<string, EarningsEntry[]>;
  total: number | null;
}

/** The months the years' answer lists for each year, as it came. */
function monthsByYearOf(answer: JsonObject): Record<string, unknown[]> {
  const months: Record<string, unknown[]> = {};
  for (const [year, listed] of Object.entries(answer)) {
    months[year] = Array.isArray(listed) ? listed : [];
  }
  return months;
}

/** The statement: the year and month choices, and the chosen month's earnings day by day. */
export class StatementController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  /** One flag per listed day, true while that day is expanded. */
  listExpanded: boolean[] = [];
  /** The loaded month's days in date order. */
  days = new Map<string, EarningsEntry[]>();
  loadingEarnings = false;
  loadingPeriods = false;
  /** The last read of the chosen month failed; the month shown before, if any, stays. */
  monthFailed = false;
  /** The last read of the years failed; the years listed before, if any, stay. */
  yearsFailed = false;
  /** The month whose days are on show, and its total (null when the platform gave none). */
  shown: { period: StatementPeriod; total: number | null } | null = null;
  selectedMonth = noMonth;
  selectedYear = noYear;
  months: string[] = [];
  years: string[] = [];
  /** Each year's months as the platform lists them. */
  monthsByYear: Record<string, unknown[]> = {};
  view: StatementView = 'month';
  /** The year on show in the year view. */
  year: YearEarnings | null = null;
  exporting = false;
  /** Opened on a month (from the home screen's day total): it loads with the screen. */
  private openedOn: StatementPeriod | null = null;
  /** Counts the month reads: only the latest one's outcome reaches the screen. */
  private monthRead = 0;

  constructor(
    private readonly earnings: Pick<EarningsApi, 'years' | 'month'>,
    /** The months the year view has read in this run. */
    private readonly cache: MonthEarningsCache = new MonthEarningsCache(),
    private readonly snackBars: SnackBars = SnackBars.shared,
    readonly meiCeiling: number = MeiAnnualCeiling,
  ) {
    super();
    makeObservable(this, {
      monthsByYear: observableRef,
      view: observable,
      year: observableRef,
      exporting: observable,
      ceilingShare: computed,
      canExport: computed,
      openYear: action,
      showMonth: action,
      setExporting: action,
      listExpanded: observableRef,
      days: observableRef,
      loadingEarnings: observable,
      loadingPeriods: observable,
      monthFailed: observable,
      yearsFailed: observable,
      shown: observableRef,
      totalOnShow: computed,
      setMonthFailed: action,
      setYearsFailed: action,
      showMonthOf: action,
      selectedMonth: observable,
      selectedYear: observable,
      months: observableRef,
      years: observableRef,
      setLoadingPeriods: action,
      setPeriods: action,
      setLoadingEarnings: action,
      clearMonth: action,
      setDays: action,
      setExpanded: action,
      chooseMonth: action,
      chooseYear: action,
    });
  }

  override onInit(): void {
    const period = nav().argumentsOf(Routes.statement);
    if (period && monthText.test(period.month) && yearText.test(period.year)) {
      this.openedOn = period;
      this.chooseMonth(period.month);
      this.chooseYear(period.year);
    }
  }

  override onReady(): void {
    void this.loadYears();
    if (this.openedOn !== null) void this.loadMonth();
  }

  get isMei(): boolean {
    return this.globalStatus.courier.employment_type === 'MEI';
  }

  /** "52% do limite anual do MEI (R$ 81.000,00)" once the whole year is in, for a MEI. */
  get ceilingShare(): { percent: number; text: string } | null {
    const total = this.year?.total ?? null;
    if (!this.isMei || total === null) return null;
    return meiCeilingShare(total, this.meiCeiling);
  }

  /** The month once it is in with its days; the year once every month is in. */
  get canExport(): boolean {
    if (this.exporting) return false;
    if (this.view === 'year') return this.year !== null && this.year.total !== null;
    // Not the month kept on show under a failure: the file would be named for the chosen one.
    return (
      !this.loadingEarnings &&
      !this.monthFailed &&
      this.isChosen(this.shown?.period) &&
      this.days.size > 0
    );
  }

  /**
   * "A receber": the total of the month on show; null where none can be said (the month is on its
   * way, could not be read, or came without its total). Before any month is chosen it reads zero.
   */
  get totalOnShow(): number | null {
    // Under a failure the month kept on show is another than the one chosen above it.
    if (this.loadingEarnings || this.monthFailed) return null;
    return this.shown === null ? 0 : this.shown.total;
  }

  /** The month on show's total, zero where none came. */
  get totalMonth(): number {
    return this.shown?.total ?? 0;
  }

  /** "Maio de 2023" for the month on show. */
  get shownMonthName(): string | null {
    const period = this.shown?.period;
    return period ? `${this.selectDataMonths(period.month)} de ${period.year}` : null;
  }

  private isChosen(period: StatementPeriod | undefined): boolean {
    return period?.month === this.selectedMonth && period.year === this.selectedYear;
  }

  /** "Ver o ano": the chosen year month by month, from the run's cache where it can. */
  openYear(): Promise<void> {
    if (this.selectedYear === noYear) return Promise.resolve();
    this.view = 'year';
    const year = new YearEarnings(this.selectedYear, this.monthsByYear[this.selectedYear] ?? [], {
      month: (month, inYear) => this.earnings.month(month, inYear),
      cache: this.cache,
      courierId: this.globalStatus.courier.id,
      onFailure: (error) => this.handleFailure('Falha ao carregar um mês do ano', error),
    });
    this.year = year;
    return year.load();
  }

  showMonth(): void {
    this.view = 'month';
  }

  retryMonth(month: string): Promise<void> {
    return this.year?.retry(month) ?? Promise.resolve();
  }

  setExporting(value: boolean): void {
    this.exporting = value;
  }

  /** "Exportar CSV": the month shown, or in the year view the year, through the share port. */
  async exportCsv(): Promise<void> {
    if (!this.canExport) return;
    this.setExporting(true);
    try {
      const file = this.exportFile();
      const outcome = await find(FileSharePort).share(file);
      if (outcome === 'saved') this.snackBars.show({ message: exportSavedText(file.name) });
    } catch (error) {
      console.warn('Falha ao exportar os ganhos', logText(error));
      this.snackBars.show({ message: exportFailedText });
    } finally {
      this.setExporting(false);
    }
  }

  private exportFile(): SharedFile {
    const base = { mimeType: 'text/csv' };
    if (this.view === 'year' && this.year !== null) {
      const year = this.year.year;
      const text = earningsCsv(this.year.loadedEarnings().map((month) => month.deliveries));
      return { ...base, name: yearFileName(year), text, title: `Ganhos de ${year}` };
    }
    const { month, year } = this.shown?.period ?? {
      month: this.selectedMonth,
      year: this.selectedYear,
    };
    const name = this.selectDataMonths(month).toLowerCase();
    return {
      ...base,
      name: monthFileName(year, month),
      text: earningsCsv([this.days]),
      title: `Ganhos de ${name} de ${year}`,
    };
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

  setPeriods(years: string[], monthsByYear: Record<string, unknown[]> = {}): void {
    this.years = years;
    this.monthsByYear = monthsByYear;
    this.months = [...allMonths];
  }

  setLoadingEarnings(value: boolean): void {
    this.loadingEarnings = value;
  }

  setMonthFailed(value: boolean): void {
    this.monthFailed = value;
  }

  setYearsFailed(value: boolean): void {
    this.yearsFailed = value;
  }

  clearMonth(): void {
    this.days = new Map();
    this.listExpanded = [];
    this.shown = null;
  }

  /** Puts a month on show again, or nothing when there was none. */
  showMonthOf(month: MonthOnShow | null): void {
    if (month === null) {
      this.clearMonth();
      return;
    }
    this.setDays(month.days);
    this.shown = { period: month.period, total: month.total };
  }

  private monthOnShow(): MonthOnShow | null {
    if (this.shown === null) return null;
    return { period: this.shown.period, days: this.days, total: this.shown.total };
  }

  setDays(days: Map<string, EarningsEntry[]>): void {
    this.days = days;
    this.listExpanded = [...days.keys()].map(() => false);
  }

  setExpanded(index: number, expanded: boolean): void {
    if (index < 0 || index >= this.listExpanded.length) return;
    const flags = [...this.listExpanded];
    flags[index] = expanded;
    this.listExpanded = flags;
  }

  /** The years with earnings, once the screen is shown; "Tentar novamente" reads them again. */
  async loadYears(): Promise<void> {
    this.setYearsFailed(false);
    this.setLoadingPeriods(true);
    try {
      const answer = await this.earnings.years();
      this.setPeriods(Object.keys(answer), monthsByYearOf(answer));
      console.info('Períodos com ganhos', Object.keys(answer).join(', '));
    } catch (error) {
      this.setYearsFailed(true);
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
    if (this.view === 'year') void this.openYear();
    return this.reloadMonth();
  }

  /** Empties the screen, then loads the chosen month; also "Tentar novamente" after a failure. */
  reloadMonth(): Promise<void> {
    const before = this.monthOnShow();
    this.clearMonth();
    return this.loadMonth(before);
  }

  /** A month that cannot be read leaves `before` on show under the failure, never a zero. */
  async loadMonth(before: MonthOnShow | null = this.monthOnShow()): Promise<void> {
    const read = ++this.monthRead;
    const period = { month: this.selectedMonth, year: this.selectedYear };
    this.setMonthFailed(false);
    this.setLoadingEarnings(true);
    try {
      const answer = await this.earnings.month(period.month, period.year);
      const days = StatementDay.sorted(answer.deliveries);
      if (read !== this.monthRead) return;
      // The days are what they are; a total the platform left out is not shown as zero.
      this.showMonthOf({ period, days, total: answer.total_month_values });
      if (answer.total_month_values === null) {
        console.warn('Falha ao carregar os ganhos do mês', 'O mês veio sem total_month_values');
      }
    } catch (error) {
      if (read !== this.monthRead) return;
      this.showMonthOf(before);
      this.setMonthFailed(true);
      this.handleFailure('Falha ao carregar os ganhos do mês', error);
    } finally {
      if (read === this.monthRead) this.setLoadingEarnings(false);
    }
  }

  private handleFailure(what: string, error: unknown): void {
    this.globalStatus.endIfExpired(error);
    console.warn(what, logText(error));
  }
}
