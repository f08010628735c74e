/** The detail screen's own texts, used by the screen and its tests alike. */
export const BolDetailTexts = {
  titlePrefix: 'بارنامه ',
  fallbackTitle: 'جزئیات بارنامه',
  back: 'بازگشت',
  refresh: 'به‌روزرسانی',
  retry: 'تلاش مجدد',
  noTrackingNumber: '—',
  notRecorded: 'ثبت نشده',

  financialTitle: 'وضعیت مالی',
  paymentStatus: 'وضعیت',
  requiredAmount: 'مبلغ کل',
  paidAmount: 'پرداخت شده',
  remainingAmount: 'مانده',
  awaitingPayment: 'در انتظار پرداخت',
  editReceipt: 'ویرایش رسید',
  cargoOwnerPays: 'پرداخت این بارنامه با صاحب بار است.',
  successfulPayments: 'پرداخت‌های موفق',
  paymentSeparator: ' • ',
  receipt: 'رسید',
  paymentReceipt: 'رسید پرداخت',
  receiptAwaitingReview: 'رسید پرداخت در انتظار بررسی',
  viewReceipt: 'مشاهده',

  requestState: 'وضعیت درخواست',
  cancelChip: 'لغو درخواست بارنامه',
  revokeChip: 'درخواست ابطال بارنامه',
  trackingNumber: 'شماره پیگیری',
  requestDate: 'تاریخ درخواست',
  departureTime: 'زمان حرکت',

  codeSent: 'کد بارنامه ارسال شده است',
  enterCode: 'ثبت کد',
  resubmit: 'ویرایش و ارسال مجدد',

  timelineTitle: 'روند درخواست',

  sender: 'فرستنده',
  receiver: 'گیرنده',
  name: 'نام',
  area: 'منطقه',
  address: 'نشانی',
  postalCode: 'کدپستی',
  phone: 'تلفن',

  driverAndVehicleTitle: 'راننده و وسیله نقلیه',
  driver: 'راننده',
  nationalId: 'کد ملی',
  secondDriver: 'راننده دوم',
  vehicle: 'وسیله',
  smartCardNumber: 'شماره هوشمند',
  trailer: 'بارگیر',

  cargoTitle: 'مشخصات بار و کرایه',
  goodsType: 'نوع کالا',
  wrapping: 'بسته‌بندی',
  packsCount: 'تعداد بسته',
  weight: 'وزن',
  kilogram: 'کیلوگرم',
  cargoValue: 'ارزش کالا',
  baseFare: 'کرایه پایه',
  description: 'توضیحات',

  photosTitle: 'تصاویر محموله',
  addPhotos: 'افزودن',
  noPhotos: 'تصویری برای محموله ثبت نشده است.',
  removePhoto: 'حذف تصویر',
  photoFallbackName: 'cargo-photo',
  photoLoadFailed: 'بارگیری تصویر ممکن نشد',
  maxPhotos: 'حداکثر ۴ تصویر می‌توانید بارگذاری کنید',
  photosUploaded: 'تصاویر محموله بارگذاری شد',
  photosUploadFailed: 'بارگذاری تصاویر موفقیت‌آمیز نبود',
  photoRemoved: 'تصویر محموله حذف شد',
  photoRemoveFailed: 'حذف تصویر موفقیت‌آمیز نبود',

  documentsTitle: 'اسناد صدور',
  officialDocument: 'نسخه رسمی بارنامه',
  documentNotReady: 'هنوز آماده نشده',
  documentTapToView: 'برای مشاهده لمس کنید',

  amendmentsTitle: 'اصلاحات و پیام‌ها',

  cancelDialogTitle: 'لغو درخواست بارنامه',
  cancelDialogMessage: 'آیا از لغو درخواست بارنامه مطمئن هستید؟',
  cancelDialogConfirm: 'لغو درخواست',
  revokeDialogTitle: 'درخواست ابطال بارنامه',
  revokeDialogMessage: 'امکان درخواست ابطال بارنامه تا دو ساعت پس از صدور امکان‌پذیر است.',
  revokeDialogConfirm: 'ثبت درخواست ابطال',
  reasonLabel: 'توضیحات (اختیاری)',
  dialogDismiss: 'انصراف',
  cancelled: 'درخواست بارنامه لغو شد',
  revokeRequested: 'درخواست ابطال بارنامه ثبت شد',
  actionFailed: 'انجام عملیات ممکن نشد',
} as const;

/** The four steps of the progress line, in order. */
export const BolTimelineTexts = {
  request: 'درخواست',
  payment: 'پرداخت',
  issue: 'صدور',
  completion: 'تکمیل',
} as const;

/** How a payment was made, as the payment-history tiles name it. */
export const BolPaymentMethodTexts = {
  offline: 'پرداخت آفلاین',
  wallet: 'کیف پول',
  online: 'پرداخت آنلاین',
  credit: 'اعتباری',
  other: 'پرداخت',
} as const;
