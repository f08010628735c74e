/** Text that does not read as the number, date or JSON it should be. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Whether an error means a reply or a value had the wrong form or type. */
export function isFormatOrTypeError(error: unknown): boolean {
  return error instanceof FormatError || error instanceof SyntaxError || error instanceof TypeError;
}
