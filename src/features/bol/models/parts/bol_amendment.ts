/*
 * Turns an operator's note into a frozen record, trying alternative keys in order for its text and
 * date; without a text it holds '', without a date undefined.
 */
import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';

/** A correction note from the operator. */
export class BolAmendment {
  private constructor(
    readonly text: string,
    readonly createdAt: Date | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): BolAmendment {
    const json = bolJsonMap(value);
    return new BolAmendment(
      BolJson.string(BolJson.firstNonNull(json.text, json.description, json.amendment)) ?? '',
      BolJson.date(BolJson.firstNonNull(json.createdAt, json.dateTime)),
    );
  }
}
