/*
 * Reads the nested announcement object of a reply into a flat, frozen value. The constructor is
 * private, so fromJson is the only way in from outside.
 */
import { asMap } from '@/core/network/json_map';
import { FreightReading } from './freight_reading';

/** The announcement inside a detail reply. */
export class FreightAnnouncement {
  private constructor(
    readonly goodsTitle: string,
    readonly weight: number,
    readonly weightUnit: string,
    readonly pickupCity: string,
    readonly dropoffCity: string,
    readonly baseFareAmount: number | undefined,
    readonly baseFareCurrency: string,
    readonly biddingEndsAt: Date,
  ) {
    // Fields cannot be reassigned, but the freeze is shallow: the Date's own setters still work,
    // so treat it as read-only.
    Object.freeze(this);
  }

  static fromJson(value: unknown, now?: () => Date): FreightAnnouncement {
    const json = asMap(value);
    const cargo = FreightReading.object(json, 'cargo');
    // Keeps a missing fare apart from a fare of zero: without a fare object the amount is
    // undefined and the currency empty.
    const fareIsObject = FreightReading.isObject(json, 'authorityBaseFare');
    const fare = FreightReading.object(json, 'authorityBaseFare');
    return new FreightAnnouncement(
      FreightReading.text(cargo, 'goodsTitle'),
      FreightReading.number(cargo, 'weight'),
      FreightReading.text(cargo, 'weightUnit'),
      FreightReading.text(FreightReading.object(json, 'pickup'), 'cityName'),
      FreightReading.text(FreightReading.object(json, 'dropoff'), 'cityName'),
      fareIsObject ? FreightReading.optionalNumber(fare, 'amount') : undefined,
      fareIsObject ? FreightReading.text(fare, 'currency') : '',
      FreightReading.date(json, 'biddingEndsAt', now),
    );
  }
}
