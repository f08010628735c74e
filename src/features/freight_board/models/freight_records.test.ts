/*
 * Checks how loosely shaped JSON becomes freight-board records and how their values are then
 * written for display. The first half builds records with fromJson and compares fields; the second
 * feeds FreightDisplay plain values from tables. The one reading that depends on the clock gets
 * its time passed in.
 */
import { describe, expect, it } from 'vitest';
import { FreightAnnouncementDetail } from './freight_announcement_detail';
import { FreightAnnouncementItem } from './freight_announcement_item';
import { FreightDisplay } from './freight_display';

describe('freight-board reading', () => {
  it('reads camel- and Pascal-case keys alike', () => {
    // Id, GoodsTitle and WeightUnit are found through the upper-cased fallback, the other keys
    // directly. The number 7 must become the text '7', the text '12.5' the number 12.5, and the
    // absent pickup city an empty text.
    const item = FreightAnnouncementItem.fromJson({ Id: 7, GoodsTitle: 'سیمان', weight: '12.5', WeightUnit: 'KG', availability: 'Available' });
    expect(item).toMatchObject({ id: '7', goodsTitle: 'سیمان', weight: 12.5, weightUnit: 'KG', pickupCity: '' });
    expect(item.isAvailable).toBe(true);
    expect(FreightAnnouncementItem.fromJson({ weight: 'heavy' }).weight).toBe(0);
  });

  it('reads a detail reply with nested Pascal-case objects', () => {
    // The text under dropoff stands where an object is expected, so its city must come out empty
    // instead of throwing.
    const detail = FreightAnnouncementDetail.fromJson({
      announcement: {
        Cargo: { goodsTitle: 'برنج', weight: 12 },
        Pickup: { CityName: 'تهران' },
        dropoff: 'x',
        AuthorityBaseFare: { amount: '1500000', currency: 'irr' },
      },
      availability: 'Closed',
      supportPhoneNumber: '021-100',
      contactPhoneNumber: '',
    });
    expect(detail.announcement).toMatchObject({
      goodsTitle: 'برنج',
      weight: 12,
      pickupCity: 'تهران',
      dropoffCity: '',
      baseFareAmount: 1500000,
      baseFareCurrency: 'irr',
    });
    // The empty contact number gives way to the support number.
    expect(detail.contactPhone).toBe('021-100');
    expect(detail.isAvailable).toBe(false);
  });

  it('an unparsable end of bidding is the moment of reading', () => {
    // Months count from zero, so 2 is March. Local date parts are used because the display also
    // writes local time, which keeps the expected text the same in every time zone.
    const now = new Date(2025, 2, 7, 14, 5);
    const detail = FreightAnnouncementDetail.fromJson({ announcement: { biddingEndsAt: 'soon' } }, () => now);
    expect(FreightDisplay.date(detail.announcement.biddingEndsAt)).toBe('1403/12/17 - 14:05');
    expect(detail.announcement.baseFareAmount).toBeUndefined();
  });
});

describe('freight-board display', () => {
  // Rounding comes before grouping: 1500000.6 becomes 1500001, then 1٬500٬001.
  it.each([
    [undefined, '', 'ثبت نشده'],
    [1500000, 'irr', '1٬500٬000 ریال'],
    [1500000, '', '1٬500٬000 ریال'],
    [1500000.6, 'USD', '1٬500٬001 USD'],
    [999, 'IRR', '999 ریال'],
  ])('money %s %s is %s', (amount, currency, text) => {
    expect(FreightDisplay.money(amount, currency)).toBe(text);
  });

  // Unlike money, a weight keeps its decimals.
  it.each([
    [12.5, 'KG', '12.5 کیلوگرم'],
    [12, 'kg', '12 کیلوگرم'],
    [24000, 'kg', '24٬000 کیلوگرم'],
    [1250.5, 'kg', '1٬250.5 کیلوگرم'],
    [3, 'تن', '3 تن'],
  ])('weight %d %s is %s', (weight, unit, text) => {
    expect(FreightDisplay.weight(weight, unit)).toBe(text);
  });

  it('writes the status', () => {
    expect(FreightDisplay.status('Available')).toBe('فعال');
    // The state is matched case-sensitively, unlike the unit.
    expect(FreightDisplay.status('available')).toBe('غیرفعال');
  });
});
