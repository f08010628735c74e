/** Where a road-administration code came from, as the service numbers it. */
export const DriverBolOtpReceivedFrom = {
  /** Typed by the driver. */
  mobileManual: 4,
  /** Read from the SMS inbox on request. */
  mobileSmsInbox: 5,
  /** Pushed by the native component when the SMS arrived. */
  mobileAutoRead: 6,
} as const;

export type DriverBolOtpReceivedFrom = (typeof DriverBolOtpReceivedFrom)[keyof typeof DriverBolOtpReceivedFrom];
