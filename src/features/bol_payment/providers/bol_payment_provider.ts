import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { TransferCancellation } from '@/core/network/transfer_cancellation';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import type { UploadBolReceiptRequest } from '@/features/bol/models/upload_bol_receipt_request';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { amountBucket } from '@/features/bol/models/bol_receipt_rules';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import type { WalletBalance } from '@/features/bol/models/wallet_balance';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Paying what a BoL owes: the wallet balance the payment sheet shows and the one receipt
 * upload that may run at a time. `isLoadingWallet` makes a second balance load a no-op and
 * `isUploading` a second upload; `cancelUpload` may come at any moment.
 */
export class BolPaymentProvider extends ChangeNotifier implements DriverDataHolder {
  private balance?: WalletBalance;
  private loadingWallet = false;
  private uploading = false;
  private progress = 0;
  private lastError?: string;
  private running?: TransferCancellation;
  /** Grows with each sign-out, so that an upload started before it leaves no trace after it. */
  private generation = 0;

  constructor(private readonly repository: DriverBolRepository) {
    super();
  }

  /** Absent until loaded; a failed load keeps the one before. */
  get walletBalance(): WalletBalance | undefined {
    return this.balance;
  }

  get isLoadingWallet(): boolean {
    return this.loadingWallet;
  }

  get isUploading(): boolean {
    return this.uploading;
  }

  /** From 0 to 1 during an upload. */
  get uploadProgress(): number {
    return this.progress;
  }

  get error(): string | undefined {
    return this.lastError;
  }

  /** The handle of the running upload; absent when none runs. */
  get cancellation(): TransferCancellation | undefined {
    return this.running;
  }

  async loadWallet(): Promise<void> {
    if (this.loadingWallet) return;
    this.loadingWallet = true;
    this.lastError = undefined;
    this.notifyListeners();
    try {
      this.balance = await this.repository.getWalletBalance();
      DriverAnalytics.emit(DriverAnalyticsEvent.bolWalletBalanceViewed);
    } catch (error) {
      this.lastError = messageOf(error);
    }
    this.loadingWallet = false;
    this.notifyListeners();
  }

  /** Sends a bank receipt for what `bol` still owes; false at once while another upload runs. */
  async uploadReceipt(bol: DriverBol, file: BolPickedFile): Promise<boolean> {
    if (this.uploading) return false;
    const amount = bol.remainingPaymentAmount.amount;
    const parameters = { amount_bucket: amountBucket(amount) };
    this.uploading = true;
    this.lastError = undefined;
    this.notifyListeners();
    DriverAnalytics.emit(DriverAnalyticsEvent.bolReceiptUploadStarted, parameters);
    const cancellation = new TransferCancellation();
    const generation = this.generation;
    try {
      // The repository refuses a file above 10 MiB with the receipt-size failure.
      this.running = cancellation;
      this.progress = 0;
      this.notifyListeners();
      const request: UploadBolReceiptRequest = { wayBillId: bol.id, amount, file };
      await this.repository.uploadReceipt(request, cancellation, (sent, total) => {
        // A report after a cancel or a sign-out belongs to an upload that is over.
        if (this.running !== cancellation) return;
        this.progress = total > 0 ? sent / total : 0;
        this.notifyListeners();
      });
      if (generation !== this.generation) return false;
      this.progress = 1;
      DriverAnalytics.emit(DriverAnalyticsEvent.bolReceiptUploaded, parameters);
      this.finish();
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      this.lastError = messageOf(error);
      DriverAnalytics.failure(DriverAnalyticsEvent.bolReceiptUploadFailed, error, parameters);
      this.finish();
      return false;
    }
  }

  /** Stops the running upload, which then fails with "عملیات لغو شد."; after it ended, nothing happens. */
  cancelUpload(): void {
    this.running?.cancel();
    DriverAnalytics.emit(DriverAnalyticsEvent.bolReceiptUploadCancelled);
  }

  clearDriverData(): void {
    this.generation += 1;
    this.running?.cancel();
    this.running = undefined;
    this.balance = undefined;
    this.lastError = undefined;
    this.uploading = false;
    this.progress = 0;
    this.notifyListeners();
  }

  private finish(): void {
    this.uploading = false;
    this.running = undefined;
    this.notifyListeners();
  }
}
