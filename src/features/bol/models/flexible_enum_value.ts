import { BolJson } from '@/core/utils/lenient_json';

const NO_CODES: ReadonlyMap<number, string> = new Map();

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
      return new FlexibleEnumValue(numericValues.get(code) ?? `${fallback} ${code}`);
    }
    const text = BolJson.string(value);
    if (text === undefined) return new FlexibleEnumValue(fallback);
    return new FlexibleEnumValue(text.slice(text.lastIndexOf('.') + 1));
  }

  toString(): string {
    return this.name;
  }
}
