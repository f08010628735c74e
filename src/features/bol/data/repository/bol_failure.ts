import { AppException, AppExceptionKind, AppMessages } from '@/core/network/app_exception';
import type { TransportFailureKind } from '@/core/network/transport_failure';

export const BolFailureMessages = {
  requestFailed: 'انجام عملیات ممکن نشد. دوباره تلاش کنید.',
  parse: AppMessages.serverParsing,
  receiptTooLarge: 'حداکثر حجم رسید ۱۰ مگابایت است.',
  invalidRequest: AppMessages.status400,
} as const;

export const BolFailureCodes = {
  requestFailed: 'Bol.RequestFailed',
  parse: 'Bol.ParseError',
  receiptTooLarge: 'Bol.Receipt.TooLarge',
  invalidRequest: 'Bol.InvalidRequest',
} as const;

export interface BolFailureFields {
  readonly message: string;
  readonly code: string;
  /** Absent when no response arrived. */
  readonly statusCode?: number;
  /** How the request failed when no answer arrived; the kind stays unknown. */
  readonly transport?: TransportFailureKind;
}

/** The one failure of the BoL service: its message is shown to the driver as it stands. */
export class BolFailure extends AppException {
  override readonly name: string = 'BolFailure';

  constructor(fields: BolFailureFields) {
    super({ ...fields, kind: AppExceptionKind.unknown });
  }

  /** An answer the readers could not make sense of. */
  static parse(): BolFailure {
    return new BolFailure({ message: BolFailureMessages.parse, code: BolFailureCodes.parse });
  }

  static receiptTooLarge(): BolFailure {
    return new BolFailure({ message: BolFailureMessages.receiptTooLarge, code: BolFailureCodes.receiptTooLarge });
  }

  /** A request the app refuses to send because its input could not form a valid path. */
  static invalidRequest(): BolFailure {
    return new BolFailure({ message: BolFailureMessages.invalidRequest, code: BolFailureCodes.invalidRequest });
  }
}
