/** The service's error codes the app words itself (exact, case-sensitive); these win over the service's text. */
export const BOL_ERROR_MESSAGES: ReadonlyMap<string, string> = new Map([
  ['Bol.User.NotFound', 'اطلاعات حساب کاربری پیدا نشد. دوباره وارد شوید.'],
  ['Bol.Driver.NotFound', 'ابتدا ثبت‌نام راننده را کامل کنید.'],
  ['Bol.Driver.VehicleNotFound', 'برای ثبت بارنامه ابتدا یک وسیله نقلیه اضافه کنید.'],
  ['Bol.Driver.VehicleDigitalNumberRequired', 'شماره هوشمند وسیله نقلیه الزامی است.'],
  ['Bol.Driver.VehicleTrailerRequired', 'نوع بارگیر را انتخاب کنید.'],
  ['Bol.CargoOwner.IdentityRequired', 'اطلاعات هویتی فرستنده کامل نیست.'],
  ['Bol.AccessDenied', 'دسترسی به این عملیات وجود ندارد.'],
  ['Bol.Payment.AmountMismatch', 'مبلغ پرداخت تغییر کرده است؛ اطلاعات تازه شد.'],
  ['Bol.Payment.ApprovalPending', 'رسید پرداخت در انتظار بررسی است.'],
  ['InvalidRevokeWindow', 'درخواست ابطال فقط تا دو ساعت پس از صدور بارنامه امکان‌پذیر است.'],
  ['InvalidTransition', 'در وضعیت فعلی امکان انجام این عملیات وجود ندارد.'],
  ['Finance.Wallet.InsufficientBalance', 'موجودی کیف پول کافی نیست.'],
  ['Bol.CargoPhotos.Required', 'حداقل یک تصویر از محموله باید بارگذاری شود.'],
  ['Bol.CargoPhotos.MaxCount', 'حداکثر ۴ تصویر از محموله قابل بارگذاری است.'],
]);
