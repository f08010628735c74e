import { jalaliMonthLength, toJalaliDate, type JalaliDate } from './jalali_calendar';

function span(from: number, to: number): readonly number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

/** The Jalali days a date picker offers: every day from `first` to `last`, both included. */
export class DatePickerBounds {
  readonly first: JalaliDate;
  readonly last: JalaliDate;

  constructor(
    readonly firstDate: Date,
    readonly lastDate: Date,
  ) {
    if (lastDate.getTime() < firstDate.getTime()) throw new RangeError('lastDate must not be before firstDate');
    this.first = toJalaliDate(firstDate);
    this.last = toJalaliDate(lastDate);
    Object.freeze(this);
  }

  /** The Jalali day of `date` moved into the range. */
  initialSelection(date: Date): JalaliDate {
    const time = date.getTime();
    if (time < this.firstDate.getTime()) return this.first;
    if (time > this.lastDate.getTime()) return this.last;
    return toJalaliDate(date);
  }

  get years(): readonly number[] {
    return span(this.first.year, this.last.year);
  }

  months(year: number): readonly number[] {
    const from = year === this.first.year ? this.first.month : 1;
    const to = year === this.last.year ? this.last.month : 12;
    return span(from, to);
  }

  days(year: number, month: number): readonly number[] {
    const from = year === this.first.year && month === this.first.month ? this.first.day : 1;
    const to = year === this.last.year && month === this.last.month ? this.last.day : jalaliMonthLength(year, month);
    return span(from, to);
  }

  /** A month that is not offered becomes the first one offered; a day is pulled into the offered days. */
  normalise(selection: JalaliDate): JalaliDate {
    const year = Math.min(Math.max(selection.year, this.first.year), this.last.year);
    const months = this.months(year);
    const month = months.includes(selection.month) ? selection.month : months[0];
    const days = this.days(year, month);
    const day = Math.min(Math.max(selection.day, days[0]), days[days.length - 1]);
    return Object.freeze({ year, month, day });
  }
}
