/*
 * Answers the questions the issue form asks while it is being filled in, and reports the wallet
 * balance. The postal code and national id answers are computed from the digits of the input,
 * which pick both a catalogue entry and the shape of the reply, so the same input gives the same
 * answer each time. The price request is checked field by field and then passed to quote. Only the
 * balance depends on which driver is asking.
 */
import { Hono } from 'hono';
import { latinDigits, readJsonObject } from '../http';
import type { SandboxState } from '../state';
import { BOL_PEOPLE, BOL_YARDS, findArea, findTrailer, persianDigits } from './bol_catalogue';
import { BodyCheck } from './bol_body_check';
import { quote } from './bol_pricing';
import { forDriver, param, validationFailed } from './bol_route_support';
import { BolRuleError } from './bol_rule_error';
import { isValidNationalId } from './national_id';

export const InquiryMessages = {
  postalCodeInvalid: 'کدپستی باید ۱۰ رقم باشد.',
  postalCodeNotFound: 'کدپستی یافت نشد.',
  postalCodeNotInWarehouses: 'کدپستی در سامانه جامع انبارها ثبت نشده است.',
  postalCodeFound: 'استعلام کدپستی انجام شد.',
  nationalIdInvalid: 'کد ملی معتبر نیست.',
} as const;

/**
 * Expects digits only, since any other character turns the sum into NaN and the catalogue index
 * with it. "1234567890" gives 45.
 */
const digitSum = (digits: string) => [...digits].reduce((sum, digit) => sum + Number(digit), 0);

/**
 * A postal code's address, in one of the service's three answer shapes (chosen by the
 * code's digits): codes starting with 0 are unknown, codes ending in 0 are outside the
 * comprehensive warehouse system.
 */
function postalCodeAnswer(code: string): Record<string, unknown> {
  if (code.startsWith('0')) return { succeeded: false, message: InquiryMessages.postalCodeNotFound, data: null };
  // The remainder keeps the index inside the list whatever the sum is.
  const yard = BOL_YARDS[digitSum(code) % BOL_YARDS.length];
  // The plaque comes from the seventh to ninth digits and stays within 1 to 199, with 0 replaced
  // by 1. Code 1234567891 gives 789 % 200 = 189.
  const address = `${yard.street}، پلاک ${persianDigits(Number(code.slice(6, 9)) % 200 || 1)}`;
  const registered = !code.endsWith('0');
  const message = registered ? InquiryMessages.postalCodeFound : InquiryMessages.postalCodeNotInWarehouses;
  // Last digits 0, 3, 6 and 9 take the first shape. A code ending in 0 thus always lands where the
  // warehouse flag is sent, and the shape that omits the flag is used only for registered codes.
  switch (Number(code[9]) % 3) {
    case 0:
      return { isSuccess: true, data: { succeeded: true, message, address, isRegisteredInComprehensiveWarehouseSystem: registered } };
    case 1:
      return { Succeeded: true, Message: message, Data: { Address: address, IsRegisteredInComprehensiveWarehouseSystem: registered } };
    default:
      // This shape leaves the warehouse flag out, which the app reads as registered.
      return { isValid: true, message, postalCodeAddress: address };
  }
}

/** Inquiries of the issue form and the wallet balance. */
export function bolInquiryRoutes(state: SandboxState): Hono {
  const routes = new Hono();

  routes.get(
    '/postal-code/:postalCode',
    forDriver(state, (c) => {
      // Persian digits are converted before the test because \d matches only Latin ones.
      const code = latinDigits(param(c, 'postalCode').trim());
      if (!/^\d{10}$/.test(code)) {
        throw new BolRuleError(422, 'Bol.PostalCode.Invalid', InquiryMessages.postalCodeInvalid, {
          validationErrors: { postalCode: [InquiryMessages.postalCodeInvalid] },
        });
      }
      return c.json(postalCodeAnswer(code));
    }),
  );

  routes.get(
    '/national-id/:nationalId',
    forDriver(state, (c) => {
      const id = latinDigits(param(c, 'nationalId').trim());
      if (!isValidNationalId(id)) throw new BolRuleError(422, 'Bol.NationalId.Invalid', InquiryMessages.nationalIdInvalid);
      const person = BOL_PEOPLE[digitSum(id) % BOL_PEOPLE.length];
      // Like the service, half the answers repeat the last name inside "name".
      if (Number(id[9]) % 2 === 0) {
        return c.json({ isSuccess: true, data: { name: `${person.firstName} ${person.lastName}`, lastName: person.lastName } });
      }
      return c.json({ Name: person.firstName, LastName: person.lastName });
    }),
  );

  routes.post(
    '/bol-total-price',
    forDriver(state, async (c) => {
      const body = await readJsonObject(c);
      if (!body) throw new BolRuleError(400, 'Request.InvalidBody', 'داده‌های ارسالی معتبر نیست.');
      const check = new BodyCheck(body);
      const source = check.text('sourceCityId', 'مبدأ را انتخاب کنید.', { required: true });
      const destination = check.text('destCityId', 'مقصد را انتخاب کنید.', { required: true });
      const trailer = check.text('trailerTypeId', 'نوع بارگیر را انتخاب کنید.', { required: true });
      // The goods type must be sent, but neither it nor the smart-card number below enters the
      // price.
      check.text('goodsTypeId', 'نوع کالا را انتخاب کنید.', { required: true });
      check.digits('digitalNumber', /^\d{5,10}$/, 'شماره هوشمند ناوگان معتبر نیست.');
      // An absent weight counts as a load factor of 1, the same as 20,000 kg.
      const weight = check.optionalInteger('loadWeight', 'وزن بار باید عددی بین ۱ تا ۶۰٬۰۰۰ کیلوگرم باشد.', 1, 60_000);
      const cargoValue = check.integer('cargoValue', 'ارزش بار باید عددی بزرگ‌تر از صفر باشد.', 1);
      // Errors from all fields are reported together. The undefined test also narrows cargoValue
      // to a number for quote.
      if (!check.ok || cargoValue === undefined) throw validationFailed(check.errors);
      // With no city or trailer found and no weight, the base price is 600 km × 450,000 =
      // 270,000,000. A cargo value of 1,000,000,000 then adds 5,400,000 commission and 1,000,000
      // insurance, for a total of 276,400,000.
      const fee = quote({ source: findArea(source), destination: findArea(destination), trailer: findTrailer(trailer), weight, cargoValue });
      return c.json({ isSuccess: true, data: fee });
    }),
  );

  routes.get(
    '/wallet-balance',
    forDriver(state, (c, owner) => {
      // A driver with no entry has a balance of zero. The amount is sent as a string, not a
      // number.
      const balance = state.bols.walletBalances.get(owner) ?? 0;
      return c.json({ isSuccess: true, data: { balance: String(balance) } });
    }),
  );

  return routes;
}
