/*
 * Holds the board's starting announcements and turns a stored announcement into the JSON that
 * drivers receive. Rows are stored in one flat form; the list and detail functions each pick their
 * fields from it and switch key case per row. Values are passed on as stored, so uneven units,
 * dates and amounts reach the client unchanged.
 */
import type { JsonRecord } from '../http';

/** One announcement as the service keeps it; the wire forms below are written from it. */
export interface SandboxAnnouncement {
  /**
   * Compared strictly with the id in the request path, so it has to stay a string.
   */
  id: string;
  goodsTitle: string;
  weight: number | string;
  weightUnit: string;
  pickupCity: string;
  dropoffCity: string;
  availability: string;
  /**
   * When absent, the detail reply carries null for the fare instead of leaving the key out.
   */
  baseFare?: { amount: number | string; currency: string };
  biddingEndsAt: string;
  contactPhoneNumber: string;
  /** Some rows come back in Pascal case, as parts of the service write them. */
  pascalCase?: boolean;
}

export const FREIGHT_SUPPORT_PHONE = '021-91000000';

/**
 * Builds new objects on each call, so changes to one list do not carry over into the next. The
 * rows differ on purpose of coverage: weight as number or text, units in mixed case, a deadline
 * with an offset or no date at all, and blank contact numbers.
 */
export function seedAnnouncements(): SandboxAnnouncement[] {
  return [
    {
      id: '501',
      goodsTitle: 'سیمان فله',
      weight: 24000,
      weightUnit: 'kg',
      pickupCity: 'تهران',
      dropoffCity: 'اصفهان',
      availability: 'Available',
      baseFare: { amount: 185000000, currency: 'IRR' },
      biddingEndsAt: '2026-12-28T09:30:00Z',
      contactPhoneNumber: '09121112233',
    },
    {
      id: '502',
      goodsTitle: 'برنج کیسه‌ای',
      weight: '12.5',
      weightUnit: 'KG',
      pickupCity: 'رشت',
      dropoffCity: 'مشهد',
      availability: 'Available',
      baseFare: { amount: '97500000.4', currency: 'irr' },
      biddingEndsAt: '2026-12-30T14:05:00+03:30',
      contactPhoneNumber: '',
      pascalCase: true,
    },
    {
      id: '503',
      goodsTitle: 'میلگرد',
      weight: 30,
      weightUnit: 'تن',
      pickupCity: 'اهواز',
      dropoffCity: 'تبریز',
      availability: 'Available',
      baseFare: { amount: 3200, currency: 'USD' },
      biddingEndsAt: 'not a date',
      contactPhoneNumber: ' ',
    },
    {
      id: '504',
      goodsTitle: 'کاشی و سرامیک',
      weight: 18000,
      weightUnit: 'kg',
      pickupCity: 'یزد',
      dropoffCity: 'بندرعباس',
      availability: 'Closed',
      biddingEndsAt: '2026-11-02T08:00:00Z',
      contactPhoneNumber: '09350001122',
    },
    {
      id: '505',
      goodsTitle: 'میوه',
      weight: 9000,
      weightUnit: 'kg',
      pickupCity: 'ارومیه',
      dropoffCity: 'تهران',
      availability: 'Expired',
      baseFare: { amount: 61000000, currency: '' },
      biddingEndsAt: '2026-10-15T18:45:00Z',
      contactPhoneNumber: '',
      pascalCase: true,
    },
  ];
}

/**
 * Renames top-level keys only, goodsTitle to GoodsTitle; nested records keep their keys unless
 * they are passed through separately.
 */
const pascal = (record: JsonRecord): JsonRecord =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key.charAt(0).toUpperCase() + key.slice(1), value]));

/**
 * The short row for the list: fare, deadline and contact number are left to the detail reply.
 */
export function announcementItemWire(a: SandboxAnnouncement): JsonRecord {
  const row = {
    id: a.id,
    goodsTitle: a.goodsTitle,
    weight: a.weight,
    weightUnit: a.weightUnit,
    pickupCity: a.pickupCity,
    dropoffCity: a.dropoffCity,
    availability: a.availability,
  };
  return a.pascalCase ? pascal(row) : row;
}

export function announcementDetailWire(a: SandboxAnnouncement): JsonRecord {
  // Applied at each level inside announcement, because one call does not reach nested records. The
  // outer keys stay in camel case: row 502 gives announcement.Cargo.GoodsTitle beside a plain
  // availability.
  const shape = (record: JsonRecord) => (a.pascalCase ? pascal(record) : record);
  return {
    announcement: shape({
      cargo: shape({ goodsTitle: a.goodsTitle, weight: a.weight, weightUnit: a.weightUnit }),
      pickup: shape({ cityName: a.pickupCity }),
      dropoff: shape({ cityName: a.dropoffCity }),
      authorityBaseFare: a.baseFare ? shape({ amount: a.baseFare.amount, currency: a.baseFare.currency }) : null,
      biddingEndsAt: a.biddingEndsAt,
    }),
    availability: a.availability,
    supportPhoneNumber: FREIGHT_SUPPORT_PHONE,
    contactPhoneNumber: a.contactPhoneNumber,
  };
}
