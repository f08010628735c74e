import { BolFormatTexts, formatBolDate, formatBolMoney, groupDigits } from '@/core/utils/bol_formatting';

/** How the board writes units, money, states and dates. */
export const FreightDisplay = {
  unit(unit: string): string {
    return unit.toLowerCase() === 'kg' ? 'کیلوگرم' : unit;
  },

  weight(weight: number, unit: string): string {
    return `${groupDigits(weight)} ${FreightDisplay.unit(unit)}`;
  },

  /** Rounded to whole units and grouped; no currency is Rial. */
  money(amount: number | undefined, currency: string): string {
    if (amount === undefined) return BolFormatTexts.notRecorded;
    return formatBolMoney(Math.round(amount), currency === '' ? 'IRR' : currency);
  },

  status(availability: string): string {
    return availability === 'Available' ? 'فعال' : 'غیرفعال';
  },

  /** Solar Hijri, local time: 1403/12/17 - 14:05. */
  date(date: Date): string {
    return formatBolDate(date, true);
  },
};
