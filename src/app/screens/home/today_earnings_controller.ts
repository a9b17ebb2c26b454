import { action, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '../../core/controller';
import { nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';
import { logText } from '../../services/failure';
import { dailyTotal } from '../../api/records/daily_total';
import { StatementDay } from '../../api/records/statement_day';
import type { EarningsApi } from '../../api/earnings_api';
import type { EarningsEntry } from '../../api/records/earnings_entry';
import type { OutboxSender } from '../../outbox/outbox_sender';

const two = (n: number) => String(n).padStart(2, '0');

/** The phone's calendar month of that moment, as the statement asks for it. */
function periodOf(moment: Date): { month: string; year: string } {
  return { month: two(moment.getMonth() + 1), year: String(moment.getFullYear()) };
}

/**
 * "Hoje: R$ 45,50" above the opportunities: what today paid, read from the current month's
 * statement when the screen shows, when it comes back to the top and when a proof is taken.
 * Nothing shows while it cannot be read; a lapsed session is left to the opportunities' load.
 */
export class TodayEarningsController extends Controller {
  /** Reais earned today; null while unknown. */
  todayTotal: number | null = null;
  /** True until the first read has ended, either way: the line keeps its place meanwhile. */
  firstRead = true;
  private loads = 0;
  private readonly stopWatching: (() => void)[] = [];

  constructor(
    private readonly earnings: Pick<EarningsApi, 'month'>,
    /** Tells when the platform takes a proof: a finished drop-off adds to today. */
    private readonly proofs: Pick<OutboxSender, 'acceptedCount'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<TodayEarningsController, 'setTotal'>(this, {
      todayTotal: observable,
      firstRead: observable,
      setTotal: action,
    });
  }

  override onReady(): void {
    void this.refresh();
    this.stopWatching.push(
      reaction(
        () => this.proofs.acceptedCount,
        (count, before) => {
          if (count > before) void this.refresh();
        },
      ),
      reaction(
        () => nav().currentRoute === Routes.home,
        (onTop) => {
          if (onTop) void this.refresh();
        },
      ),
    );
  }

  override onClose(): void {
    for (const stop of this.stopWatching.splice(0)) stop();
  }

  /** Reads today's entries again; only the latest read is shown. */
  async refresh(): Promise<void> {
    const load = ++this.loads;
    const today = this.now();
    const { month, year } = periodOf(today);
    try {
      const period = await this.earnings.month(month, year);
      if (load !== this.loads) return;
      this.setTotal(dailyTotal(entriesOfDay(period.deliveries, today)));
    } catch (error) {
      if (load !== this.loads) return;
      this.setTotal(null);
      console.warn('Falha ao carregar os ganhos de hoje', logText(error));
    }
  }

  /** The tap on the line: the statement on the current month. */
  async openStatement(): Promise<void> {
    try {
      await nav().open(Routes.statement, periodOf(this.now()));
    } catch (error) {
      console.warn('Não foi possível abrir o extrato', logText(error));
    }
  }

  private setTotal(total: number | null): void {
    this.todayTotal = total;
    this.firstRead = false;
  }
}

/** Today's entries, the days read as the statement reads them; an unreadable day fails them all. */
function entriesOfDay(days: ReadonlyMap<string, EarningsEntry[]>, today: Date): EarningsEntry[] {
  const wanted = StatementDay.of(today.getFullYear(), today.getMonth() + 1, today.getDate());
  return [...days].flatMap(([text, entries]) =>
    StatementDay.parse(text).compareTo(wanted) === 0 ? entries : [],
  );
}
