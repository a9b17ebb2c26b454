import type { Page, Request, Response } from 'playwright-core';

/** One entry of a month as the platform answers it. */
export interface EarningAnswer {
  delivery_id: number;
  objective_index: number;
  total_distance: string;
  company_name: string;
  gross_price: number;
}

export interface MonthAnswer {
  total_month_values: number;
  deliveries: Record<string, EarningAnswer[]>;
}

export interface ReceivedMonth {
  month: string;
  year: string;
  status: number;
  /** The answer as the page got it; null for a failed request. */
  body: MonthAnswer | null;
}

const monthPath = '/api/v2/period_incomes';

const isMonthRequest = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === monthPath;

/**
 * Every answer the page receives to the monthly earnings request, read from the responses the
 * page got, and how many of those requests were under way at most at the same time.
 */
export class MonthAnswers {
  readonly received: ReceivedMonth[] = [];
  private inFlight = 0;
  mostAtOnce = 0;
  private readonly reading: Promise<void>[] = [];

  static watch(page: Page): MonthAnswers {
    const answers = new MonthAnswers();
    page.on('request', (request) => {
      if (!isMonthRequest(request)) return;
      answers.inFlight += 1;
      answers.mostAtOnce = Math.max(answers.mostAtOnce, answers.inFlight);
    });
    page.on('requestfailed', (request) => {
      if (isMonthRequest(request)) answers.inFlight -= 1;
    });
    page.on('response', (response) => {
      if (!isMonthRequest(response.request())) return;
      answers.inFlight -= 1;
      answers.reading.push(answers.keep(response));
    });
    return answers;
  }

  /** The answers received so far, once their bodies are read. */
  async all(): Promise<ReceivedMonth[]> {
    await Promise.all(this.reading);
    return [...this.received];
  }

  /** The latest answer for that month; fails when the page got none. */
  async latest(year: string, month: string): Promise<ReceivedMonth> {
    const found = (await this.all()).filter((r) => r.year === year && r.month === month).at(-1);
    if (!found) throw new Error(`The page received no answer for ${month}/${year}.`);
    return found;
  }

  private async keep(response: Response): Promise<void> {
    const query = new URL(response.url()).searchParams;
    const ok = response.status() === 200;
    this.received.push({
      month: query.get('month') ?? '',
      year: query.get('year') ?? '',
      status: response.status(),
      body: ok ? ((await response.json()) as MonthAnswer) : null,
    });
  }
}

/** The calendar day in São Paulo, the phone's zone in the journeys. */
export function saoPauloToday(): { year: string; month: string; day: string } {
  const [year = '', month = '', day = ''] = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Sao_Paulo',
  })
    .format(new Date())
    .split('-');
  return { year, month, day };
}

/** The month before the given one, as "MM" and "YYYY". */
export function monthBefore(year: string, month: string): { year: string; month: string } {
  const count = Number(year) * 12 + Number(month) - 2;
  return { year: String(Math.floor(count / 12)), month: String((count % 12) + 1).padStart(2, '0') };
}

export const centsOf = (entries: readonly { gross_price: number }[]) =>
  entries.reduce((sum, entry) => sum + Math.round(entry.gross_price * 100), 0);

/** Brazilian currency written out independently of the app: "R$ 1.234,50". */
export function money(cents: number): string {
  const whole = Math.floor(Math.abs(cents) / 100);
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${cents < 0 ? '-' : ''}R$ ${grouped},${String(Math.abs(cents) % 100).padStart(2, '0')}`;
}

export const monthNames = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
