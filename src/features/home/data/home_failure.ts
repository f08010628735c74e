import { isHttpError } from '@/core/api/http_error';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';

export const HomeFailureTexts = {
  requestFailed: 'دریافت بنرهای صفحه خانه ممکن نشد.',
  parseError: 'پاسخ بنرهای صفحه خانه قابل پردازش نیست.',
} as const;

/** The home repository's failures: the transport's, with the reply's status, or anything else. */
export const HomeFailure = {
  from(error: unknown): AppException {
    if (isHttpError(error)) {
      return new AppException({
        message: HomeFailureTexts.requestFailed,
        code: 'Home.RequestFailed',
        statusCode: error.response?.status,
        kind: AppExceptionKind.unknown,
        cause: error,
      });
    }
    return new AppException({ message: HomeFailureTexts.parseError, code: 'Home.ParseError', kind: AppExceptionKind.unknown, cause: error });
  },
};
