import { AppException } from '@/core/network/app_exception';

/** The text a state holder keeps for a failure: an `AppException`'s own message, anything else as it prints. */
export function errorText(error: unknown): string {
  return error instanceof AppException ? error.message : String(error);
}
