/*
 * Checks how a fee quote is read: amounts leniently, percentages strictly.
 */
import { describe, expect, it } from 'vitest';
import { BolTotalPriceResult } from './bol_total_price_result';

describe('BolTotalPriceResult.fromJson', () => {
  it('reads the amounts from the unwrapped answer', () => {
    // The base price arrives as text and still becomes a number.
    const result = BolTotalPriceResult.fromJson({
      data: { basePrice: '350000000', commissionValue: 7_000_000, insuranceValue: 2.9e6, totalValue: 359_900_000, commissionPercent: 2 },
    });
    expect(result).toMatchObject({ basePrice: 350_000_000, commissionValue: 7_000_000, insuranceValue: 2_900_000, totalValue: 359_900_000 });
  });

  // The text "2" is refused as a percentage, although an amount may come as text.
  it.each([[{ commissionPercent: '2' }], [{ insurancePercent: { v: 1 } }]])('refuses %j', (json) => {
    expect(() => BolTotalPriceResult.fromJson(json)).toThrow();
  });

  // Null passes the percentage check like an absent key, and missing amounts become 0.
  it('accepts null percentages and missing amounts', () => {
    expect(BolTotalPriceResult.fromJson({ commissionPercent: null })).toMatchObject({ basePrice: 0, totalValue: 0 });
  });
});
