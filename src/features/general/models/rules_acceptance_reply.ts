import { asMap } from '@/core/network/json_map';

/** A reply's `hasAcceptedRules` (also `HasAcceptedRules`): the boolean true or the text "true" in any case. */
export function readRulesAccepted(payload: unknown): boolean {
  const map = asMap(payload);
  const value = map.hasAcceptedRules ?? map.HasAcceptedRules;
  return value === true || (typeof value === 'string' && value.toLowerCase() === 'true');
}
