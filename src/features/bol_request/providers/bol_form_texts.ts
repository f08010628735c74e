/** The messages of the BoL form's checks and inquiries. */
export const BolFormTexts = {
  sender: 'فرستنده',
  receiver: 'گیرنده',
  goodsTypeRequired: 'نوع کالا را انتخاب کنید.',
  packsRequired: 'تعداد بسته را وارد کنید.',
  weightRequired: 'وزن بار را وارد کنید.',
  weightNegative: 'وزن بار نمی‌تواند منفی باشد.',
  valueRequired: 'ارزش کالا را وارد کنید.',
  valueBelowMinimum: 'ارزش کالا کمتر از حداقل مجاز است. حداقل ارزش کالا ۵۰۰٬۰۰۰٬۰۰۰ ریال است.',
  valueAboveMaximum: 'ارزش کالا بیشتر از حداکثر مجاز است. حداکثر ارزش کالا ۲۰٬۰۰۰٬۰۰۰٬۰۰۰ ریال است.',
  photoRequired: 'برای بار با ارزش بیش از ۱۰٬۰۰۰٬۰۰۰٬۰۰۰ ریال، حداقل یک تصویر از محموله بارگذاری کنید.',
  inquiryIncomplete: 'برای استعلام، وسیله/بارگیر، مبدا، مقصد و ارزش بار را کامل کنید.',
  postalCodeForInquiry: 'برای استعلام، کدپستی ۱۰ رقمی را وارد کنید.',
  postalCodeNoResult: 'استعلام کدپستی نتیجه‌ای نداشت.',
  postalCodeNotInWarehouses: 'کدپستی در سامانه جامع انبارها ثبت نشده است.',
  nationalIdForInquiry: 'برای استعلام، کد ملی ۱۰ رقمی را وارد کنید.',
  savedAddressFallback: 'آدرس ذخیره‌شده',
  noQuote: 'ابتدا استعلام کرایه را انجام دهید',
  photosNotUploaded: 'درخواست بارنامه ثبت شد اما تصاویر محموله بارگذاری نشد. می‌توانید آن‌ها را در همین صفحه اضافه کنید.',
  // The inquiry screen's own checks, before the fee is asked.
  vehicleRequired: 'وسیله نقلیه را انتخاب کنید.',
  smartCardRequired: 'شماره هوشمند وسیله را وارد کنید.',
  trailerRequired: 'نوع بارگیر را انتخاب کنید.',
  originRequired: 'مبدا را انتخاب کنید.',
  destinationRequired: 'مقصد را انتخاب کنید.',
  cargoValueRequired: 'ارزش بار را وارد کنید.',
} as const;

/** One endpoint check: prefix + role + suffix. */
export const EndpointCheckTexts = {
  nationalIdRequired: ['کد ملی ', ' را وارد کنید.'],
  nationalIdLength: ['کد ملی ', ' باید ۱۰ رقمی باشد.'],
  firstNameRequired: ['نام ', ' را وارد کنید.'],
  lastNameRequired: ['نام خانوادگی ', ' را وارد کنید.'],
  addressRequired: ['نشانی کامل ', ' را وارد کنید.'],
  postalCodeLength: ['کدپستی ', ' باید ۱۰ رقمی باشد.'],
  saveTitleRequired: ['نام ذخیره‌سازی آدرس ', ' را وارد کنید.'],
} as const;
