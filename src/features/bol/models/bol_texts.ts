/** Texts that more than one BoL screen shows. */
export const BolTexts = {
  notFound: 'بارنامه پیدا نشد',
  receiptUnderReview: 'رسید پرداخت شما ارسال شده و در انتظار بررسی است.',
} as const;
