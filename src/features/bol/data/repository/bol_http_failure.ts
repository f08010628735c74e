import { isHttpError } from '@/core/api/http_error';
import { AppMessages } from '@/core/network/app_exception';
import { transportFailureKind } from '@/core/network/transport_failure';
import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';
import { BOL_ERROR_MESSAGES } from './bol_error_codes';
import { BolFailure, BolFailureCodes, BolFailureMessages } from './bol_failure';
import { validationMessage } from './validation_message';

/** A byte body (an asset download's error answer) read as the JSON it usually is. */
function decodedBody(data: unknown): unknown {
  if (!(data instanceof ArrayBuffer) && !ArrayBuffer.isView(data)) return data;
  try {
    return JSON.parse(new TextDecoder().decode(data)) as unknown;
  } catch {
    return undefined;
  }
}

function transportMessage(error: unknown): string {
  switch (transportFailureKind(error)) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return AppMessages.timeout;
    case 'connectionError':
      return AppMessages.offline;
    case 'cancel':
      return AppMessages.cancelled;
    default:
      return BolFailureMessages.requestFailed;
  }
}

function serviceMessage(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The failure the driver sees for a failed request: the app's own wording of a known
 * code, else the service's validation lines, else its message, else a text for the kind
 * of transport failure.
 */
export function failureFromHttpError(error: unknown): BolFailure {
  const response = isHttpError(error) ? error.response : undefined;
  const body = bolJsonMap(decodedBody(response?.data));
  const inner = bolJsonMap(body.error);
  const codeValue = BolJson.firstNonNull(body.code, body.errorCode, inner.code);
  const code = codeValue === undefined ? BolFailureCodes.requestFailed : BolJson.text(codeValue);
  const message =
    BOL_ERROR_MESSAGES.get(code) ??
    validationMessage(BolJson.firstNonNull(body.validationErrors, body.errors, inner.errors)) ??
    serviceMessage(BolJson.firstNonNull(body.message, inner.message)) ??
    transportMessage(error);
  const transport = response === undefined ? transportFailureKind(error) : undefined;
  return new BolFailure({ message, code, statusCode: response?.status, transport });
}
