import { DEMO_PHONE_NUMBER } from '../seed/drivers';

/** How the stand-in phone answers for the SMS permission. */
export const SMS_PERMISSIONS = ['granted', 'denied', 'ask-then-grant', 'ask-then-deny'] as const;
export type SmsPermission = (typeof SMS_PERMISSIONS)[number];

/** The native component's forwarding states of a kept code, as it writes them. */
export const SUBMISSION_STATUSES = ['RECEIVED', 'SUBMITTING', 'SUBMITTED', 'MANUAL_REQUIRED'] as const;
export type SubmissionStatus = (typeof SUBMISSION_STATUSES)[number];

export const ROAD_ADMINISTRATION_SENDER = 'Rahdari';

export interface InboxSms {
  sender: string;
  body: string;
  receivedAt: number;
}

export interface DeviceCall {
  channel: string;
  method: string;
  args: unknown;
  at: string;
}

/** One stand-in phone: its SIM's number, SMS permission, inbox and what the native side kept. */
export interface DeviceRecord {
  id: string;
  phoneNumber: string;
  smsPermission: SmsPermission;
  inbox: InboxSms[];
  /** The kept code as the native side stores it; served as JSON text. */
  pending?: Record<string, unknown>;
  /** Armed by a code notification; the app consumes it once at start. */
  notificationOperationId?: string;
  configuredBaseUrl?: string;
  retrieverStarted: boolean;
  calls: DeviceCall[];
}

export type DeliveryMode = 'live' | 'closed';

export interface Delivery {
  otp: string;
  bolId?: string;
  trackingNumber?: number;
  mode?: DeliveryMode;
  /** What the native side writes for a code it keeps; null keeps nothing. MANUAL_REQUIRED by default. */
  submissionStatus?: SubmissionStatus | null;
  notification?: boolean;
}

export interface DeliveryResult {
  deviceId: string;
  mode: DeliveryMode;
  /** False when the phone may not read SMS: the text lands in the inbox and nothing else happens. */
  read: boolean;
  operationId?: string;
}

const SIX_DIGITS = /(?<!\d)\d{6}(?!\d)/;

export function roadCodeSms(otp: string, trackingNumber?: number): string {
  const bol = trackingNumber === undefined ? 'بارنامه' : `بارنامه ${trackingNumber}`;
  return `راهداری\nکد تایید ${bol}: ${otp}\nاین کد را در اختیار دیگران قرار ندهید.`;
}

type Listener = (value: unknown) => void;

/**
 * The stand-in phones. Records go with a reset; open event streams stay, since the pages
 * that hold them keep running.
 */
export class DeviceStore {
  private readonly records = new Map<string, DeviceRecord>();
  private readonly listeners = new Map<string, Set<Listener>>();

  reset(): void {
    this.records.clear();
  }

  find(id: string): DeviceRecord | undefined {
    return this.records.get(id);
  }

  /** The device, made on first contact: the demo driver's SIM, permission asked on first use. */
  ensure(id: string): DeviceRecord {
    let record = this.records.get(id);
    if (!record) {
      record = { id, phoneNumber: DEMO_PHONE_NUMBER, smsPermission: 'ask-then-grant', inbox: [], retrieverStarted: false, calls: [] };
      this.records.set(id, record);
    }
    return record;
  }

  ofPhoneNumber(phoneNumber: string): DeviceRecord[] {
    return [...this.records.values()].filter((record) => record.phoneNumber === phoneNumber);
  }

  listening(id: string): number {
    return this.listeners.get(id)?.size ?? 0;
  }

  listen(id: string, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Sends an event to every open stream of the device; how many took it. */
  emit(id: string, value: unknown): number {
    const set = this.listeners.get(id);
    for (const listener of set ?? []) listener(value);
    return set?.size ?? 0;
  }

  /** An SMS with a code reaches the phone; what the native side then does depends on the app. */
  deliver(record: DeviceRecord, delivery: Delivery, now: number = Date.now()): DeliveryResult {
    record.inbox.push({ sender: ROAD_ADMINISTRATION_SENDER, body: roadCodeSms(delivery.otp, delivery.trackingNumber), receivedAt: now });
    const mode: DeliveryMode = delivery.mode ?? (this.listening(record.id) > 0 ? 'live' : 'closed');
    if (record.smsPermission !== 'granted') return { deviceId: record.id, mode, read: false };
    // A live code goes to the running app; with nobody listening the native side keeps it.
    if (mode === 'live' && this.emit(record.id, delivery.otp) > 0) {
      const operationId = delivery.notification ? crypto.randomUUID() : undefined;
      if (operationId) record.notificationOperationId = operationId;
      return { deviceId: record.id, mode, read: true, operationId };
    }
    const status = delivery.submissionStatus === undefined ? 'MANUAL_REQUIRED' : delivery.submissionStatus;
    let operationId: string | undefined;
    if (status !== null) {
      operationId = crypto.randomUUID();
      record.pending = {
        operationId,
        otp: delivery.otp,
        bolId: delivery.bolId ?? null,
        receivedAt: now,
        attempts: status === 'RECEIVED' ? 0 : 1,
        submissionStatus: status,
      };
    }
    if (delivery.notification) record.notificationOperationId = operationId ?? crypto.randomUUID();
    return { deviceId: record.id, mode: 'closed', read: true, operationId };
  }

  /** The native side's answer to a method of the SMS channel; undefined for a method it lacks. */
  call(record: DeviceRecord, channel: string, method: string, args: Record<string, unknown>): { result: unknown } | undefined {
    record.calls.push({ channel, method, args, at: new Date().toISOString() });
    if (channel !== 'zentova_driver/sms') return undefined;
    switch (method) {
      case 'configureBolOtp': {
        const baseUrl = typeof args.baseUrl === 'string' ? args.baseUrl.trim() : '';
        if (baseUrl === '') return { result: false };
        record.configuredBaseUrl = baseUrl;
        return { result: true };
      }
      case 'getPendingBolOtp':
        return { result: record.pending === undefined ? null : JSON.stringify(record.pending) };
      case 'clearPendingBolOtp': {
        const matches = record.pending !== undefined && args.operationId === record.pending.operationId;
        if (matches) record.pending = undefined;
        return { result: matches };
      }
      case 'readLatestRahdariOtp':
        return { result: record.smsPermission === 'granted' ? latestRoadCode(record.inbox) : null };
      case 'hasSmsPermission':
        return { result: record.smsPermission === 'granted' };
      case 'requestSmsPermission':
        if (record.smsPermission === 'ask-then-grant') record.smsPermission = 'granted';
        if (record.smsPermission === 'ask-then-deny') record.smsPermission = 'denied';
        return { result: record.smsPermission === 'granted' };
      case 'startSmsRetriever':
        record.retrieverStarted = true;
        return { result: true };
      case 'consumeBolOtpNotificationOperationId': {
        const operationId = record.notificationOperationId ?? null;
        record.notificationOperationId = undefined;
        return { result: operationId };
      }
      default:
        return undefined;
    }
  }
}

function latestRoadCode(inbox: readonly InboxSms[]): string | null {
  for (let index = inbox.length - 1; index >= 0; index -= 1) {
    const sms = inbox[index];
    if (sms.sender !== ROAD_ADMINISTRATION_SENDER) continue;
    const match = SIX_DIGITS.exec(sms.body);
    if (match) return match[0];
  }
  return null;
}
