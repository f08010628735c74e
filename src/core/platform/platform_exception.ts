/** A native component that answered a call with a failure, or could not be reached. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    message: string,
    readonly code = 'error',
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}
