/*
 * Reads one list entry into a flat, frozen value. Unlike the detail's announcement, the goods and
 * city names sit directly on the entry, not in nested objects.
 */
import { asMap } from '@/core/network/json_map';
import { FreightReading } from './freight_reading';

/** One row of the freight board. */
export class FreightAnnouncementItem {
  private constructor(
    readonly id: string,
    readonly goodsTitle: string,
    readonly weight: number,
    readonly weightUnit: string,
    readonly pickupCity: string,
    readonly dropoffCity: string,
    readonly availability: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The comparison is exact and case-sensitive, so 'available' or an empty text counts as not
   * available.
   */
  get isAvailable(): boolean {
    return this.availability === 'Available';
  }

  static fromJson(value: unknown): FreightAnnouncementItem {
    const json = asMap(value);
    return new FreightAnnouncementItem(
      FreightReading.text(json, 'id'),
      FreightReading.text(json, 'goodsTitle'),
      FreightReading.number(json, 'weight'),
      FreightReading.text(json, 'weightUnit'),
      FreightReading.text(json, 'pickupCity'),
      FreightReading.text(json, 'dropoffCity'),
      FreightReading.text(json, 'availability'),
    );
  }
}
