import { BolFailure } from '@/features/bol/data/repository/bol_failure';
import { encodePathSegment } from '@/core/utils/path_segment';

/**
 * One path segment from a value the driver may have typed: percent-encoded so that no
 * input can add segments or a query (digits pass unchanged). An empty, "." or ".."
 * segment would still move the request to another path once the URL is resolved, so it
 * is refused before anything is sent.
 */
export function bolPathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw BolFailure.invalidRequest();
  return encodePathSegment(value);
}
