import type { JsonMap } from '@/core/network/json_map';
import { DriverBol } from '@/features/bol/models/driver_bol';

export type BolJsonOverrides = JsonMap;

/** The service's JSON of one BoL in progress, with the given keys replaced. */
export function bolJson(overrides: BolJsonOverrides = {}): Record<string, unknown> {
  return {
    id: 'bol-1',
    systemTrackingNumber: 1_404_000_137,
    bolState: 'Requested',
    requestDateTime: '2025-01-10T08:00:00.000Z',
    departureDateTime: '2025-01-11T05:30:00.000Z',
    senderInfo: { areaName: 'تهران', address: 'خیابان آزادی، پلاک ۱۲' },
    receiverInfo: { areaName: 'اصفهان', address: 'شهرک صنعتی، پلاک ۴' },
    requiredPaymentAmount: 0,
    paidPaymentAmount: 0,
    remainingPaymentAmount: 0,
    ...overrides,
  };
}

/** One BoL record read from `bolJson(overrides)`. */
export function sampleBol(overrides: BolJsonOverrides = {}): DriverBol {
  return DriverBol.fromJson(bolJson(overrides));
}

/** `count` BoLs "bol-1" … with tracking numbers in sequence; `overrides` shapes each by its index. */
export function sampleBols(count: number, overrides: (index: number) => BolJsonOverrides = () => ({})): DriverBol[] {
  return Array.from({ length: count }, (_, index) =>
    sampleBol({ id: `bol-${index + 1}`, systemTrackingNumber: 1_404_000_000 + index + 1, ...overrides(index) }),
  );
}
