/**
 * Holds the Persian wording of both screens; the space ending callSupport separates it from the
 * phone number.
 */
export const FreightBoardTexts = {
  title: 'اعلام بار',
  back: 'بازگشت',
  empty: 'اعلام باری ثبت نشده است.',
  available: 'قابل دسترس',
  finished: 'پایان‌یافته',
  detailTitle: 'جزئیات اعلام بار',
  weight: 'وزن',
  baseFare: 'کرایه پایه',
  status: 'وضعیت',
  validity: 'مدت اعتبار',
  callSupport: 'تماس با پشتیبانی ',
  routeLabel: 'مسیر',
} as const;
