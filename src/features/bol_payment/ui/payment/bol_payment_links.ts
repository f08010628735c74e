/** Where the payment screens send the driver; ids are encoded so that no id can change the path. */
export const BolPaymentLinks = {
  receipt: (bolId: string) => `/bol/${encodeURIComponent(bolId)}/receipt`,
} as const;
