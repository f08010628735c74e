/** The built-in texts of the remote configuration, used until the service sends its own. */
export const MobileConfigTexts = {
  forceUpdateMessage: 'برای ادامه استفاده از زنتووا، لطفاً برنامه را به‌روزرسانی کنید.',
  welcomeMessageTemplate: 'سلام {driverName}\nامروز آماده یک سفر خوب هستید؟',
  paymentTitle: 'حساب اصلی زنتووا',
  paymentDescription: 'برای پرداخت آفلاین بارنامه و ارسال رسید بانکی',
} as const;
