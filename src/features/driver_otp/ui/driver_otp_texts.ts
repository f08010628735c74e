/** The code screen's own texts. */
export const DriverOtpTexts = {
  title: 'ارسال کد',
  codeLabel: 'کد راهداری',
  codeCheck: 'کد ۶ رقمی را وارد کنید.',
  send: 'ارسال کد',
  sending: 'در حال ارسال کد',
} as const;
