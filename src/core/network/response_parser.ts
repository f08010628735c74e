/*
 * Turns a decoded reply into typed records. `parse` and `list` both begin with `unwrap`, which
 * rejects an empty body and peels off at most one envelope level, and then hand what remains to
 * the caller's `fromJson`.
 */
import { AppException, AppMessages } from './app_exception';
import { asMap, type JsonMap } from './json_map';

const PAYLOAD_MARKERS = ['id', 'items', 'bols', 'token', 'balance'];
const ENVELOPE_KEYS = ['data', 'result', 'value'];

/** Unwraps the service's reply envelopes and builds records from them. */
export const ResponseParser = {
  asMap,

  /** A reply without a body (absent, or the empty text the HTTP client hands on) is the empty-reply failure. */
  unwrap(data: unknown): unknown {
    if (data === undefined || data === null || (typeof data === 'string' && data.trim() === '')) {
      throw AppException.emptyResponse();
    }
    const map = asMap(data);
    const keys = Object.keys(map);
    if (keys.length === 0) return data;
    // A payload marker wins over an envelope key: `{ id: 7, value: 3 }` comes back whole, while `{
    // value: 3 }` yields 3.
    if (PAYLOAD_MARKERS.some((key) => key in map)) return data;
    const envelope = ENVELOPE_KEYS.find((key) => key in map);
    return envelope === undefined ? data : map[envelope];
  },

  parse<T>(data: unknown, fromJson: (payload: unknown) => T): T {
    const payload = ResponseParser.unwrap(data);
    try {
      return fromJson(payload);
    } catch (error) {
      // An `AppException` thrown by `fromJson` keeps its own meaning; any other error becomes a
      // parsing failure.
      if (error instanceof AppException) throw error;
      throw AppException.parsing(error, AppMessages.serverParsing);
    }
  },

  list<T>(data: unknown, fromJson: (item: JsonMap) => T, keys: readonly string[]): readonly T[] {
    let payload = ResponseParser.unwrap(data);
    if (!Array.isArray(payload) && payload !== null && typeof payload === 'object') {
      const map = asMap(payload);
      // Keys are tried in the caller's order and non-arrays are passed over: with `['items',
      // 'rows']`, `{ items: null, rows: [1] }` gives `[1]`.
      const key = keys.find((candidate) => Array.isArray(map[candidate]));
      if (key !== undefined) payload = map[key];
    }
    if (!Array.isArray(payload)) throw AppException.invalidListResponse();
    return Object.freeze(payload.map((item) => fromJson(asMap(item))));
  },
};
