import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { readUntil } from '@/core/utils/read_until';
import { AppException } from '@/core/network/app_exception';
import { TransferCancellation } from '@/core/network/transfer_cancellation';
import { isCancelledCall, isUnknownOutcome } from '@/core/network/unknown_outcome';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command, type CommandResult } from '@/core/state/command';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { NewestWins } from '@/core/state/newest_wins';
import type { BolChanges } from '@/features/bol/models/bol_change';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { amountBucket } from '@/features/bol/models/bol_receipt_rules';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import type { UploadBolReceiptRequest } from '@/features/bol/models/upload_bol_receipt_request';
import type { WalletBalance } from '@/features/bol/models/wallet_balance';

/** When a lost upload is read back: soon after it settled, and once more this long after it failed. */
export const RECEIPT_SETTLE_READS_MS = [2_000, 10_000] as const;

/** How a receipt upload ended: the BoL as the service holds it afterwards. */
export interface ReceiptOutcome {
  readonly bol: DriverBol;
  /** The upload's reply was lost or cancelled, but the service holds the receipt. */
  readonly heldDespiteFailure: boolean;
}

/** Whether `after` holds a receipt that `before` did not. */
function receiptArrived(before: DriverBol, after: DriverBol): boolean {
  if (!after.isReceiptPending && after.paymentReceipt === undefined) return false;
  return !before.isReceiptPending || after.paymentReceipt?.id !== before.paymentReceipt?.id;
}

/**
 * Paying what a BoL owes: the wallet balance the payment sheet shows and the one receipt
 * upload that may run at a time. A second balance load or upload while one runs is refused;
 * `cancelUpload` may come at any moment. An upload's outcome is told on the BoL change path
 * after one read of the BoL; a cancelled or lost upload is settled by reading the BoL once it
 * has had time to land, and is reported as held when the service stored the receipt.
 */
export class BolPaymentProvider extends ChangeNotifier implements DriverDataHolder {
  private balance?: WalletBalance;
  private progress = 0;
  private settling = false;
  private read?: DriverBol;
  private running?: TransferCancellation;
  private readonly driver = new NewestWins();
  private readonly walletLoad = new Command(
    () => this.repository.getWalletBalance(),
    () => this.notifyListeners(),
  );
  private readonly upload = new Command(
    (bol: DriverBol, file: BolPickedFile, cancellation: TransferCancellation) => this.send(bol, file, cancellation),
    () => this.notifyListeners(),
  );

  constructor(
    private readonly repository: DriverBolRepository,
    private readonly changes: BolChanges,
    private readonly settleReadsMs: readonly number[] = RECEIPT_SETTLE_READS_MS,
  ) {
    super();
  }

  /** Absent until loaded; a failed load keeps the one before. */
  get walletBalance(): WalletBalance | undefined {
    return this.balance;
  }

  get isLoadingWallet(): boolean {
    return this.walletLoad.running;
  }

  get isUploading(): boolean {
    return this.upload.running;
  }

  /** The BoL as the service held it when this holder last read it (after an upload, a refusal or a lost reply). */
  get lastRead(): DriverBol | undefined {
    return this.read;
  }

  /** Whether a cancelled or lost upload is being read back from the service. */
  get isSettling(): boolean {
    return this.settling;
  }

  /** From 0 to 1 during an upload. */
  get uploadProgress(): number {
    return this.progress;
  }

  get error(): string | undefined {
    return this.upload.error ?? this.walletLoad.error;
  }

  async loadWallet(): Promise<void> {
    const sameDriver = this.driver.current();
    const result = await this.walletLoad.execute();
    if (result.status !== 'done' || !sameDriver()) return;
    this.balance = result.value;
    DriverAnalytics.emit(DriverAnalyticsEvent.bolWalletBalanceViewed);
    this.notifyListeners();
  }

  /** Sends a bank receipt for what `bol` still owes; refused while another upload runs. */
  async uploadReceipt(bol: DriverBol, file: BolPickedFile): Promise<CommandResult<ReceiptOutcome>> {
    const cancellation = new TransferCancellation();
    const parameters = { amount_bucket: amountBucket(bol.remainingPaymentAmount.amount) };
    const result = await this.upload.execute(bol, file, cancellation);
    if (result.status === 'failed') DriverAnalytics.failure(DriverAnalyticsEvent.bolReceiptUploadFailed, result.cause, parameters);
    return result;
  }

  /** Stops the running upload, which then fails with "عملیات لغو شد."; after it ended, nothing happens. */
  cancelUpload(): void {
    this.running?.cancel();
    DriverAnalytics.emit(DriverAnalyticsEvent.bolReceiptUploadCancelled);
  }

  clearDriverData(): void {
    this.driver.supersede();
    this.running?.cancel();
    this.running = undefined;
    this.settling = false;
    this.read = undefined;
    this.walletLoad.reset();
    this.upload.reset();
    this.balance = undefined;
    this.progress = 0;
    this.notifyListeners();
  }

  private async send(bol: DriverBol, file: BolPickedFile, cancellation: TransferCancellation): Promise<ReceiptOutcome> {
    const parameters = { amount_bucket: amountBucket(bol.remainingPaymentAmount.amount) };
    const sameDriver = this.driver.current();
    DriverAnalytics.emit(DriverAnalyticsEvent.bolReceiptUploadStarted, parameters);
    this.running = cancellation;
    this.progress = 0;
    this.notifyListeners();
    // The repository refuses a file above 10 MiB with the receipt-size failure.
    const request: UploadBolReceiptRequest = { wayBillId: bol.id, amount: bol.remainingPaymentAmount.amount, file };
    try {
      await this.repository.uploadReceipt(request, cancellation, (sent, total) => {
        // A report after a cancel or a sign-out belongs to an upload that is over.
        if (this.running !== cancellation) return;
        this.progress = total > 0 ? sent / total : 0;
        this.notifyListeners();
      });
    } catch (error) {
      if (this.running === cancellation) this.running = undefined;
      if (!sameDriver()) throw error;
      if (!this.mayHaveLanded(error)) {
        // The service's refusal may mean that what the BoL owes changed: it is read again, so that every screen shows it.
        if (error instanceof AppException && error.statusCode !== undefined) await this.readAgain(bol, sameDriver);
        throw error;
      }
      const settled = await this.settle(bol, sameDriver);
      if (settled === undefined) throw error;
      DriverAnalytics.emit(DriverAnalyticsEvent.bolReceiptUploaded, parameters);
      return { bol: settled, heldDespiteFailure: true };
    }
    this.running = undefined;
    this.progress = 1;
    DriverAnalytics.emit(DriverAnalyticsEvent.bolReceiptUploaded, parameters);
    const after = await this.readAgain(bol, sameDriver);
    return { bol: after ?? bol, heldDespiteFailure: false };
  }

  /** Reads the BoL once and tells the change path; nothing when it cannot be read. */
  private async readAgain(before: DriverBol, sameDriver: () => boolean): Promise<DriverBol | undefined> {
    const after = await this.repository.getBol(before.id).catch(() => undefined);
    if (after === undefined || !sameDriver()) return undefined;
    this.read = after;
    this.changes.publish({ kind: 'changed', bol: after, previous: before });
    return after;
  }

  private mayHaveLanded(error: unknown): boolean {
    return isUnknownOutcome(error) || isCancelledCall(error);
  }

  /**
   * Reads the BoL once the lost upload has had time to land, and once more later if the
   * receipt is not there yet. Every read is told on the change path; answers the BoL with the
   * receipt, or undefined when it never arrived.
   */
  private async settle(before: DriverBol, sameDriver: () => boolean): Promise<DriverBol | undefined> {
    this.settling = true;
    this.notifyListeners();
    try {
      return await this.readBack(before, sameDriver);
    } finally {
      this.settling = false;
    }
  }

  private async readBack(before: DriverBol, sameDriver: () => boolean): Promise<DriverBol | undefined> {
    return readUntil(
      this.settleReadsMs,
      async () => {
        const after = await this.readAgain(before, sameDriver);
        return after !== undefined && receiptArrived(before, after) ? after : undefined;
      },
      sameDriver,
    );
  }
}
