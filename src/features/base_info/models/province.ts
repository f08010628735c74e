import { bool, dateOrNow, rawList, requireMap, text, type JsonMap } from './catalogue_reading';
import { ValueRecord } from '../../../core/utils/value_record';

export interface ProvinceFields {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  /** Raw JSON, as the service sent it. */
  /** Raw JSON, as the service sent it. */
  readonly cities: readonly unknown[];
  readonly country?: unknown;
  readonly countryId: string;
  readonly isDeleted: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** A province, met only inside a city. */
export class Province extends ValueRecord<ProvinceFields>() {
  static fromJson(value: unknown): Province {
    const json: JsonMap = requireMap(value, 'province');
    const readAt = new Date();
    return Object.freeze(
      new Province({
        id: text(json, 'id', ''),
        name: text(json, 'name', ''),
        code: text(json, 'code', ''),
        cities: rawList(json, 'cities'),
        country: json.country ?? undefined,
        countryId: text(json, 'countryId', ''),
        isDeleted: bool(json, 'isDeleted', false),
        createdAt: dateOrNow(json, 'createdAt', readAt),
        updatedAt: dateOrNow(json, 'updatedAt', readAt),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      cities: this.cities,
      country: this.country ?? null,
      countryId: this.countryId,
      isDeleted: this.isDeleted,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
    };
  }
}
