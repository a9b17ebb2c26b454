import { action, makeObservable, observable, observableRef } from 'mobx';
import { brazilianShortDate } from '../../../util/brazilian_short_date';

/** What the date picker is opened with: its first and last days and where it starts. */
export interface DateQuestion {
  first: Date;
  last: Date;
  /** The month the calendar shows first. */
  start: Date;
  /** The day shown as chosen; null while the field is empty. */
  chosen: Date | null;
}

/**
 * A date field filled only through the date picker: the text it shows, the day last picked and
 * the open question, which the screen answers with a day or, when cancelled, with null.
 */
export class PickedDate {
  text = '';
  question: DateQuestion | null = null;
  private lastPicked: Date;
  private chosen: Date | null = null;
  private settle: ((date: Date | null) => void) | null = null;

  constructor(now: Date = new Date()) {
    this.lastPicked = now;
    makeObservable<PickedDate, 'setQuestion'>(this, {
      text: observable,
      question: observableRef,
      show: action,
      showStored: action,
      setQuestion: action,
    });
  }

  /**
   * Opens the picker between the two days, at the last day picked or the nearest day it offers;
   * a picker already open is cancelled first.
   */
  ask(first: Date, last: Date): Promise<Date | null> {
    this.answer(null);
    const start = new Date(
      Math.min(Math.max(this.lastPicked.getTime(), first.getTime()), last.getTime()),
    );
    return new Promise<Date | null>((resolve) => {
      this.settle = resolve;
      this.setQuestion({ first, last, start, chosen: this.chosen });
    });
  }

  /** The screen's answer; only the first answer to a question counts. */
  answer(date: Date | null): void {
    const settle = this.settle;
    if (settle === null) return;
    this.settle = null;
    this.setQuestion(null);
    settle(date);
  }

  /** Shows the day in the pt-BR short form and remembers it. */
  show(date: Date): void {
    this.lastPicked = date;
    this.chosen = date;
    this.text = brazilianShortDate(date);
  }

  /** A day the platform holds, shown as it is; the picker still starts at the last day picked. */
  showStored(text: string): void {
    this.text = text;
  }

  private setQuestion(question: DateQuestion | null): void {
    this.question = question;
  }
}
