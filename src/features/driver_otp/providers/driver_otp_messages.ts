/** The texts the code state holder shows, each in one place. */
export const DriverOtpMessages = {
  notSixDigits: 'کد راهداری باید ۶ رقم باشد.',
  sent: 'کد راهداری برای ادامه فرآیند بارنامه ارسال شد.',
  sentAutomatically: 'پیامک خوانده شد و کد به‌صورت خودکار وارد شد.',
  receivedAutomatically: 'پیامک خوانده شد و کد به‌صورت خودکار ثبت شد.',
  readFromInbox: 'پیامک خوانده شد و کد در فیلد ثبت شد.',
  notFoundInInbox: 'کد راهداری در پیامک‌های اخیر پیدا نشد.',
  permissionOff: 'دسترسی پیامک فعال نیست. برای خواندن خودکار، اجازه پیامک را بدهید و کد را دستی وارد کنید.',
  manualEntry: 'دسترسی پیامک غیرفعال است. کد را دستی وارد کنید.',
  manualSendingNeeded: 'کد راهداری دریافت شد، اما ارسال خودکار ممکن نشد. برای ارسال آن روی دکمه «ارسال کد» بزنید.',
} as const;
