import { errorText } from './error_text';
import { LoadStatus } from './load_status';

/** The load state of one result, replaced as a whole on every change. */
export class AsyncViewState<T> {
  constructor(
    readonly status: LoadStatus,
    readonly data?: T,
    readonly message?: string,
  ) {
    Object.freeze(this);
  }

  static idle<T>(): AsyncViewState<T> {
    return new AsyncViewState<T>(LoadStatus.idle);
  }

  /** Loading keeps the previous data so the screen can go on showing it. */
  static loading<T>(previous?: AsyncViewState<T>): AsyncViewState<T> {
    return new AsyncViewState<T>(LoadStatus.loading, previous?.data);
  }

  static success<T>(data: T): AsyncViewState<T> {
    return new AsyncViewState<T>(LoadStatus.success, data);
  }

  /** The failure text is the error's text form: an AppException's Persian message. */
  static failure<T>(error: unknown): AsyncViewState<T> {
    return new AsyncViewState<T>(LoadStatus.failure, undefined, errorText(error));
  }
}
