import { BolJson } from '@/core/utils/lenient_json';

const NO_CODES: ReadonlyMap<number, string> = new Map();
// Values are immutable, so one per name serves every record; names are few, but a service
// that sent ever new ones would not grow the table past this.
const SHARED_LIMIT = 512;
const shared = new Map<string, FlexibleEnumValue>();

/**
 * An enumeration value kept as its name, so that names the app does not know survive.
 * Names compare exactly and case-sensitively.
 */
export class FlexibleEnumValue {
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /**
   * A number is looked up in `numericValues` (an unlisted code gives the fallback, a space
   * and the code); anything else is read as text, keeping the part after the last ".", so
   * "BolState.Issued" and "Issued" agree.
   */
  static parse(value: unknown, fallback = 'Unknown', numericValues: ReadonlyMap<number, string> = NO_CODES): FlexibleEnumValue {
    if (typeof value === 'number') {
      const code = Math.trunc(value) || 0;
      return FlexibleEnumValue.named(numericValues.get(code) ?? `${fallback} ${code}`);
    }
    const text = BolJson.string(value);
    if (text === undefined) return FlexibleEnumValue.named(fallback);
    return FlexibleEnumValue.named(text.slice(text.lastIndexOf('.') + 1));
  }

  private static named(name: string): FlexibleEnumValue {
    const known = shared.get(name);
    if (known !== undefined) return known;
    const value = new FlexibleEnumValue(name);
    if (shared.size < SHARED_LIMIT) shared.set(name, value);
    return value;
  }

  toString(): string {
    return this.name;
  }
}
