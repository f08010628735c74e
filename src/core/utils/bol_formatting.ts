import { toJalaali } from 'jalaali-js';

export const BolFormatTexts = {
  notRecorded: 'ثبت نشده',
  invalidDate: 'تاریخ نامعتبر',
  rial: 'ریال',
} as const;

const ARABIC_THOUSANDS_SEPARATOR = '\u066C';
const pad2 = (value: number) => String(value).padStart(2, '0');

/** A date as the service shows it: Solar Hijri, local time, e.g. "1403/02/07 - 09:05". */
export function formatBolDate(date: Date | undefined, includeTime = false): string {
  if (!date) return BolFormatTexts.notRecorded;
  try {
    if (Number.isNaN(date.getTime())) throw new RangeError('invalid date');
    const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
    const day = `${jy}/${pad2(jm)}/${pad2(jd)}`;
    return includeTime ? `${day} - ${pad2(date.getHours())}:${pad2(date.getMinutes())}` : day;
  } catch {
    return BolFormatTexts.invalidDate;
  }
}

/** A number in Latin digits, its whole part grouped in threes with U+066C: "24٬000", "1٬234.5". */
export function groupDigits(value: number): string {
  const [whole, fraction] = String(Math.abs(value)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ARABIC_THOUSANDS_SEPARATOR);
  return `${value < 0 ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** An amount in Latin digits grouped with U+066C, and its unit: "1٬250٬000 ریال". */
export function formatBolMoney(amount: number, currency = 'IRR'): string {
  const unit = currency.toUpperCase() === 'IRR' ? BolFormatTexts.rial : currency;
  return `${groupDigits(Math.trunc(amount))} ${unit}`;
}
