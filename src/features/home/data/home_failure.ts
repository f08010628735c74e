/*
 * Wraps whatever went wrong while loading the banners in an `AppException` with a Persian message
 * and a fixed code, keeping the original error as its cause.
 */
import { isHttpError } from '@/core/api/http_error';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';

export const HomeFailureTexts = {
  requestFailed: 'دریافت بنرهای صفحه خانه ممکن نشد.',
  parseError: 'پاسخ بنرهای صفحه خانه قابل پردازش نیست.',
} as const;

/** The home repository's failures: the transport's, with the reply's status, or anything else. */
export const HomeFailure = {
  // An HTTP error that got no response has no status, so `statusCode` stays undefined for it.
  requestFailed(error: unknown): AppException {
    return new AppException({
      message: HomeFailureTexts.requestFailed,
      code: 'Home.RequestFailed',
      statusCode: isHttpError(error) ? error.response?.status : undefined,
      kind: AppExceptionKind.unknown,
      cause: error,
    });
  },
  parseError(error: unknown): AppException {
    return new AppException({ message: HomeFailureTexts.parseError, code: 'Home.ParseError', kind: AppExceptionKind.unknown, cause: error });
  },
};
