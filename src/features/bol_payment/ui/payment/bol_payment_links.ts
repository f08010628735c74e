import { encodePathSegment } from '@/core/utils/path_segment';
/** Where the payment screens send the driver; ids are encoded so that no id can change the path. */
export const BolPaymentLinks = {
  receipt: (bolId: string) => `/bol/${encodePathSegment(bolId)}/receipt`,
} as const;
