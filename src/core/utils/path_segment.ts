const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const EVERY_LONE_SURROGATE = new RegExp(LONE_SURROGATE.source, 'g');

/** Whether the text has a UTF-8 form, so that it can be written into an address as it is: it holds no lone surrogate. */
export function isWellFormedText(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}

/**
 * Any text as one percent-encoded path segment, so that no value can add segments or a
 * query. Never throws: a lone surrogate, which has no UTF-8 form, is written as U+FFFD, as
 * a browser writes it into an address.
 */
export function encodePathSegment(value: string): string {
  return encodeURIComponent(value.replace(EVERY_LONE_SURROGATE, '\uFFFD'));
}
