import { BolJson, bolJsonMap, unwrapBolEnvelope } from '@/core/utils/lenient_json';
import { DriverBol } from './driver_bol';

/** One page of the BoL list; `count` is the service's total of matching BoLs. */
export class PaginatedBols {
  private constructor(
    readonly items: readonly DriverBol[],
    readonly count: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Takes the decoded page over: each BoL's object is frozen where it lies and kept as its
   * record's payload, rather than copied, since nothing else holds a page it has handed on.
   */
  static fromJson(json: unknown): PaginatedBols {
    const payload = bolJsonMap(unwrapBolEnvelope(json));
    const list = Array.isArray(payload.bols) ? payload.bols : BolJson.list(payload.items);
    return new PaginatedBols(
      Object.freeze(list.map((entry) => DriverBol.fromJson(Object.freeze(entry)))),
      BolJson.integer(BolJson.firstNonNull(payload.count, payload.totalCount), list.length),
    );
  }
}
