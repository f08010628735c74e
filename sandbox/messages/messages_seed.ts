/*
 * Builds the demo driver's starting inbox and the form in which a message is sent out. Five
 * hand-written messages come first, then 29 generated ones, all dated back from a single `now` so
 * that their order holds. The message about an issued BoL takes its id from the store passed in,
 * which must therefore be seeded beforehand.
 */
import type { BolStore } from '../bol/bol_store';
import type { JsonRecord } from '../http';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';

/** One inbox message as the service keeps it. */
export interface SandboxMessage {
  id: string;
  title?: string;
  body: string;
  type?: string;
  senderName?: string;
  createdAt: string;
  /**
   * Absent while the message is unread; the read state is kept nowhere else.
   */
  readAt?: string;
  data?: JsonRecord;
}

/**
 * Generated messages cycle through these in order. `wallet` and `Wallet` are separate entries, so
 * both spellings reach the app.
 */
const TYPES = ['system', 'cargo', 'bid', 'shipment', 'wallet', 'support', 'Wallet', 'news'];

/** The demo driver's BoL issued last, which the message of an issue names. */
function lastIssued(bols: BolStore): string | undefined {
  let last: { id: string; issuedAt: number } | undefined;
  for (const bol of bols.ofOwner(DEMO_PHONE_NUMBER)) {
    // BoLs not yet issued are skipped. The comparison is strict, so of two issued at the same
    // instant the one met first stays.
    if (bol.issuedAt !== undefined && (last === undefined || bol.issuedAt.getTime() > last.issuedAt))
      last = { id: bol.id, issuedAt: bol.issuedAt.getTime() };
  }
  return last?.id;
}

/** The demo driver's inbox: 34 messages of every type, newest first, some already read; those naming a BoL name one of `bols`. */
export function seedMessages(bols: BolStore, now = Date.now()): SandboxMessage[] {
  // Takes fractions too: 0.2 is 12 minutes ago.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * 3_600_000).toISOString();
  const issued = lastIssued(bols);
  const fixed: SandboxMessage[] = [
    {
      id: 'm-1',
      title: 'کد بارنامه ارسال شد',
      body: 'کد راهداری بارنامه شما رسید؛ آن را در برنامه ثبت کنید.',
      type: 'shipment',
      senderName: 'سامانه بارنامه',
      createdAt: at(0.2),
      data: { type: 'bol.driver.otp-requested' },
    },
    {
      id: 'm-2',
      title: 'بارنامه صادر شد',
      body: 'بارنامه شما صادر شد. برای دیدن جزئیات ضربه بزنید.',
      type: 'shipment',
      createdAt: at(2),
      ...(issued === undefined ? {} : { data: { bolId: issued } }),
    },
    { id: 'm-3', title: 'شارژ کیف پول', body: 'رسید پرداخت شما تایید شد و کیف پول شارژ شد.', type: 'wallet', createdAt: at(5), readAt: at(4) },
    { id: 'm-4', body: 'پیامی بدون عنوان از پشتیبانی.', type: 'support', senderName: 'پشتیبانی زنتوا', createdAt: at(30) },
    {
      id: 'm-5',
      title: 'بار تازه در سالن اعلام بار',
      body: 'بار سیمان فله از تهران به اصفهان اعلام شد.',
      type: 'cargo',
      createdAt: at(50),
      data: { freightBoardRoute: '/home/freight-board/501' },
    },
  ];
  const rest: SandboxMessage[] = [];
  // Ids run from `m-10` to `m-38`, clear of the fixed ones, and ages from 72 to 632 hours, older
  // than any fixed message. Every third one was read 12 hours after it was sent.
  for (let n = 0; n < 29; n++) {
    rest.push({
      id: `m-${10 + n}`,
      title: `اطلاعیه شماره ${n + 1}`,
      body: `متن اطلاعیه شماره ${n + 1} برای رانندگان.`,
      type: TYPES[n % TYPES.length],
      createdAt: at(72 + n * 20),
      ...(n % 3 === 0 ? { readAt: at(60 + n * 20) } : {}),
    });
  }
  return [...fixed, ...rest];
}

/**
 * Derives `isRead` on a copy, so the stored message never holds a flag that could disagree with
 * `readAt`.
 */
export function messageWire(message: SandboxMessage): JsonRecord {
  return { ...message, isRead: message.readAt !== undefined };
}
