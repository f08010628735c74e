import { PlatformException } from '@/core/platform/platform_exception';

/** A plugin's rejection as the app's platform failure, keeping the plugin's code and message. */
export function platformExceptionOf(error: unknown, fallbackCode = 'error'): PlatformException {
  if (error instanceof PlatformException) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new PlatformException(typeof message === 'string' ? message : String(error), typeof code === 'string' ? code : fallbackCode, error);
}

/** The plugin's message of a rejection, for the few answers that are told apart by it. */
export function pluginMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}
