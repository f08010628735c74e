/*
 * Reads the parts of BoL request bodies into typed values through a shared BodyCheck, which
 * gathers messages per field instead of stopping at the first bad one. The readers therefore
 * return a value even when fields failed, and a caller has to look at the check's errors before
 * using it. Nested sender and receiver objects get a child check from the parent, while cargo and
 * description are read straight from the check passed in. readReason is the exception: it makes
 * its own check and hands the errors back with the reason.
 */
import type { JsonRecord } from '../http';
import { findArea } from './bol_catalogue';
import { BodyCheck } from './bol_body_check';
import type { SandboxEndpoint } from './bol_record';
import { isValidNationalId } from './national_id';

/**
 * Without the u or v flag or not, \d matches 0 to 9 alone, so Persian digits must be converted
 * before this test.
 */
const POSTAL_CODE = /^\d{10}$/;
const TEN_DIGITS = /^\d{10}$/;
const ENDPOINT_KEYS = [
  'cargoEndpointType',
  'title',
  'phoneNumber',
  'address',
  'postalCode',
  'lat',
  'long',
  'areaId',
  'firstName',
  'lastName',
  'nationalId',
];

/** A national identifier with a valid check digit, in Latin digits. */
export function nationalIdField(check: BodyCheck, key: string, message: string): string | undefined {
  // An undefined id skips the check digit test, so an absent optional id adds no message here.
  const id = check.digits(key, TEN_DIGITS, message);
  if (id !== undefined && !isValidNationalId(id)) return check.fail(key, message);
  return id;
}

/** The sender ("فرستنده") or receiver ("گیرنده") of a request. */
export function readEndpoint(parent: BodyCheck, key: string, who: string): SandboxEndpoint | undefined {
  // A missing object ends the reading here, so its fields add no messages of their own.
  const check = parent.object(key, `اطلاعات ${who} ارسال نشده است.`);
  if (!check) return undefined;
  for (const unknown of check.unknownKeys(ENDPOINT_KEYS)) check.fail(unknown, `فیلد ناشناخته در اطلاعات ${who}.`);
  const type = check.text('cargoEndpointType', `نوع ${who} معتبر نیست.`);
  // Checked only: the endpoint returned below carries no type. The comparison is case-sensitive,
  // so "natural" fails.
  if (type !== undefined && type !== 'Natural' && type !== 'Legal') check.fail('cargoEndpointType', `نوع ${who} معتبر نیست.`);
  // Read ahead of the literal because both areaId and the looked-up areaName need it.
  const areaId = check.text('areaId', `منطقه ${who} را انتخاب کنید.`, { required: true });
  const party: SandboxEndpoint = {
    title: check.text('title', `عنوان ${who} حداکثر ۱۰۰ کاراکتر است.`, { max: 100 }),
    firstName: check.text('firstName', `نام ${who} حداکثر ۵۰ کاراکتر است.`, { max: 50 }),
    lastName: check.text('lastName', `نام خانوادگی ${who} حداکثر ۵۰ کاراکتر است.`, { max: 50 }),
    nationalId: nationalIdField(check, 'nationalId', `کد ملی ${who} معتبر نیست.`),
    phoneNumber: check.mobile('phoneNumber', `شماره موبایل ${who} معتبر نیست.`),
    address: check.text('address', `آدرس ${who} را وارد کنید.`, { required: true, max: 300 }),
    postalCode: check.digits('postalCode', POSTAL_CODE, `کدپستی ${who} باید ۱۰ رقم باشد.`),
    lat: check.coordinate('lat', `مختصات ${who} معتبر نیست.`, 90),
    long: check.coordinate('long', `مختصات ${who} معتبر نیست.`, 180),
    areaId,
    areaName: findArea(areaId)?.name,
  };
  return party;
}

export interface CargoFields {
  goodsTypeId?: string;
  cargoWrappingId?: string;
  packsCount?: number;
  weight?: number;
  value?: number;
}

/** The cargo fields a create request and a cargo correction share. */
export function readCargo(check: BodyCheck): CargoFields {
  // Packs may be 0 but weight starts at 1; value has no upper limit.
  return {
    goodsTypeId: check.text('goodsTypeId', 'نوع کالا را انتخاب کنید.', { required: true }),
    cargoWrappingId: check.text('cargoWrappingId', 'نوع بسته‌بندی معتبر نیست.'),
    packsCount: check.integer('packsCount', 'تعداد بسته باید عددی صفر یا بیشتر باشد.', 0, 100_000),
    weight: check.integer('weight', 'وزن بار باید عددی بین ۱ تا ۶۰٬۰۰۰ کیلوگرم باشد.', 1, 60_000),
    value: check.integer('value', 'ارزش بار باید عددی بزرگ‌تر از صفر باشد.', 1),
  };
}

export function readDescription(check: BodyCheck): string | undefined {
  return check.text('description', 'توضیحات حداکثر ۵۰۰ کاراکتر است.', { max: 500 });
}

/** The checked body of a cancel or revoke request: an optional "description". */
export function readReason(body: JsonRecord): { reason?: string; errors: Record<string, string[]> } {
  const check = new BodyCheck(body);
  // Any key besides "description" is an error, so a misspelt one is reported rather than dropped.
  for (const unknown of check.unknownKeys(['description'])) check.fail(unknown, 'فیلد ناشناخته.');
  const reason = check.text('description', 'توضیح حداکثر ۵۰۰ کاراکتر است.', { max: 500 });
  return { reason, errors: check.errors };
}
