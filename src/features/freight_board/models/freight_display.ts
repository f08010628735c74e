const pad = (value: number) => String(value).padStart(2, '0');

/** How the board writes units, money, states and dates. */
export const FreightDisplay = {
  unit(unit: string): string {
    return unit.toLowerCase() === 'kg' ? 'کیلوگرم' : unit;
  },

  weight(weight: number, unit: string): string {
    return `${String(weight)} ${FreightDisplay.unit(unit)}`;
  },

  money(amount: number | undefined, currency: string): string {
    if (amount === undefined) return 'ثبت نشده';
    const shownCurrency = currency === '' || currency.toUpperCase() === 'IRR' ? 'ریال' : currency;
    return `${String(Math.round(amount))} ${shownCurrency}`;
  },

  status(availability: string): string {
    return availability === 'Available' ? 'فعال' : 'غیرفعال';
  },

  /** Gregorian, local time: 2025-03-07 14:05. */
  date(date: Date): string {
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  },
};
