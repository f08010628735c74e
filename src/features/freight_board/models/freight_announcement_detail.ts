import { asMap } from '@/core/network/json_map';
import { FreightAnnouncement } from './freight_announcement';
import { FreightReading } from './freight_reading';

/** A detail reply: the announcement, its availability and whom to call. */
export class FreightAnnouncementDetail {
  private constructor(
    readonly announcement: FreightAnnouncement,
    readonly availability: string,
    readonly supportPhoneNumber: string,
    readonly contactPhone: string,
  ) {
    Object.freeze(this);
  }

  get isAvailable(): boolean {
    return this.availability === 'Available';
  }

  /** The number the call button dials: the contact number, else the support number. */
  get callNumber(): string {
    const contact = this.contactPhone.trim();
    return contact !== '' ? contact : this.supportPhoneNumber;
  }

  static fromJson(value: unknown, now?: () => Date): FreightAnnouncementDetail {
    const json = asMap(value);
    const support = FreightReading.text(json, 'supportPhoneNumber');
    const contact = FreightReading.text(json, 'contactPhoneNumber');
    return new FreightAnnouncementDetail(
      FreightAnnouncement.fromJson(FreightReading.object(json, 'announcement'), now),
      FreightReading.text(json, 'availability'),
      support,
      contact !== '' ? contact : support,
    );
  }
}
