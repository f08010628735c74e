/*
 * Reads one inbox message from loose JSON into a frozen object and words its date for display.
 * Absent fields get fallbacks, while a `type` that is not text raises. Because instances are
 * frozen, marking one as read means replacing it with the copy that `read` returns.
 */
import { asMap, type JsonMap } from '@/core/network/json_map';
import { formatBolDate } from '@/core/utils/bol_formatting';
import { parseIsoDate } from '@/core/utils/iso_date';
import { MessageTypes, type MessageType } from './message_type';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * Numbers and booleans become plain text and objects become JSON. An empty string is kept, so an
 * empty title does not fall back to the untitled wording.
 */
function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function isObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const MessageTexts = {
  untitled: 'اعلان جدید',
  daysAgo: (days: number) => `${days} روز پیش`,
  hoursAgo: (hours: number) => `${hours} ساعت پیش`,
  justNow: 'لحظاتی پیش',
  minutesAgo: (minutes: number) => `${minutes} دقیقه پیش`,
} as const;

/** One inbox message; a copy is made to change the read flag. */
export class Message {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly content: string,
    readonly senderName: string | undefined,
    readonly createdAt: Date,
    readonly isRead: boolean,
    readonly type: MessageType,
    readonly metadata: Readonly<Record<string, unknown>> | undefined,
  ) {
    Object.freeze(this);
  }

  /** Raises when `type` is present but not a text: the whole page is then unreadable. */
  static fromJson(value: unknown, now: () => Date = () => new Date()): Message {
    const json = asMap(value);
    if (json.type !== undefined && json.type !== null && typeof json.type !== 'string') throw new TypeError('message type must be text');
    // `data` wins over `metadata`, and an array in either place is ignored. The copy made below is
    // frozen at its top level only; nested values stay shared with the JSON.
    const metadataValue = isObject(json.data) ? json.data : isObject(json.metadata) ? json.metadata : undefined;
    // Any non-empty text here counts as read, whatever `isRead` says; it is not checked to be a
    // date.
    const readAt = textForm(json.readAt);
    return new Message(
      textForm(json.id) ?? '',
      textForm(json.title) ?? MessageTexts.untitled,
      textForm(json.body) ?? textForm(json.content) ?? '',
      textForm(json.senderName),
      parseIsoDate(textForm(json.createdAt) ?? '') ?? now(),
      json.isRead === true || (readAt !== undefined && readAt !== ''),
      MessageTypes.fromWire(json.type as string | undefined),
      metadataValue === undefined ? undefined : Object.freeze({ ...metadataValue }),
    );
  }

  /**
   * Carries every other field over, so a field added to the constructor must be passed on here
   * too.
   */
  read(): Message {
    return new Message(this.id, this.title, this.content, this.senderName, this.createdAt, true, this.type, this.metadata);
  }

  /** The age for list rows, on the device clock. */
  formattedDate(now: Date = new Date()): string {
    // Negative when the device clock is behind the message's time; all the checks below then fail
    // and it reads as just now.
    const age = now.getTime() - this.createdAt.getTime();
    const days = Math.trunc(age / DAY_MS);
    // Days are whole, so 7 days and 23 hours gives 7 and stays relative; the calendar date starts
    // at 8 full days.
    if (days > 7) return formatBolDate(this.createdAt);
    if (days >= 1) return MessageTexts.daysAgo(days);
    const hours = Math.trunc(age / HOUR_MS);
    if (hours >= 1) return MessageTexts.hoursAgo(hours);
    const minutes = Math.trunc(age / MINUTE_MS);
    return minutes < 1 ? MessageTexts.justNow : MessageTexts.minutesAgo(minutes);
  }

  /** When it was sent, for the detail header: "1403/02/07 - 09:05". */
  get sentAt(): string {
    return formatBolDate(this.createdAt, true);
  }
}
