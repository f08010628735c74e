/*
 * Runs each BoL operation as one API call, reads its answer into a model and maps what goes wrong
 * on the way out. The awaited call sits inside `request`, so transport errors reach
 * `failureFromHttpError`, while the read sits inside `guard`, so a malformed body becomes a parse
 * failure. Changes to an existing BoL share `mutation`, and the two lookups share `inquiry`, which
 * both add their own steps within `request`. Events that report success go out only after the
 * answer was read. The class keeps no state between calls beyond its two APIs.
 */
import type { HttpResponse } from '@/core/api/http_types';
import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { callApi } from '@/core/network/api_call';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import type { TransferCancellation, TransferProgress } from '@/core/network/transfer_cancellation';
import { bolJsonMap, unwrapBolEnvelope } from '@/core/utils/lenient_json';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { DriverBol } from '@/features/bol/models/driver_bol';
import { PaginatedBols } from '@/features/bol/models/paginated_bols';
import { WalletBalance } from '@/features/bol/models/wallet_balance';
import type { WalletBalanceEndpoint } from '@/features/bol/models/wallet_balance_endpoint';
import { RECEIPT_MAX_BYTES } from '@/features/bol/models/bol_receipt_rules';
import { BolFailure } from './bol_failure';
import { failureFromHttpError } from './bol_http_failure';
import type { BolListQuery } from '@/features/bol/models/bol_list_query';
import { BolNationalIdInquiryResult } from '@/features/bol/models/bol_national_id_inquiry_result';
import { BolPaymentResult } from '@/features/bol/models/bol_payment_result';
import { BolPostalCodeInquiryResult } from '@/features/bol/models/bol_postal_code_inquiry_result';
import type { BolTotalPriceRequest } from '@/features/bol/models/bol_total_price_request';
import { BolTotalPriceResult } from '@/features/bol/models/bol_total_price_result';
import { fileNameFromContentDisposition } from './content_disposition';
import type { CreateDriverBolRequest } from '@/features/bol/models/create_driver_bol_request';
import type { DriverBolApi } from '@/features/bol/data/api/driver_bol_api';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import type { UploadBolReceiptRequest } from '@/features/bol/models/upload_bol_receipt_request';

/**
 * Stands in when a download has no content type. It does not contain "pdf", so
 * `bolDocumentFileName` ends a fallback name of this type in ".bin".
 */
const OCTET_STREAM = 'application/octet-stream';

/** A reply the HTTP client could not read as JSON is this service's unreadable answer too. */
function otherFailure(error: unknown): unknown {
  // A `BolFailure` is let through even if its kind is parsing, so a failure already chosen by
  // `guard` or by a nested `request` is not replaced by a new one.
  const unreadable = error instanceof AppException && !(error instanceof BolFailure) && error.kind === AppExceptionKind.parsing;
  return unreadable ? BolFailure.parse() : error;
}

/** Runs a whole operation; a transport failure becomes the `BolFailure` the driver sees. */
function request<T>(operation: () => Promise<T>): Promise<T> {
  return callApi(operation, { transport: failureFromHttpError, other: otherFailure });
}

/** Reads an answer; anything but a `BolFailure` going wrong there is an unreadable answer. */
function guard<T>(read: () => T): T {
  // `read` must be synchronous: a promise it returned would reject after this try block was left,
  // and the error would pass by unconverted.
  try {
    return read();
  } catch (error) {
    // A `TypeError` from a model's `fromJson`, for instance, leaves here as a parse failure.
    throw error instanceof BolFailure ? error : BolFailure.parse();
  }
}

function header(response: HttpResponse, name: string): string | undefined {
  const value: unknown = response.headers[name];
  // A missing or non-text header gives undefined, which lets a caller's `??` fall back. An empty
  // header is still text and is returned as it is.
  return typeof value === 'string' ? value : undefined;
}

function bodyBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // A view may cover only part of its buffer, so offset and length are carried over: 4 bytes at
  // offset 8 of a 1024-byte buffer stay 4 bytes, not 1024.
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array();
}

/**
 * These texts go out as the `type` parameter of the inquiry events, so renaming one also changes
 * what analytics receives.
 */
type InquiryType = 'postal_code' | 'national_id';

/** The BoL service for the rest of the app, over `DriverBolApi`. */
export class DriverBolRepositoryImpl implements DriverBolRepository {
  /**
   * Only the wallet balance is read through `balanceApi`; the other calls go through `api`.
   */
  constructor(
    private readonly api: DriverBolApi,
    private readonly balanceApi: WalletBalanceEndpoint,
  ) {}

  getBols(filters: BolListQuery): Promise<PaginatedBols> {
    return request(async () => {
      const body = await this.api.getBols(filters);
      // The call is awaited before `guard` is entered. Inside it, a network error would be
      // reported as an unreadable answer.
      return guard(() => PaginatedBols.fromJson(body));
    });
  }

  getBol(id: string): Promise<DriverBol> {
    return request(async () => {
      const body = await this.api.getBol(id);
      return guard(() => DriverBol.fromJson(body));
    });
  }

  /** The answer may carry the BoL under two envelopes. */
  createBol(createRequest: CreateDriverBolRequest): Promise<DriverBol> {
    return request(async () => {
      const body = await this.api.createBol(createRequest);
      const bol = guard(() => DriverBol.fromJson(unwrapBolEnvelope(body)));
      // Emitted after the read, so an answer that cannot be parsed rejects without counting as a
      // created BoL.
      DriverAnalytics.emit(DriverAnalyticsEvent.bolCreated);
      return bol;
    });
  }

  updateSnapshot(id: string, changes: Readonly<Record<string, unknown>>): Promise<DriverBol> {
    // The update is passed as a function, because `mutation` has to start it inside its own
    // `request` for errors to be mapped.
    return this.mutation(id, () => this.api.updateSnapshot(id, changes), DriverAnalyticsEvent.bolInfoUpdated);
  }

  resubmit(id: string): Promise<DriverBol> {
    return this.mutation(id, () => this.api.resubmit(id));
  }

  cancelRequest(id: string, reason: string): Promise<DriverBol> {
    return this.mutation(id, () => this.api.cancelRequest(id, reason));
  }

  requestRevoke(id: string, reason: string): Promise<DriverBol> {
    return this.mutation(id, () => this.api.requestRevoke(id, reason));
  }

  uploadCargoPhotos(id: string, files: readonly BolPickedFile[]): Promise<DriverBol> {
    return this.mutation(id, () => this.api.uploadCargoPhotos(id, files));
  }

  removeCargoPhoto(id: string, photoId: string): Promise<DriverBol> {
    return this.mutation(id, () => this.api.removeCargoPhoto(id, photoId));
  }

  inquirePostalCode(postalCode: string): Promise<BolPostalCodeInquiryResult> {
    return this.inquiry('postal_code', () => this.api.inquirePostalCode(postalCode), BolPostalCodeInquiryResult.fromJson);
  }

  inquireNationalId(nationalId: string): Promise<BolNationalIdInquiryResult> {
    // `fromJson` is handed over unbound, so it must not rely on `this`; it names its class
    // instead.
    return this.inquiry('national_id', () => this.api.inquireNationalId(nationalId), BolNationalIdInquiryResult.fromJson);
  }

  getBolTotalPrice(priceRequest: BolTotalPriceRequest): Promise<BolTotalPriceResult> {
    return request(async () => {
      const body = await this.api.getBolTotalPrice(priceRequest);
      const result = guard(() => BolTotalPriceResult.fromJson(body));
      DriverAnalytics.emit(DriverAnalyticsEvent.bolTotalPriceChecked);
      return result;
    });
  }

  getWalletBalance(): Promise<WalletBalance> {
    return request(async () => {
      const body = await this.balanceApi.getWalletBalance();
      return guard(() => WalletBalance.fromJson(body));
    });
  }

  /**
   * A file of exactly `RECEIPT_MAX_BYTES` is still sent; one byte more is refused without calling
   * the API. The refusal is a rejected promise, not a throw, so callers handle it like any other
   * failure.
   */
  uploadReceipt(receipt: UploadBolReceiptRequest, cancellation: TransferCancellation, onSendProgress?: TransferProgress): Promise<BolPaymentResult> {
    // Refused before a byte is read: the service takes no receipt above 10 MiB.
    if (receipt.file.size > RECEIPT_MAX_BYTES) return Promise.reject(BolFailure.receiptTooLarge());
    return request(async () => {
      const body = await this.api.uploadReceipt(receipt, cancellation, onSendProgress);
      return guard(() => BolPaymentResult.fromJson(body));
    });
  }

  downloadAsset(assetId: string, cancellation?: TransferCancellation, onReceiveProgress?: TransferProgress): Promise<DownloadedBolDocument> {
    return request(async () => {
      const response = await this.api.downloadAsset(assetId, cancellation, onReceiveProgress);
      // Building the document is guarded as a whole, so an exception while reading the headers or
      // the file name also ends as a parse failure.
      const document = guard(
        () =>
          new DownloadedBolDocument(
            bodyBytes(response.data),
            header(response, 'content-type') ?? OCTET_STREAM,
            fileNameFromContentDisposition(header(response, 'content-disposition')),
          ),
      );
      // Reports the type the document ended up with, which is the fallback when the header was
      // absent.
      DriverAnalytics.emit(DriverAnalyticsEvent.bolAssetDownloaded, { content_type: document.contentType });
      return document;
    });
  }

  /** The answer is the changed BoL when it carries an "id"; otherwise the BoL is fetched again. */
  private mutation(id: string, send: () => Promise<unknown>, event?: DriverAnalyticsEvent): Promise<DriverBol> {
    return request(async () => {
      const payload = bolJsonMap(unwrapBolEnvelope(await send()));
      // Only a missing or null "id" counts as no record: {"id": null} leads to a second fetch,
      // while an empty text or 0 would still be read as the BoL.
      const hasRecord = payload.id !== undefined && payload.id !== null;
      // `getBol` maps its own failures, and they pass through the outer `request` as well. If this
      // second fetch fails, the whole mutation rejects and no event is emitted.
      const bol = hasRecord ? guard(() => DriverBol.fromJson(payload)) : await this.getBol(id);
      if (event !== undefined) DriverAnalytics.emit(event);
      return bol;
    });
  }

  private inquiry<T>(type: InquiryType, call: () => Promise<unknown>, read: (json: unknown) => T): Promise<T> {
    return request(async () => {
      const parameters = { type };
      // Sent before the call, so that a started inquiry is followed by either the success or the
      // failed event with the same `type`.
      DriverAnalytics.emit(DriverAnalyticsEvent.bolInquiryStarted, parameters);
      try {
        const body = await call();
        const result = guard(() => read(body));
        DriverAnalytics.emit(DriverAnalyticsEvent.bolInquirySuccess, parameters);
        return result;
      } catch (error) {
        // This catch runs inside `request`, before its mapping, so analytics gets a transport
        // error as the API threw it, but an unreadable answer already as a `BolFailure`.
        DriverAnalytics.failure(DriverAnalyticsEvent.bolInquiryFailed, error, parameters);
        // Rethrown so that `request` can still map it and the caller sees the rejection.
        throw error;
      }
    });
  }
}
