/*
 * Turns untyped JSON into a frozen cargo wrapping and back; it carries no bookkeeping dates, so
 * reading needs no clock.
 */
import { optionalText, requireMap, text, type JsonMap } from './catalogue_reading';
import { ValueRecord } from '@/core/utils/value_record';

export interface CargoWrappingFields {
  readonly id: string;
  readonly name: string;
  readonly code?: string;
}

/** A packing kind of cargo. */
export class CargoWrapping extends ValueRecord<CargoWrappingFields>() {
  static fromJson(value: unknown): CargoWrapping {
    const json: JsonMap = requireMap(value, 'cargo wrapping');
    return Object.freeze(
      new CargoWrapping({
        id: text(json, 'id', ''),
        name: text(json, 'name', ''),
        code: optionalText(json, 'code'),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    // An absent code is written as null, which keeps the key in the cache form and reads back
    // without raising.
    return { id: this.id, name: this.name, code: this.code ?? null };
  }
}
