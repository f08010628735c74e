/*
 * Feeds generated JSON to DriverBol.fromJson to check that endpoint coordinates are the one thing
 * that can make reading fail. Records are built from known keys with arbitrary values, because
 * purely random objects would rarely hit a key the readers look at. The first property takes
 * payloads, bare or under "data", and runs the getters on the result; the second plants one bad
 * coordinate and expects a FormatError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/network/format_error';
import { DriverBol } from './driver_bol';

/** Every key the record's readers look at, in any of their spellings. */
const RECORD_KEYS = [
  'id',
  'systemTrackingNumber',
  'bolState',
  'requesterType',
  'requestUserType',
  'requestDateTime',
  'createdAt',
  'issueDateTime',
  'IssueDateTime',
  'issuedAt',
  'IssuedAt',
  'issuanceDateTime',
  'IssuanceDateTime',
  'departureDateTime',
  'driver',
  'secondDriver',
  'vehicle',
  'vehicleTrailer',
  'vehicleTrailerName',
  'goodsTypeId',
  'goodsType',
  'goodsTypeName',
  'cargoWrappingId',
  'cargoWrapping',
  'cargoWrappingName',
  'packsCount',
  'weight',
  'value',
  'baseFare',
  'description',
  'documentId',
  'document',
  'paymentReceipt',
  'PaymentReceipt',
  'documents',
  'Documents',
  'paymentHistory',
  'PaymentHistory',
  'payments',
  'Payments',
  'paymentId',
  'paidPaymentAmount',
  'paymentMethod',
  'requiredPaymentAmount',
  'RequiredPaymentAmount',
  'PaidPaymentAmount',
  'remainingPaymentAmount',
  'RemainingPaymentAmount',
  'paymentCurrency',
  'PaymentCurrency',
  'paymentStatus',
  'PaymentStatus',
  'isBolSectionEditable',
  'isDriverSectionEditable',
  'isSecondDriverSectionEditable',
  'isVehicleSectionEditable',
  'isCargoSectionEditable',
  'isSourceSectionEditable',
  'isDestinationSectionEditable',
  'isDescriptionEditable',
  'isOtpSent',
  'IsOtpSent',
  'isOtpCodeSentToDriver',
  'IsOtpCodeSentToDriver',
  'cargoPhotos',
  'CargoPhotos',
  'amendments',
  'Amendments',
  'paymentResponsibleParty',
  'PaymentResponsibleParty',
  'paymentResponsibility',
  'payerType',
  'payer',
  'Payer',
  'payment',
  'Payment',
  'financial',
  'Financial',
  'financialObligations',
  'FinancialObligations',
];
/**
 * "lat" and "long" are missing from this list on purpose: they get their own generator below,
 * since arbitrary values there would throw.
 */
const ENDPOINT_KEYS = [
  'firstName',
  'operatorFirstName',
  'lastName',
  'operatorLastName',
  'nationalId',
  'operatorNationalId',
  'phoneNumber',
  'operatorPhoneNumber',
  'companyName',
  'title',
  'address',
  'postalCode',
  'areaId',
  'area',
  'areaName',
];

const isObject = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value);
const anyJson = fc.jsonValue();
/**
 * NaN and the infinities are excluded because JSON has no way to write them.
 */
const coordinate = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null });

/** Any JSON value, except an object: objects are made by `endpointObject`, whose coordinates are numbers or null. */
const endpoint = fc.oneof(
  anyJson.filter((value) => !isObject(value)),
  fc.record({ ...Object.fromEntries(ENDPOINT_KEYS.map((key) => [key, anyJson])), lat: coordinate, long: coordinate }, { requiredKeys: [] }),
);

/**
 * With no required keys, a record may lack any of them, so absent values are tried as well as null
 * and wrongly typed ones, and several spellings of one field can occur together.
 */
const payload = fc.record(
  { ...Object.fromEntries(RECORD_KEYS.map((key) => [key, anyJson])), senderInfo: endpoint, receiverInfo: endpoint },
  { requiredKeys: [] },
);

/**
 * Getters compute on access, so building the record alone would not show that one of them throws.
 */
function readEverything(bol: DriverBol): unknown[] {
  return [
    bol.isPendingInProgress,
    bol.isClosed,
    bol.canCancelRequest,
    bol.canRequestRevoke,
    bol.canResubmit,
    bol.isPaid,
    bol.isReceiptPending,
    bol.hasDriverPaymentResponsibility,
    bol.canPay,
    bol.hasCargoOwnerPaymentResponsibility,
    bol.senderInfo.displayName,
    bol.receiverInfo.displayName,
    bol.driver?.displayName,
  ];
}

describe('DriverBol.fromJson on any JSON', () => {
  it('never throws when no coordinate is anything but a number or null', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          payload,
          payload.map((data) => ({ data })),
          anyJson,
        ),
        (json) => {
          const bol = DriverBol.fromJson(json);
          // 13 is the length of the list in readEverything, so adding a getter there means raising
          // this number.
          expect(readEverything(bol)).toHaveLength(13);
          expect(typeof bol.id).toBe('string');
          // Arbitrary input, such as text or an object, must still come out as a whole number and
          // not as NaN.
          expect(Number.isInteger(bol.weight)).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('fails with a format error for a present coordinate that is not a number', () => {
    // Null is filtered out because a null coordinate is read as absent and does not fail.
    const notNumber = anyJson.filter((value) => value !== null && typeof value !== 'number');
    fc.assert(
      fc.property(payload, fc.constantFrom('senderInfo', 'receiverInfo'), fc.constantFrom('lat', 'long'), notNumber, (json, side, key, bad) => {
        // The id marks the object as the record itself, so that a generated "data", "result"
        // or "value" key is not taken for an envelope around it.
        const broken = { ...json, id: 'bol-1', [side]: { [key]: bad } };
        expect(() => DriverBol.fromJson(broken)).toThrow(FormatError);
      }),
      { numRuns: 100 },
    );
  });
});
