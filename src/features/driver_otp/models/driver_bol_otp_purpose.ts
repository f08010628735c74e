/** What a road-administration code is for; the service knows one purpose. */
export const DriverBolOtpPurpose = {
  issue: { wireValue: 1, label: 'صدور' },
} as const;

export type DriverBolOtpPurpose = (typeof DriverBolOtpPurpose)[keyof typeof DriverBolOtpPurpose];
