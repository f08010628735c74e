import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import { isUnknownOutcome } from '@/core/network/unknown_outcome';
import { Log } from '@/core/observability/log';
import type { EventSubscription } from '@/core/platform/event_channel';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { ChangeFeed } from '@/core/state/change_feed';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command, type CommandResult } from '@/core/state/command';
import { errorText } from '@/core/state/error_text';
import type { PreferencesStore } from '@/core/storage/preferences_store';
import type { BolOtpSms } from '@/features/driver_otp/data/bol_otp_sms_service';
import type { DriverOtpRepository } from '@/features/driver_otp/data/driver_otp_repository';
import { DriverBolOtpPurpose } from '@/features/driver_otp/models/driver_bol_otp_purpose';
import { DriverBolOtpReceivedFrom } from '@/features/driver_otp/models/driver_bol_otp_received_from';
import type { PendingBolOtp } from '@/features/driver_otp/models/pending_bol_otp';
import { SubmitDriverBolOtpRequest } from '@/features/driver_otp/models/submit_driver_bol_otp_request';
import { DriverOtpMessages } from './driver_otp_messages';
import type { RoadCodeSettle } from './road_code_settle';
import type { BolChanges } from '@/features/bol/models/bol_change';

/** Whether codes of the native SMS events are forwarded while the code screen is closed. */
export const AUTO_FORWARD_KEY = 'driver_otp_auto_forward_enabled';
/** The last code the service accepted from this device, per driver, so an old SMS is never sent twice. */
export const LAST_SENT_CODE_KEY = 'driver_otp_last_sent_code';
/** The inbox's latest code when the driver signed in, per driver: it came to whoever used the phone before. */
export const CODE_BEFORE_SIGN_IN_KEY = 'driver_otp_code_before_sign_in';

/** A preferences key of one driver's own. */
export const driverKey = (key: string, driver: string) => `${key}:${driver}`;

const SIX_DIGITS = /^\d{6}$/;

/**
 * The road-administration code of the driver's BoL: sends it, gathers it from typing, the
 * inbox and the native SMS events, recovers a code kept while the app was closed, and
 * keeps the messages the code screen shows. One send and one inbox read run at a time (a
 * second is refused); a code event that arrives during a send waits for it.
 *
 * The phone's inbox outlives a change of driver: the code in it when a driver signs in is
 * not that driver's, so the inbox read leaves it unless the native side kept it.
 */
export class DriverOtpProvider extends ChangeNotifier implements DriverDataHolder {
  private readonly sending = new Command(
    (code: string, receivedFrom: DriverBolOtpReceivedFrom) => this.send(code, receivedFrom),
    () => this.notifyListeners(),
  );
  private readonly inboxRead = new Command(
    () => this.readInbox(),
    () => this.notifyListeners(),
  );
  /** Told the code each time the service accepts one. */
  private readonly acceptedCodes = new ChangeFeed<string>();
  private autoForward = false;
  private screenObserving = false;
  private error?: string;
  private success?: string;
  private info?: string;
  private code?: string;
  private codeSource?: DriverBolOtpReceivedFrom;
  private pending?: PendingBolOtp;
  private openedFromNotification = false;
  private subscription?: EventSubscription;
  /** The newest code event that arrived while a send was running. */
  private queuedCode?: string;
  /** Recording the inbox's code at the latest sign-in; the inbox read waits for it. */
  private signInRecord: Promise<void> = Promise.resolve();

  constructor(
    private readonly repository: DriverOtpRepository,
    private readonly sms: BolOtpSms,
    private readonly preferences: PreferencesStore,
    private readonly changes: BolChanges,
    /** The signed-in driver (the phone number), whose codes are kept apart from other drivers'. */
    private readonly driver: () => string | undefined,
    /** Reads the service after a send whose reply was lost; without it such a send stays a failure. */
    private readonly settle?: RoadCodeSettle,
  ) {
    super();
  }

  get isSubmitting(): boolean {
    return this.sending.running;
  }
  get isReadingSms(): boolean {
    return this.inboxRead.running;
  }
  get autoForwardEnabled(): boolean {
    return this.autoForward;
  }
  get isScreenObserving(): boolean {
    return this.screenObserving;
  }
  get errorMessage(): string | undefined {
    return this.error;
  }
  get successMessage(): string | undefined {
    return this.success;
  }
  get infoMessage(): string | undefined {
    return this.info;
  }
  get lastCode(): string | undefined {
    return this.code;
  }
  get lastCodeSource(): DriverBolOtpReceivedFrom | undefined {
    return this.codeSource;
  }
  get pendingBolOtp(): PendingBolOtp | undefined {
    return this.pending;
  }
  /** True when the app was started from the native code notification; set at start-up. */
  get openedFromOtpNotification(): boolean {
    return this.openedFromNotification;
  }
  /** The kept code when the native side could not forward it, for the screen's field. */
  get pendingOtpToPrefill(): string | undefined {
    return this.pending?.needsManualSending ? this.pending.otp : undefined;
  }

  /**
   * Sends a code; refused while a send runs. A code that is not six digits is not sent.
   * Failures end in `errorMessage` too.
   */
  async submit(code: string, receivedFrom: DriverBolOtpReceivedFrom): Promise<CommandResult<void>> {
    if (this.sending.running) return { status: 'refused' };
    const trimmed = code.trim();
    if (!SIX_DIGITS.test(trimmed)) {
      const cause = new AppException({ message: DriverOtpMessages.notSixDigits, code: 'DriverOtp.NotSixDigits', kind: AppExceptionKind.validation });
      this.error = cause.message;
      this.success = undefined;
      this.notifyListeners();
      return { status: 'failed', error: cause.message, cause };
    }
    this.error = undefined;
    this.success = undefined;
    const result = await this.sending.execute(trimmed, receivedFrom);
    this.sendQueuedCode(trimmed);
    return result;
  }

  /** Tells `listener` each code the service accepts (the screen empties its field then); returns the call that stops it. */
  onCodeAccepted(listener: (code: string) => void): () => void {
    return this.acceptedCodes.subscribe(listener);
  }

  /** Whether the service already accepted this code from this driver on this device. */
  async wasSentBefore(code: string): Promise<boolean> {
    return (await this.driverValue(LAST_SENT_CODE_KEY)) === code.trim();
  }

  /**
   * At sign-in: the code of the inbox's latest road-administration SMS came before this
   * driver did, so it is kept as one the inbox read leaves. Never raises.
   */
  noteSignIn(): Promise<void> {
    this.signInRecord = this.recordCodeBeforeSignIn();
    return this.signInRecord;
  }

  /** The code of the latest road-administration SMS, also put in `lastCode`; nothing without one. */
  async readLatestSmsCode(): Promise<string | undefined> {
    if (this.inboxRead.running) return this.code;
    this.error = undefined;
    this.success = undefined;
    const result = await this.inboxRead.execute();
    if (result.status === 'failed') throw result.cause;
    return result.status === 'done' ? result.value : this.code;
  }

  hasSmsPermission(): Promise<boolean> {
    return this.sms.hasPermission();
  }

  /** Asks for the SMS permission; a refusal leaves the manual-entry hint. */
  async requestSmsPermission(): Promise<boolean> {
    const granted = await this.sms.requestPermission();
    if (!granted) {
      this.info = DriverOtpMessages.permissionOff;
      this.error = undefined;
      this.success = undefined;
      this.notifyListeners();
    }
    return granted;
  }

  /** The code screen wants the native code events while it is shown. */
  async startSmsObservation(): Promise<void> {
    this.screenObserving = true;
    this.notifyListeners();
    this.synchroniseSubscription();
  }

  stopSmsObservation(): void {
    if (!this.screenObserving) return;
    this.screenObserving = false;
    this.notifyListeners();
    this.synchroniseSubscription();
  }

  showManualEntryHint(): void {
    this.info = DriverOtpMessages.manualEntry;
    this.error = undefined;
    this.success = undefined;
    this.notifyListeners();
  }

  /** Re-reads the code the native side kept; one that needs the driver says so. */
  async refreshPendingBolOtp(): Promise<void> {
    this.pending = await this.sms.loadPendingBolOtp();
    if (this.pending?.needsManualSending) {
      this.info = undefined;
      this.success = undefined;
      this.error = DriverOtpMessages.manualSendingNeeded;
    }
    this.notifyListeners();
  }

  /** At start-up: was the app opened from the code notification, and is a code waiting? */
  async bootstrapBolOtpRecovery(): Promise<void> {
    this.openedFromNotification = (await this.sms.consumeBolOtpNotificationOperationId()) !== undefined;
    await this.refreshPendingBolOtp();
  }

  /** Asks the native side to wait for the code SMS; its answer does not matter. */
  async startBolOtpWaiting(): Promise<void> {
    await this.sms.startSmsRetriever();
  }

  /** Honours a stored auto-forward flag when the SMS permission is (still) granted. */
  async restoreAutoForward(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.preferences.get(AUTO_FORWARD_KEY);
    } catch (error) {
      Log.debug(`Auto-forward flag unreadable: ${String(error)}`);
      return;
    }
    if (stored !== 'true') return;
    if (await this.sms.requestPermission()) {
      this.autoForward = true;
      this.notifyListeners();
      this.synchroniseSubscription();
      return;
    }
    this.autoForward = false;
    await this.preferences.set(AUTO_FORWARD_KEY, 'false');
    this.notifyListeners();
  }

  /** Stops listening to the code events; the holder is not used afterwards. */
  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.queuedCode = undefined;
  }

  clearDriverData(): void {
    this.error = undefined;
    this.success = undefined;
    this.info = undefined;
    this.code = undefined;
    this.codeSource = undefined;
    this.pending = undefined;
    this.queuedCode = undefined;
    this.notifyListeners();
  }

  private synchroniseSubscription(): void {
    const wanted = this.autoForward || this.screenObserving;
    if (!wanted) {
      this.subscription?.cancel();
      this.subscription = undefined;
      this.queuedCode = undefined;
      return;
    }
    this.subscription ??= this.sms.otpStream.listen((code) => this.onCodeEvent(code));
  }

  private async send(code: string, receivedFrom: DriverBolOtpReceivedFrom): Promise<void> {
    const driver = this.driver();
    const before = await this.settle?.noteBefore();
    try {
      await this.repository.submitBolOtp(new SubmitDriverBolOtpRequest({ otpCode: code, purpose: DriverBolOtpPurpose.issue, receivedFrom }));
    } catch (failure) {
      const taken = isUnknownOutcome(failure) && (await this.settle?.wasTaken(before, () => this.driver() === driver));
      if (!taken) {
        this.error = errorText(failure);
        throw failure;
      }
    }
    this.code = code;
    this.codeSource = receivedFrom;
    this.info = receivedFrom === DriverBolOtpReceivedFrom.mobileManual ? undefined : DriverOtpMessages.sentAutomatically;
    this.success = DriverOtpMessages.sent;
    this.acceptedCodes.publish(code);
    await this.rememberSent(code);
    await this.clearMatchingPending(code);
    // The request names no BoL: every list of BoLs loads again.
    this.changes.publish({ kind: 'listChanged' });
  }

  private async readInbox(): Promise<string | undefined> {
    if (!(await this.sms.hasPermission())) {
      this.code = undefined;
      this.codeSource = undefined;
      this.error = DriverOtpMessages.permissionOff;
      this.info = undefined;
      return undefined;
    }
    const latest = await this.sms.readLatestRahdariOtp();
    const found = latest !== undefined && (await this.cameBeforeSignIn(latest)) ? undefined : latest;
    this.code = found;
    this.codeSource = found === undefined ? undefined : DriverBolOtpReceivedFrom.mobileSmsInbox;
    if (found === undefined) {
      this.error = DriverOtpMessages.notFoundInInbox;
      this.info = undefined;
    } else {
      this.info = DriverOtpMessages.readFromInbox;
    }
    return found;
  }

  private onCodeEvent(code: string): void {
    if (this.sending.running) {
      // Said nothing yet: the code is announced and sent once the running send ends.
      this.queuedCode = code;
      return;
    }
    this.takeCodeEvent(code);
  }

  private takeCodeEvent(code: string): void {
    this.code = code;
    this.codeSource = DriverBolOtpReceivedFrom.mobileAutoRead;
    this.info = DriverOtpMessages.receivedAutomatically;
    this.success = undefined;
    this.error = undefined;
    this.notifyListeners();
    // The native side forwards the code it kept itself.
    if (this.pending !== undefined && this.pending.otp === code.trim()) return;
    void this.submit(code, DriverBolOtpReceivedFrom.mobileAutoRead);
  }

  private sendQueuedCode(justSent: string): void {
    const queued = this.queuedCode;
    this.queuedCode = undefined;
    if (queued === undefined || queued.trim() === justSent) return;
    this.takeCodeEvent(queued);
  }

  private async rememberSent(code: string): Promise<void> {
    const driver = this.driver();
    if (driver === undefined) return;
    try {
      await this.preferences.set(driverKey(LAST_SENT_CODE_KEY, driver), code);
    } catch (error) {
      Log.debug(`Last sent code not stored: ${String(error)}`);
    }
  }

  private async recordCodeBeforeSignIn(): Promise<void> {
    const driver = this.driver();
    if (driver === undefined) return;
    const key = driverKey(CODE_BEFORE_SIGN_IN_KEY, driver);
    try {
      const code = (await this.sms.hasPermission()) ? await this.sms.readLatestRahdariOtp() : undefined;
      if (code === undefined) await this.preferences.remove(key);
      else await this.preferences.set(key, code);
    } catch (error) {
      Log.debug(`Inbox code at sign-in not recorded: ${String(error)}`);
    }
  }

  /** Whether the inbox's code was there before this driver signed in, and the native side kept no such code since. */
  private async cameBeforeSignIn(code: string): Promise<boolean> {
    await this.signInRecord;
    if (this.pending?.otp === code) return false;
    return (await this.driverValue(CODE_BEFORE_SIGN_IN_KEY)) === code;
  }

  private async driverValue(key: string): Promise<string | undefined> {
    const driver = this.driver();
    if (driver === undefined) return undefined;
    try {
      return await this.preferences.get(driverKey(key, driver));
    } catch {
      return undefined;
    }
  }

  /** The native side forgets a kept code once the app has sent that same code. */
  private async clearMatchingPending(sent: string): Promise<void> {
    try {
      const kept = this.pending ?? (await this.sms.loadPendingBolOtp());
      if (kept === undefined || kept.otp !== sent) return;
      this.pending = undefined;
      await this.sms.clearPendingBolOtp(kept.operationId);
    } catch (error) {
      // The code reached the service; a kept copy left behind is not the driver's failure.
      Log.debug(`Kept code not cleared: ${String(error)}`);
    }
  }
}
