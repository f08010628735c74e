import { bool, dateOrNow, rawList, requireMap, text, type JsonMap } from './catalogue_reading';

export interface ProvinceFields {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly cities: readonly unknown[];
  readonly country?: unknown;
  readonly countryId: string;
  readonly isDeleted: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** A province, met only inside a city. */
export class Province implements ProvinceFields {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  /** Raw JSON, as the service sent it. */
  readonly cities: readonly unknown[];
  /** Raw JSON, as the service sent it. */
  readonly country?: unknown;
  readonly countryId: string;
  readonly isDeleted: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: ProvinceFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
    this.cities = fields.cities;
    this.country = fields.country;
    this.countryId = fields.countryId;
    this.isDeleted = fields.isDeleted;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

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
