import { formatPhoneNumber } from '@/core/utils/phone_number';

/**
 * A phone number in one script and its usual grouping, read left to right and isolated from
 * the right-to-left text around it; `absentText` stands in for a blank number.
 */
export function PhoneNumber({ number, absentText }: { number: string; absentText?: string }) {
  if (number.trim() === '') return absentText ?? null;
  return <bdi dir="ltr">{formatPhoneNumber(number)}</bdi>;
}
