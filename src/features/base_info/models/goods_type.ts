import { bool, dateOrNow, requireMap, text, type JsonMap } from './catalogue_reading';
import { ValueRecord } from '../../../core/utils/value_record';

export interface GoodsTypeFields {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly isDeleted: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** A kind of goods that a BoL may carry. */
export class GoodsType extends ValueRecord<GoodsTypeFields>() {
  static fromJson(value: unknown): GoodsType {
    const json: JsonMap = requireMap(value, 'goods type');
    const readAt = new Date();
    return Object.freeze(
      new GoodsType({
        id: text(json, 'id', ''),
        name: text(json, 'name', ''),
        code: text(json, 'code', ''),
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
      isDeleted: this.isDeleted,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
    };
  }
}
