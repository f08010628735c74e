/*
 * Decides from a raw BoL map whether the driver is the one to pay. A party found by
 * responsiblePartyName ends the matter; otherwise the obligations are narrowed to the open ones
 * and judged by debtor and operation, and with none open the requester type answers alone.
 * Parties, operations and statuses may arrive as codes or names, so FlexibleEnumValue turns them
 * into names before they are compared.
 */
import type { JsonMap } from '@/core/network/json_map';
import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';
import { FlexibleEnumValue } from './flexible_enum_value';

/** Financial parties; 3 is the service operator itself. */
const PARTY_CODES: ReadonlyMap<number, string> = new Map([
  [0, 'Owner'],
  [1, 'Driver'],
  [2, 'Requester'],
  [3, 'Zentova'],
  [4, 'Issuer'],
]);

/**
 * The prefixes matter: isDriversObligation tests for "OwnerPay" and "DriverPay", so renaming an
 * entry can change who pays. DriverReceiveCommission matches neither.
 */
const OPERATION_CODES: ReadonlyMap<number, string> = new Map([
  [0, 'OwnerPayBolCommission'],
  [1, 'OwnerPayTotalPrice'],
  [2, 'DriverPayBolCommission'],
  [3, 'DriverReceiveCommission'],
  [4, 'DriverPayDownPayment'],
  [5, 'RequesterPayDifference'],
  [6, 'ReturnAfterBolRevoke'],
  [7, 'IssuerPayable'],
]);

const STATUS_CODES: ReadonlyMap<number, string> = new Map([
  [0, 'NotRequired'],
  [1, 'Pending'],
  [2, 'PartiallyPaid'],
  [3, 'Paid'],
  [4, 'Refundable'],
  [5, 'Cancelled'],
]);

/**
 * A party read as this is skipped, while a status read as this still counts as open.
 */
const UNKNOWN = 'Unknown';
/**
 * Refundable is not in the set, so such an obligation stays open while an amount remains.
 */
const SETTLED_STATUSES = new Set(['Paid', 'Cancelled', 'NotRequired']);
const RECORD_KEYS = [
  'paymentResponsibleParty',
  'PaymentResponsibleParty',
  'paymentResponsibility',
  'PaymentResponsibility',
  'paymentResponsibilityType',
  'PaymentResponsibilityType',
  'payerType',
  'PayerType',
  'payer',
  'Payer',
];
const NESTED_KEYS = ['responsibleParty', 'ResponsibleParty', 'payerType', 'PayerType', 'payer', 'Payer'];
/**
 * The order decides when an object carries several: `{ code: 1, value: 'Owner' }` is Owner, as
 * "value" comes before "code".
 */
const PARTY_VALUE_KEYS = ['type', 'Type', 'party', 'Party', 'name', 'Name', 'value', 'Value', 'code', 'Code'];

function isNonEmptyObject(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  for (const key in value) {
    if (Object.hasOwn(value, key)) return true;
  }
  return false;
}

function financialPartyName(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const party = isNonEmptyObject(value) ? BolJson.firstNonNull(...PARTY_VALUE_KEYS.map((key) => value[key])) : value;
  return FlexibleEnumValue.parse(party, UNKNOWN, PARTY_CODES).name;
}

function responsiblePartyName(raw: JsonMap): string | undefined {
  const payment = bolJsonMap(BolJson.firstNonNull(raw.payment, raw.Payment));
  const financial = bolJsonMap(BolJson.firstNonNull(raw.financial, raw.Financial));
  // One flat list in order of precedence: the record itself, then "payment", then "financial".
  const candidates = [...RECORD_KEYS.map((key) => raw[key]), ...NESTED_KEYS.map((key) => payment[key]), ...NESTED_KEYS.map((key) => financial[key])];
  for (const candidate of candidates) {
    const name = financialPartyName(candidate);
    if (name !== undefined && name !== UNKNOWN) return name;
  }
  return undefined;
}

/**
 * A Driver debtor settles it whatever the operation. A Requester debtor counts only if the driver
 * asked and the operation is not an owner's payment, so code 0 gives false. With another debtor or
 * none, the operation decides: Owner with DriverPayDownPayment is still the driver's.
 */
function isDriversObligation(obligation: JsonMap, requesterIsDriver: boolean): boolean {
  const debtor = financialPartyName(BolJson.firstNonNull(obligation.debtor, obligation.Debtor));
  const operation = FlexibleEnumValue.parse(BolJson.firstNonNull(obligation.operation, obligation.Operation), UNKNOWN, OPERATION_CODES).name;
  if (debtor === 'Driver') return true;
  if (debtor === 'Requester') return requesterIsDriver && !operation.startsWith('OwnerPay');
  return operation.startsWith('DriverPay');
}

function isOpen(obligation: JsonMap): boolean {
  // The full amount is read only when no remaining amount is given; a remaining 0 is kept and
  // closes the obligation.
  const remaining = BolJson.integer(BolJson.firstNonNull(obligation.remainingAmount, obligation.RemainingAmount, obligation.amount));
  const status = FlexibleEnumValue.parse(BolJson.firstNonNull(obligation.status, obligation.Status), UNKNOWN, STATUS_CODES);
  return remaining > 0 && !SETTLED_STATUSES.has(status.name);
}

/**
 * Whether the driver, rather than the cargo owner, pays what the BoL owes: a named
 * responsible party decides; failing that, the open financial obligations; failing those,
 * whether the driver asked for the BoL.
 */
export function hasDriverPaymentResponsibility(raw: JsonMap, requesterType: string): boolean {
  const requesterIsDriver = requesterType === 'Driver';
  const party = responsiblePartyName(raw);
  // A found party is final: Owner or Issuer gives false even when the driver requested.
  if (party !== undefined) return party === 'Driver' || (party === 'Requester' && requesterIsDriver);
  const financial = bolJsonMap(BolJson.firstNonNull(raw.financial, raw.Financial));
  const obligations = BolJson.list(
    BolJson.firstNonNull(financial.obligations, financial.Obligations, raw.financialObligations, raw.FinancialObligations),
  )
    .map(bolJsonMap)
    .filter(isNonEmptyObject);
  const open = obligations.filter(isOpen);
  // One open obligation of the driver's is enough, whoever owes the others.
  if (open.length > 0) return open.some((obligation) => isDriversObligation(obligation, requesterIsDriver));
  return requesterIsDriver;
}
