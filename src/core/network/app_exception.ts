/*
 * Defines the app's failure value and turns raw errors into it. An error enters through from or
 * fromHttpError; transport failures such as a time-out map to ready-made failures, while an error
 * reply has its body searched for a code, message, field errors and trace id, with the status
 * filling the gaps. The factory methods build the fixed failures, and their texts come from one
 * table. Instances hold no shared state.
 */
import { isHttpError } from '@/core/api/http_error';
import { asMap } from './json_map';
import { isFormatOrTypeError } from './format_error';
import { transportFailureKind, type TransportFailureKind } from './transport_failure';

/**
 * The coarse class of a failure, set by this code from the status, the field errors or the
 * transport. The code field, by contrast, may be whatever text the server sent.
 */
export enum AppExceptionKind {
  timeout = 'timeout',
  connectivity = 'connectivity',
  cancelled = 'cancelled',
  validation = 'validation',
  authentication = 'authentication',
  authorization = 'authorization',
  notFound = 'notFound',
  server = 'server',
  parsing = 'parsing',
  unknown = 'unknown',
}

export const AppMessages = {
  cancelled: 'عملیات لغو شد.',
  timeout: 'زمان ارتباط با سرور تمام شد. دوباره تلاش کنید.',
  offline: 'اتصال اینترنت را بررسی کنید.',
  parsing: 'پاسخ دریافتی قابل پردازش نیست.',
  serverParsing: 'پاسخ سرور قابل پردازش نیست.',
  emptyResponse: 'پاسخ سرور خالی است.',
  invalidList: 'ساختار فهرست دریافتی معتبر نیست.',
  unknown: 'خطای غیرمنتظره‌ای رخ داد. دوباره تلاش کنید.',
  authStorage: 'ورود انجام شد اما ذخیره‌سازی امن اطلاعات ورود ناموفق بود.',
  status400: 'درخواست نامعتبر است.',
  status401: 'نشست شما منقضی شده است. دوباره وارد شوید.',
  status403: 'اجازه انجام این عملیات را ندارید.',
  status404: 'اطلاعات موردنظر پیدا نشد.',
  noConnection: 'ارتباط با سرور ممکن نشد.',
  server: 'سرور با خطا مواجه شد. کمی بعد دوباره تلاش کنید.',
} as const;

/**
 * AppException has these fields itself, so fieldsFromHttpError can return a finished exception
 * where plain fields are expected.
 */
export interface AppExceptionFields {
  readonly message: string;
  readonly code: string;
  /**
   * The HTTP status of the reply; 0 for a time-out or a lost connection, absent for a cancel and
   * for failures that arise inside the app.
   */
  readonly statusCode?: number;
  readonly kind: AppExceptionKind;
  readonly validationErrors?: Readonly<Record<string, readonly string[]>>;
  readonly traceId?: string;
  readonly cause?: unknown;
  /** How the request failed when no answer arrived (a time-out, a dropped connection, a cancel). */
  readonly transport?: TransportFailureKind;
}

/**
 * Picks the text when the reply carries none. Statuses without a branch, such as 409 or 422, and
 * an absent status get the noConnection text.
 */
export function defaultMessageForStatus(status: number | undefined): string {
  if (status === 400) return AppMessages.status400;
  if (status === 401) return AppMessages.status401;
  if (status === 403) return AppMessages.status403;
  if (status === 404) return AppMessages.status404;
  if (status !== undefined && status >= 500) return AppMessages.server;
  return AppMessages.noConnection;
}

/**
 * Treats 422 like 400, as a validation failure; a 409 or an absent status ends as unknown.
 */
function kindForStatus(status: number | undefined): AppExceptionKind {
  if (status === 400 || status === 422) return AppExceptionKind.validation;
  if (status === 401) return AppExceptionKind.authentication;
  if (status === 403) return AppExceptionKind.authorization;
  if (status === 404) return AppExceptionKind.notFound;
  if (status !== undefined && status >= 500) return AppExceptionKind.server;
  return AppExceptionKind.unknown;
}

/**
 * Skips just null and undefined. An empty string, 0 or false counts as present and wins over later
 * candidates, so the order of the arguments is the order of precedence.
 */
function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  // String() would turn an object into [object Object]; JSON keeps its content readable.
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Gives '' for an absent value, so callers can add their fallback with ||. A numeric error code 17
 * becomes '17'.
 */
function asTrimmedText(value: unknown): string {
  return value === undefined || value === null ? '' : toText(value).trim();
}

/**
 * Accepts a single value or a list per field: { phone: 'bad' } becomes { phone: ['bad'] }. A value
 * that is not a map gives no errors, because asMap answers with an empty one.
 */
function readValidationErrors(value: unknown): Record<string, readonly string[]> {
  const errors: Record<string, readonly string[]> = {};
  for (const [field, messages] of Object.entries(asMap(value))) {
    errors[field] = Object.freeze(Array.isArray(messages) ? messages.map(toText) : [toText(messages)]);
  }
  return errors;
}

/** The one failure value that leaves a repository; its message is shown to the driver as is. */
export class AppException extends Error {
  /**
   * Typed as string rather than as the literal, so a subtype can override it with a name of its
   * own.
   */
  override readonly name: string = 'AppException';
  readonly code: string;
  readonly statusCode?: number;
  readonly kind: AppExceptionKind;
  readonly validationErrors: Readonly<Record<string, readonly string[]>>;
  readonly traceId?: string;
  override readonly cause?: unknown;
  readonly transport?: TransportFailureKind;

  constructor(fields: AppExceptionFields) {
    super(fields.message);
    this.code = fields.code;
    this.statusCode = fields.statusCode;
    this.kind = fields.kind;
    // Copies before freezing, so the caller's object stays changeable and later edits to it do not
    // add or remove fields here. The freeze is shallow: the lists inside are frozen when they come
    // from readValidationErrors.
    this.validationErrors = Object.freeze({ ...(fields.validationErrors ?? {}) });
    this.traceId = fields.traceId;
    this.cause = fields.cause;
    this.transport = fields.transport;
  }

  /**
   * Drops the usual name prefix of Error, so String(failure) can be displayed directly.
   */
  override toString(): string {
    return this.message;
  }

  static cancelled(cause?: unknown): AppException {
    return new AppException({ message: AppMessages.cancelled, code: 'App.Cancelled', kind: AppExceptionKind.cancelled, cause });
  }

  static timeout(cause?: unknown): AppException {
    return new AppException({ message: AppMessages.timeout, code: 'App.Timeout', statusCode: 0, kind: AppExceptionKind.timeout, cause });
  }

  static offline(cause?: unknown): AppException {
    return new AppException({ message: AppMessages.offline, code: 'App.Offline', statusCode: 0, kind: AppExceptionKind.connectivity, cause });
  }

  /**
   * The message can be replaced for a more specific text while the code stays App.Parsing, so code
   * that tests the code is unaffected.
   */
  static parsing(cause?: unknown, message: string = AppMessages.parsing): AppException {
    return new AppException({ message, code: 'App.Parsing', kind: AppExceptionKind.parsing, cause });
  }

  static emptyResponse(): AppException {
    return new AppException({ message: AppMessages.emptyResponse, code: 'App.EmptyResponse', kind: AppExceptionKind.parsing });
  }

  static invalidListResponse(): AppException {
    return new AppException({ message: AppMessages.invalidList, code: 'App.InvalidListResponse', kind: AppExceptionKind.parsing });
  }

  static unknown(cause?: unknown): AppException {
    return new AppException({ message: AppMessages.unknown, code: 'App.Unknown', kind: AppExceptionKind.unknown, cause });
  }

  static authStorage(cause?: unknown): AppException {
    return new AppException({ message: AppMessages.authStorage, code: 'App.AuthStorage', kind: AppExceptionKind.unknown, cause });
  }

  /** The fields of an error reply, for subtypes that map them further. */
  static fieldsFromHttpError(error: unknown): AppExceptionFields {
    // The cases that return here have no reply to read. Other kinds go on below; a bad
    // certificate, for one, has no status and ends with the code Http.Unknown.
    switch (transportFailureKind(error)) {
      case 'cancel':
        return AppException.cancelled(error);
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return AppException.timeout(error);
      case 'connectionError':
        return AppException.offline(error);
      default:
        break;
    }
    const response = isHttpError(error) ? error.response : undefined;
    const status = response?.status;
    const body = asMap(response?.data);
    // Some replies nest their details under error. If that is text or absent, asMap gives an empty
    // map and the lookups below find nothing in it.
    const inner = asMap(body.error);
    // Top-level fields come before the nested ones, and a blank result falls back to the status: a
    // 404 with an empty body gives Http.404.
    const code = asTrimmedText(firstPresent(body.code, body.errorCode, inner.code)) || `Http.${status ?? 'Unknown'}`;
    const message = asTrimmedText(firstPresent(body.detailedMessage, body.message, body.Message, inner.message)) || defaultMessageForStatus(status);
    const validationErrors = readValidationErrors(firstPresent(body.validationErrors, body.errors));
    // Field errors outrank the status, so even a 500 that lists them is a validation failure.
    const kind = Object.keys(validationErrors).length > 0 ? AppExceptionKind.validation : kindForStatus(status);
    const traceId = asTrimmedText(firstPresent(body.traceId, inner.traceId)) || undefined;
    return { message, code, statusCode: status, kind, validationErrors, traceId, cause: error };
  }

  /**
   * Refers to AppException by name instead of this, which lets callApi pass the method around as a
   * bare function. A finished exception from fieldsFromHttpError is returned as it is, not built
   * again.
   */
  static fromHttpError(error: unknown): AppException {
    const fields = AppException.fieldsFromHttpError(error);
    return fields instanceof AppException ? fields : new AppException(fields);
  }

  /**
   * An AppException comes back unchanged, so classifying twice is harmless; whatever no test
   * recognises becomes the unknown failure with the original as its cause.
   */
  static from(error: unknown): AppException {
    if (error instanceof AppException) return error;
    if (isHttpError(error)) return AppException.fromHttpError(error);
    if (isFormatOrTypeError(error)) return AppException.parsing(error);
    return AppException.unknown(error);
  }
}
