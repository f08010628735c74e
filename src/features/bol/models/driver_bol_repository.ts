import type { TransferCancellation, TransferProgress } from '@/core/network/transfer_cancellation';
import type { BolPickedFile } from './bol_picked_file';
import type { DriverBol } from './driver_bol';
import type { PaginatedBols } from './paginated_bols';
import type { WalletBalance } from './wallet_balance';
import type { BolListQuery } from './bol_list_query';
import type { BolNationalIdInquiryResult } from './bol_national_id_inquiry_result';
import type { BolPaymentResult } from './bol_payment_result';
import type { BolPostalCodeInquiryResult } from './bol_postal_code_inquiry_result';
import type { BolTotalPriceRequest } from './bol_total_price_request';
import type { BolTotalPriceResult } from './bol_total_price_result';
import type { CreateDriverBolRequest } from './create_driver_bol_request';
import type { DownloadedBolDocument } from './downloaded_bol_document';
import type { UploadBolReceiptRequest } from './upload_bol_receipt_request';

/**
 * Every BoL operation of the app. Each completes with its value or fails with a
 * `BolFailure` whose message can be shown as it stands; nothing is kept between calls.
 * The operations that change a BoL complete with the BoL as it is afterwards, fetched
 * again when the service's answer does not carry it.
 */
export interface DriverBolRepository {
  getBols(filters: BolListQuery): Promise<PaginatedBols>;
  getBol(id: string): Promise<DriverBol>;
  createBol(request: CreateDriverBolRequest): Promise<DriverBol>;
  /** `changes` holds only the sections the driver may edit. */
  updateSnapshot(id: string, changes: Readonly<Record<string, unknown>>): Promise<DriverBol>;
  resubmit(id: string): Promise<DriverBol>;
  /** A blank reason is not sent. */
  cancelRequest(id: string, reason: string): Promise<DriverBol>;
  /** A blank reason is not sent; the service refuses once two hours have passed since issue. */
  requestRevoke(id: string, reason: string): Promise<DriverBol>;
  uploadCargoPhotos(id: string, files: readonly BolPickedFile[]): Promise<DriverBol>;
  removeCargoPhoto(id: string, photoId: string): Promise<DriverBol>;
  inquirePostalCode(postalCode: string): Promise<BolPostalCodeInquiryResult>;
  inquireNationalId(nationalId: string): Promise<BolNationalIdInquiryResult>;
  getBolTotalPrice(request: BolTotalPriceRequest): Promise<BolTotalPriceResult>;
  getWalletBalance(): Promise<WalletBalance>;
  /**
   * Cancelling `cancellation` aborts the upload, which then fails with "عملیات لغو شد.". A file
   * above 10 MiB fails with the receipt-size failure before anything is sent.
   */
  uploadReceipt(request: UploadBolReceiptRequest, cancellation: TransferCancellation, onSendProgress?: TransferProgress): Promise<BolPaymentResult>;
  /** The whole asset in memory; cancelling `cancellation` aborts the download. */
  downloadAsset(assetId: string, cancellation?: TransferCancellation, onReceiveProgress?: TransferProgress): Promise<DownloadedBolDocument>;
}
