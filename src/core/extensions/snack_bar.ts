import { AppException } from '@/core/network/app_exception';
import { AppColors } from '@/core/theme/app_colors';
import type { MessageHost } from '@/core/api/navigator_key';
import { isSessionEnded } from '@/core/api/auth_interceptor';
import { SnackBarQueue } from './snack_bar_queue';

const DEFAULT_DURATION_MS = 3_000;

/** The app's snack bars, which the snack-bar host shows once it has loaded. */
export const snackBars = new SnackBarQueue();

/** One floating snack bar: white 14 px right-aligned text on the given colour. */
export function showFloatingSnackBar(color: string, message: string, durationMs: number = DEFAULT_DURATION_MS): void {
  snackBars.show({ color, message, durationMs });
}

/**
 * Shows an error's Persian message: orange for a time-out or a lost connection, red otherwise.
 * A failure that ended the session is not shown: the sign-in redirect says so already.
 */
export function showApiError(error: unknown): void {
  const failure = AppException.from(error);
  if (isSessionEnded(failure.cause)) return;
  showFloatingSnackBar(failure.statusCode === 0 ? AppColors.warning : AppColors.error, failure.message);
}

/** The snack-bar host that the root navigator handle offers to code outside the screens. */
export const snackBarHost: MessageHost = {
  show: (color, message, durationMs) => showFloatingSnackBar(color, message, durationMs),
};
